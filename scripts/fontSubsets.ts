// Regenerates the browser build's fonts in src/assets/fonts/ as WOFF2 subsets: the four Inter faces
// for Latin and Cyrillic (Kazakh letters included), and Material Icons cut to the glyphs the app
// uses (MaterialIcons.json maps their names). Needs Python's fontTools with brotli (Debian:
// apt-get install -y python3-fonttools python3-brotli). The results are committed; run this after
// using an icon the font does not have yet (a unit test says so).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { MATERIAL_ICONS_TTF, materialGlyphMap, ROOT, usedIconNames } from './iconNames';

const OUT = path.join(ROOT, 'src/assets/fonts');
const INTER = path.join(ROOT, 'node_modules/@expo-google-fonts/inter');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

/**
 * Latin, the basic Cyrillic block (Russian, Іі and the Ukrainian and Belarusian letters), the other
 * Kazakh letters (Әә Ғғ Ққ Ңң Өө Ұұ Үү Һһ) and Ґґ, punctuation, №, ₸, € and ™. Titles in other
 * scripts draw in the system face.
 */
export const INTER_UNICODES = [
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

function subset(input: string, output: string, options: string[]): void {
  const run = spawnSync(
    'python3',
    ['-m', 'fontTools.subset', input, ...options, '--flavor=woff2', `--output-file=${output}`],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) {
    throw new Error(
      'fontTools.subset failed (are python3-fonttools and python3-brotli installed?)',
    );
  }
}

for (const face of FACES) {
  subset(path.join(INTER, face, `Inter_${face}.ttf`), path.join(OUT, `Inter_${face}.woff2`), [
    `--unicodes=${INTER_UNICODES.join(',')}`,
    '--no-hinting',
  ]);
}

const all = materialGlyphMap();
const glyphs = Object.fromEntries(usedIconNames().map((name) => [name, all[name]!]));
subset(MATERIAL_ICONS_TTF, path.join(OUT, 'MaterialIcons.woff2'), [
  `--unicodes=${[...new Set(Object.values(glyphs))].map((code) => code.toString(16)).join(',')}`,
  '--no-hinting',
  '--layout-features=',
]);
writeFileSync(path.join(OUT, 'MaterialIcons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(`Wrote the Inter faces and ${Object.keys(glyphs).length} Material Icons glyphs`);
