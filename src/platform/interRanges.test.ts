/*
 * Expands the `unicode-range` lists into sets of code points and compares them, so a letter that
 * is missing, doubled or added by mistake shows up as a number in the failing array.
 */
import { INTER_CORE_UNICODES, INTER_EXTENDED_UNICODES, INTER_UNICODES } from './interRanges';

const codePoints = (ranges: readonly string[]): Set<number> => {
  const out = new Set<number>();
  for (const range of ranges) {
    // 'U+0410-044F' gives 0410 and 044F; a single 'U+00A0' has no second part, so last takes the
    // value of first.
    const [first = '', last = first] = range.slice(2).split('-');
    for (let code = parseInt(first, 16); code <= parseInt(last, 16); code++) out.add(code);
  }
  return out;
};

const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code < 0xa0);

it('the two files share no code point and together hold all Inter draws but the controls', () => {
  const core = codePoints(INTER_CORE_UNICODES);
  const extended = codePoints(INTER_EXTENDED_UNICODES);
  // A code point in both ranges would let the browser fetch the second file for any text.
  expect([...extended].filter((code) => core.has(code))).toEqual([]);
  const wanted = [...codePoints(INTER_UNICODES)].filter((code) => !isControl(code));
  expect(wanted.filter((code) => !core.has(code) && !extended.has(code))).toEqual([]);
  // The reverse check: neither file may claim a control or a code point outside the full list.
  expect([...core, ...extended].filter((code) => !wanted.includes(code))).toEqual([]);
});
