/*
 * Pins the exact colours, field looks and fonts that the palette and the themes give in light,
 * dark and AMOLED. Light or dark comes from the context argument or the theme builder, while
 * AMOLED comes from a module-level flag that the palette reads through a registered function.
 * Palette calls follow the flag at once, but a built theme keeps the colours it was built with, so
 * tests set the flag before building.
 */
import { appBarLook, darkTheme, inputLook, interFamily, lightTheme } from '@/theme/themes';

import { AC, readAmoledFrom } from './appColors';

/**
 * Neither context requests more contrast, so the plain design colours are expected.
 */
const DARK = { isDark: true };
const LIGHT = { isDark: false };

let amoled = false;
readAmoledFrom(() => amoled);

/**
 * The palette test below has a parameter named amoled that hides the flag, so an assignment there
 * would not reach it; this function does.
 */
function setAmoled(value: boolean) {
  amoled = value;
}

// Without this reset, a test that expects plain dark colours would depend on which test ran before
// it.
afterEach(() => setAmoled(false));

describe('palette', () => {
  test.each([
    ['deepBg', '#FFFFFF', '#0D0D0D', '#000000'],
    ['card', '#FFFFFF', '#1A1A2E', '#111111'],
    ['cardAlt', '#F0F0F5', '#1E1E38', '#1A1A1A'],
    ['sheet', '#FFFFFF', '#16162A', '#0A0A0A'],
    ['border', '#E0E0E8', '#2A2A3E', '#222222'],
    ['chipBorder', '#D0D0DD', '#333350', '#2A2A2A'],
    ['textSec', '#777790', '#666680', '#666680'],
    ['iconMuted', '#AABBCC', '#444460', '#444460'],
    ['hint', '#888888', '#999999', '#999999'],
    ['section', '#555566', '#888899', '#888899'],
  ] as const)('%s', (fn, light, dark, amoled) => {
    expect([AC[fn](LIGHT), AC[fn](DARK)]).toEqual([light, dark]);
    setAmoled(true);
    // Light is expected unchanged with the flag on. Rows such as textSec and hint also repeat
    // their dark value, as AMOLED changes only surfaces and borders.
    expect([AC[fn](LIGHT), AC[fn](DARK)]).toEqual([light, amoled]);
  });

  test('follows the context and the flag at each call', () => {
    // isAmoled takes no context: it reports the flag alone, whether the look is dark or light.
    expect([AC.isDark(DARK), AC.isDark(LIGHT), AC.isAmoled]).toEqual([true, false, false]);
    setAmoled(true);
    expect(AC.isAmoled).toBe(true);
  });
});

describe('themes', () => {
  // A function rather than a constant, so each call builds a new dark theme under the flag's
  // current value.
  const looks = () => {
    const { paper, navigation } = darkTheme();
    return {
      page: [paper.colors.background, navigation.colors.background],
      surface: paper.colors.surface,
      fill: inputLook(DARK).fill,
    };
  };

  test('AMOLED blackens the page and surfaces but not the text fields', () => {
    expect(looks()).toEqual({ page: ['#0D0D0D', '#0D0D0D'], surface: '#1A1A2E', fill: '#1A1A2E' });
    setAmoled(true);
    // The surface moves from #1A1A2E to #111111, while the field fill, equal to it before, stays
    // at #1A1A2E.
    expect(looks()).toEqual({ page: ['#000000', '#000000'], surface: '#111111', fill: '#1A1A2E' });
  });

  test('a dark theme built before the flag changed keeps its colours', () => {
    // Built while the flag is off; the page would be #000000 if the theme read the flag later.
    const before = darkTheme();
    setAmoled(true);
    expect(before.paper.colors.background).toBe('#0D0D0D');
  });

  test('dark theme colours', () => {
    const { paper, navigation } = darkTheme();
    expect(paper.dark && navigation.dark).toBe(true);
    expect(navigation.colors).toMatchObject({
      primary: '#FF3B5C',
      card: '#0D0D0D',
      text: '#F0F0F0',
      border: '#2A2A3E',
    });
    // The field hint is the palette's textSec value, #666680, not its hint value, #999999.
    expect(inputLook(DARK)).toEqual({
      fill: '#1A1A2E',
      radius: 16,
      hint: '#666680',
      outline: 'transparent',
    });
    expect(appBarLook(DARK)).toEqual({
      background: 'transparent',
      foreground: '#F0F0F0',
      elevation: 0,
      titleAlign: 'left',
    });
    // toMatchObject checks just the listed keys. Text on a surface and text on the page differ
    // here: #F0F0F0 against #FFFFFF.
    expect(paper.colors).toMatchObject({
      primary: '#FF3B5C',
      onPrimary: '#000000',
      secondary: '#00D4AA',
      onSecondary: '#000000',
      error: '#CF6679',
      onError: '#000000',
      onSurface: '#F0F0F0',
      onBackground: '#FFFFFF',
    });
  });

  test('light theme ignores AMOLED', () => {
    // Set before building, since a theme built earlier would not show whether the flag matters.
    setAmoled(true);
    const { paper, navigation } = lightTheme();
    // With || the result is false only if neither theme is marked dark.
    expect(paper.dark || navigation.dark).toBe(false);
    expect(paper.colors).toMatchObject({
      primary: '#FF3B5C',
      onPrimary: '#FFFFFF',
      secondary: '#00D4AA',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      background: '#F5F5F5',
      onBackground: '#000000',
    });
    expect(navigation.colors).toMatchObject({
      primary: '#FF3B5C',
      background: '#F5F5F5',
      card: '#FFFFFF',
      text: '#000000',
    });
    expect(inputLook(LIGHT)).toEqual({
      fill: '#FFFFFF',
      radius: 16,
      hint: 'rgba(0, 0, 0, 0.6)',
      outline: '#E0E0E0',
    });
    expect(appBarLook(LIGHT).foreground).toBe('rgba(0, 0, 0, 0.87)');
  });

  test.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('%s theme sets every text in Inter, by weight', (_name, build) => {
    const { paper, navigation } = build();
    for (const style of [...Object.values(paper.fonts), ...Object.values(navigation.fonts)]) {
      // The expected family is worked out from each style's own weight, so this proves that the
      // two agree, not which font a style gets.
      expect(style.fontFamily).toBe(interFamily(style.fontWeight));
    }
    // Names two families outright, so a wrong interFamily cannot satisfy the loop above unnoticed.
    expect([paper.fonts.bodyLarge.fontFamily, paper.fonts.labelLarge.fontFamily]).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
    ]);
  });

  // Covers a missing weight, keywords, strings and a number. Bold is the heaviest family expected,
  // so 800 and 900 both fall back to it.
  test.each([
    [undefined, 'Inter_400Regular'],
    ['normal', 'Inter_400Regular'],
    ['400', 'Inter_400Regular'],
    ['500', 'Inter_500Medium'],
    ['600', 'Inter_600SemiBold'],
    ['bold', 'Inter_700Bold'],
    ['800', 'Inter_700Bold'],
    [900, 'Inter_700Bold'],
  ] as const)('weight %p uses %s', (weight, family) => {
    expect(interFamily(weight)).toBe(family);
  });
});
