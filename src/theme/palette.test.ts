/*
 * Pins the colours that palette() resolves for the light, dark, AMOLED and more-contrast looks.
 * The looks are functions, not ready palettes, because the AMOLED choice is read through the
 * reader registered here at the moment a palette is built.
 */
import { readAmoledFrom } from './appColors';
import { palette, type Palette } from './palette';

let amoled = false;
readAmoledFrom(() => amoled);

// Two of the looks switch the flag on and leave it on. Without this reset a later dark case would
// get the page #000000 instead of #0D0D0D.
afterEach(() => {
  amoled = false;
});

const LOOKS = {
  light: () => palette({ isDark: false }),
  dark: () => palette({ isDark: true }),
  amoled: () => {
    amoled = true;
    return palette({ isDark: true });
  },
  // The AMOLED choice has no say over the light look.
  lightWithAmoled: () => {
    amoled = true;
    return palette({ isDark: false });
  },
  moreLight: () => palette({ isDark: false, moreContrast: true }),
  // Only colours with a `more` variant change: textSec goes from #666680 to #A8A8BC, while the
  // page has none and stays #0D0D0D.
  moreDark: () => palette({ isDark: true, moreContrast: true }),
};

type Entry = keyof Palette;
/**
 * The order matters: the value at position i in a row of the first table is compared with entry i
 * here.
 */
const ENTRIES: readonly Entry[] = [
  'page',
  'card',
  'text',
  'onSurface',
  'textSec',
  'accentText',
  'accentFill',
  'accentTag',
  'inputFill',
];

test.each([
  ['light', ['#FFFFFF', '#FFFFFF', '#000000', '#000000', '#777790', '#FF3B5C', '#FF3B5C']],
  [
    'lightWithAmoled',
    ['#FFFFFF', '#FFFFFF', '#000000', '#000000', '#777790', '#FF3B5C', '#FF3B5C'],
  ],
  ['dark', ['#0D0D0D', '#1A1A2E', '#FFFFFF', '#F0F0F0', '#666680', '#FF3B5C', '#FF3B5C']],
  ['amoled', ['#000000', '#111111', '#FFFFFF', '#F0F0F0', '#666680', '#FF3B5C', '#FF3B5C']],
  ['moreLight', ['#FFFFFF', '#FFFFFF', '#000000', '#000000', '#55556B', '#B8143A', '#B8143A']],
  ['moreDark', ['#0D0D0D', '#1A1A2E', '#FFFFFF', '#F0F0F0', '#A8A8BC', '#FF7A8E', '#B8143A']],
] as const)('the %s look', (look, expected) => {
  const colors = LOOKS[look]();
  // Rows hold seven values, so the slice drops accentTag and inputFill, which the next table
  // covers.
  expect(ENTRIES.slice(0, expected.length).map((entry) => colors[entry])).toEqual(expected);
});

test.each([
  ['light', 'rgba(255, 59, 92, 0.1)', '#FFFFFF'],
  ['dark', 'rgba(255, 59, 92, 0.15)', '#1A1A2E'],
  // AMOLED blackens the page and cards but leaves the text fields' fill alone.
  ['amoled', 'rgba(255, 59, 92, 0.15)', '#1A1A2E'],
] as const)('in the %s look a tag sits on %s and a text field is filled %s', (look, tag, fill) => {
  const colors = LOOKS[look]();
  expect([colors.accentTag, colors.inputFill]).toEqual([tag, fill]);
});

test('light-look text never matches its white surfaces', () => {
  const colors = LOOKS.light();
  for (const surface of [colors.page, colors.card, colors.sheet]) {
    for (const text of [colors.text, colors.onSurface, colors.barText, colors.textSec]) {
      expect(text.toUpperCase()).not.toBe(surface.toUpperCase());
    }
  }
});
