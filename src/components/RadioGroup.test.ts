/*
 * Checks the two pure key helpers behind the radio group, without rendering anything.
 */
import { steppedKey, tabStopKey } from './RadioGroup';

const KEYS = ['any', 'short', 'medium', 'long'] as const;

test.each([
  ['the checked radio', 'medium', 'medium'],
  ['the first when none is checked', undefined, 'any'],
  ['the first when the checked value is not among the radios', 'other', 'any'],
] as const)('the tab stop is %s', (_case, selected, stop) => {
  expect(tabStopKey<string>(KEYS, selected)).toBe(stop);
});

// The last two rows wrap round: from any, index 0, a step of -1 gives (0 - 1 + 4) % 4 = 3, which
// is long.
test.each([
  ['any', 1, 'short'],
  ['medium', -1, 'short'],
  ['long', 1, 'any'],
  ['any', -1, 'long'],
] as const)('from %s, a step of %d lands on %s', (from, step, to) => {
  expect(steppedKey(KEYS, from, step)).toBe(to);
});
