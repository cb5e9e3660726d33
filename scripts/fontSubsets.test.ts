/*
 * Compares the committed WOFF2 files with the range lists and the icon names found in the sources.
 * The lists are expanded into sets of code points, and mappedCodePoints gives the matching set for
 * a font file, so each check comes down to set membership. Most checks filter out the offenders
 * and compare them with an empty array, so a failure shows all the offending code points or names
 * at once. The Inter tests cover the split into two files, and the last tests cover the icon font
 * and its JSON map.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { test } from 'node:test';

import { INTER_CORE_UNICODES, INTER_EXTENDED_UNICODES } from '../src/platform/interRanges';
import { materialGlyphMap, ROOT, usedIconNames } from './iconNames';
import { mappedCodePoints } from './woff2Cmap';

const FONTS = path.join(ROOT, 'src/assets/fonts');
const codesOf = (file: string) => mappedCodePoints(readFileSync(path.join(FONTS, file)));

const KAZAKH = 'ӘәҒғҚқҢңӨөҰұҮүҺһІі';
const RUSSIAN = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя';
const LATIN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const MARKS = '.,:;!?«»—–…№₸%()"\'';

/**
 * Everything Inter draws in the browser, as one file did before the split: Latin, the basic
 * Cyrillic block (Russian, Іі and the Ukrainian and Belarusian letters), the other Kazakh letters
 * and Ґґ, punctuation, №, ₸, € and ™.
 */
const DRAWN_BY_INTER = [
  'U+0000-00FF',
  'U+0131',
  'U+0152-0153',
  'U+02BB-02BC',
  'U+02C6',
  'U+02DA',
  'U+02DC',
  'U+0300-0308',
  'U+0400-045F',
  'U+0490-0493',
  'U+049A-049B',
  'U+04A2-04A3',
  'U+04AE-04B1',
  'U+04BA-04BB',
  'U+04D8-04D9',
  'U+04E8-04E9',
  'U+2000-206F',
  'U+20AC',
  'U+20B8',
  'U+2116',
  'U+2122',
  'U+2190-2193',
  'U+2212',
  'U+FEFF',
  'U+FFFD',
];

const codePoints = (ranges: readonly string[]): Set<number> => {
  const out = new Set<number>();
  for (const range of ranges) {
    // Slicing off "U+" leaves one or two hex numbers. U+0131 has no dash, so last falls back to
    // first and one code is added, while U+0152-0153 adds 0x152 and 0x153. Both ends are included.
    const [first = '', last = first] = range.slice(2).split('-');
    for (let code = parseInt(first, 16); code <= parseInt(last, 16); code++) out.add(code);
  }
  return out;
};

const inRanges = (ranges: readonly string[]) => {
  // The set is built once here, so the returned predicate can be called for each character without
  // expanding the ranges again.
  const codes = codePoints(ranges);
  return (code: number) => codes.has(code);
};

/**
 * Covers U+0000 to U+001F and U+007F to U+009F. The no-break space, U+00A0, is not a control and
 * stays wanted.
 */
const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code < 0xa0);

test('the two Inter files share no code point and together hold all Inter draws but the controls', () => {
  const core = codePoints(INTER_CORE_UNICODES);
  const extended = codePoints(INTER_EXTENDED_UNICODES);
  // A code point in both ranges would let the browser fetch the second file for any text.
  assert.deepEqual(
    [...extended].filter((code) => core.has(code)),
    [],
  );
  // DRAWN_BY_INTER opens with U+0000-00FF, which includes the controls, so they have to be dropped
  // before the lists are compared.
  const wanted = [...codePoints(DRAWN_BY_INTER)].filter((code) => !isControl(code));
  assert.deepEqual(
    wanted.filter((code) => !core.has(code) && !extended.has(code)),
    [],
  );
  // The reverse direction: a code point in either list that Inter is not expected to draw fails, a
  // control included.
  assert.deepEqual(
    [...core, ...extended].filter((code) => !wanted.includes(code)),
    [],
  );
});

for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold']) {
  test(`Inter ${face}: the file every page fetches draws every letter of the three interface languages`, () => {
    const codes = codesOf(`Inter_${face}.woff2`);
    // Spreading a string walks it by code point and never yields an empty item, so codePointAt(0)
    // always has a value.
    const missing = [...(KAZAKH + RUSSIAN + LATIN + MARKS)].filter(
      (letter) => !codes.has(letter.codePointAt(0)!),
    );
    assert.deepEqual(missing, []);
  });

  test(`Inter ${face}: each file maps only its own range, and titles' other letters are in the second`, () => {
    const core = codesOf(`Inter_${face}.woff2`);
    const extended = codesOf(`Inter_${face}.extended.woff2`);
    const inCore = inRanges(INTER_CORE_UNICODES);
    const inExtended = inRanges(INTER_EXTENDED_UNICODES);
    // A code point in both ranges would let the browser fetch the second file for any text.
    assert.deepEqual(
      [...core].filter((code) => code > 0x20 && !inCore(code)),
      [],
    );
    // Stricter than the check above, which lets codes up to U+0020 pass: here even a mapped space
    // must lie in the extended range.
    assert.deepEqual(
      [...extended].filter((code) => !inExtended(code)),
      [],
    );
    // Samples from both scripts plus two signs, each tested both ways: present in the second file
    // and absent from the first.
    for (const letter of 'éüñçÀÖЂЄЇЎҐ€™') {
      assert.ok(extended.has(letter.codePointAt(0)!), letter);
      assert.ok(!core.has(letter.codePointAt(0)!), letter);
    }
  });
}

test("every sign the interface's own texts use is in the file every page fetches", () => {
  const dir = path.join(ROOT, 'src/l10n/texts');
  // The files are read whole, so a sign in a comment or in code counts as much as one in a
  // displayed string.
  const sources = readdirSync(dir).map((file) => readFileSync(path.join(dir, file), 'utf8'));
  sources.push(readFileSync(path.join(ROOT, 'src/l10n/formatters.ts'), 'utf8'));
  const inCore = inRanges(INTER_CORE_UNICODES);
  const drawnByInter = inRanges(DRAWN_BY_INTER);
  const outside = new Set(
    [...sources.join('')].filter((sign) => {
      const code = sign.codePointAt(0)!;
      // Line breaks and tabs are skipped, and so are signs outside DRAWN_BY_INTER, because neither
      // Inter file is meant to hold them.
      return code >= 0x20 && drawnByInter(code) && !inCore(code);
    }),
  );
  // Else the second file of every weight is fetched on every start.
  assert.deepEqual([...outside], [], 'add them to INTER_CORE_UNICODES and cut the fonts again');
});

test('the icon subset holds every Material Icons glyph the sources name', () => {
  const codes = codesOf('MaterialIcons.woff2');
  const glyphs = materialGlyphMap();
  // usedIconNames returns only names that are keys of the glyph map, so the lookup cannot come
  // back undefined.
  const missing = usedIconNames().filter((name) => !codes.has(glyphs[name]!));
  assert.deepEqual(missing, [], 'run `npx tsx scripts/fontSubsets.ts` to cut the font again');
});

test("the icon subset's name map is the font's: every name it lists is drawn", () => {
  const codes = codesOf('MaterialIcons.woff2');
  const map = JSON.parse(readFileSync(path.join(FONTS, 'MaterialIcons.json'), 'utf8')) as Record<
    string,
    number
  >;
  // Both sides are sorted, so the order in the JSON does not matter. A name the sources no longer
  // use fails here just as a missing one does.
  assert.deepEqual(Object.keys(map).sort(), usedIconNames());
  for (const [name, code] of Object.entries(map)) assert.ok(codes.has(code), name);
});

test('the reader sees a missing glyph: the full font maps far more than the subset', () => {
  const subset = codesOf('MaterialIcons.woff2');
  // A reader that reported every code point as mapped would pass the icon tests above, so one
  // glyph the sources never name must be absent.
  const someUnused = Object.entries(materialGlyphMap()).find(
    ([name]) => !usedIconNames().includes(name),
  )!;
  assert.ok(!subset.has(someUnused[1]), `${someUnused[0]} is not in the subset`);
  assert.ok(subset.size >= usedIconNames().length);
});
