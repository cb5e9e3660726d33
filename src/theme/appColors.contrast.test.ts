/*
 * Measures the contrast of palette colours against the surfaces they sit on, in the light, dark
 * and AMOLED looks, with and without a request for more contrast. Darkness and the request travel
 * in the context passed to each AC call, while AMOLED is a module-level flag that the palette
 * reads through a registered function. A colour therefore has to be asked for while the flag holds
 * the right value: inside a test, after beforeEach has set it, or right after setting it by hand,
 * as the sweep's table does.
 */
import { contrastRatio, over } from '@/testing/contrastRatio';

import { AC, ACCENT, readAmoledFrom, type ThemeContext } from './appColors';

let amoledLook = false;
// Registers a function, not the current value, so later assignments to the flag are seen.
readAmoledFrom(() => amoledLook);
afterEach(() => (amoledLook = false));

const LOOKS = [
  { name: 'light', isDark: false, amoled: false, page: '#F5F5F5' },
  { name: 'dark', isDark: true, amoled: false, page: '#0D0D0D' },
  { name: 'AMOLED', isDark: true, amoled: true, page: '#000000' },
] as const;

/** Every surface text sits on in a look: pages, cards, sheets, chips and the accent tints. */
function backgrounds(ctx: ThemeContext, page: string): string[] {
  const plain = [page, AC.deepBg(ctx), AC.card(ctx), AC.cardAlt(ctx), AC.sheet(ctx)];
  // Five plain surfaces give ten tinted ones, fifteen in all. Each tint is flattened to an opaque
  // colour because contrastRatio ignores alpha.
  const tinted = plain.flatMap((under) => [over(ACCENT, 0.1, under), over(ACCENT, 0.15, under)]);
  return [...plain, ...tinted];
}

test('the design palette is what the system may ask to strengthen', () => {
  // A precision of 1 accepts a difference below 0.05. All four ratios are under the 4.5 that the
  // tests below demand once more contrast is requested.
  expect(contrastRatio('#666680', '#1A1A2E')).toBeCloseTo(3.06, 1);
  expect(contrastRatio('#777790', '#FFFFFF')).toBeCloseTo(4.35, 1);
  expect(contrastRatio(ACCENT, '#FFFFFF')).toBeCloseTo(3.48, 1);
  expect(contrastRatio(ACCENT, '#FFEBEF')).toBeCloseTo(3.04, 1);
});

describe.each(LOOKS)('with more contrast, the $name look', ({ isDark, amoled, page }) => {
  const ctx: ThemeContext = { isDark, moreContrast: true };
  beforeEach(() => (amoledLook = amoled));

  test.each(['textSec', 'hint', 'mutedText', 'accentText', 'purpleText'] as const)(
    '%s reaches 4.5:1 on every background',
    (fn) => {
      // The minimum covers every background in one assertion; a failure shows the lowest ratio but
      // not which background gave it.
      const worst = Math.min(...backgrounds(ctx, page).map((bg) => contrastRatio(AC[fn](ctx), bg)));
      expect(worst).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each(['controlText', 'controlIcon', 'controlLabel'] as const)(
    "%s reaches 4.5:1 on the player's surfaces",
    (fn) => {
      const surfaces = [AC.deepBg(ctx), AC.sheet(ctx), AC.cardAlt(ctx)];
      // contrastRatio reads hex digits only, so an rgba() colour here would give NaN and fail the
      // comparison.
      const worst = Math.min(...surfaces.map((bg) => contrastRatio(AC[fn](ctx), bg)));
      expect(worst).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('white text reaches 4.5:1 on the accent fill', () => {
    expect(contrastRatio('#FFFFFF', AC.accentFill(ctx))).toBeGreaterThanOrEqual(4.5);
  });
});

describe.each(LOOKS)('without the request, the $name look', ({ isDark, amoled }) => {
  beforeEach(() => (amoledLook = amoled));

  test.each([true, false])('keeps the design colours (asked: %p)', (asked) => {
    // Tries both ways of not requesting it: the property left out, and set to false.
    const ctx: ThemeContext = asked ? { isDark } : { isDark, moreContrast: false };
    expect([AC.accentText(ctx), AC.accentFill(ctx), AC.purpleText(ctx)]).toEqual([
      ACCENT,
      ACCENT,
      '#6C5CE7',
    ]);
    // The light look is skipped here; its control colours are held to 4.5:1 in the next suite
    // instead.
    if (isDark) {
      expect([AC.controlText(ctx), AC.controlIcon(ctx), AC.controlLabel(ctx)]).toEqual([
        '#FFFFFF',
        'rgba(255, 255, 255, 0.7)',
        'rgba(255, 255, 255, 0.54)',
      ]);
    }
    expect([AC.textSec(ctx), AC.hint(ctx), AC.mutedText(ctx)]).toEqual(
      isDark ? ['#666680', '#999999', '#9E9E9E'] : ['#777790', '#888888', '#9E9E9E'],
    );
  });
});

describe('without more contrast, the light look', () => {
  const ctx: ThemeContext = { isDark: false };

  test.each(['controlText', 'controlIcon', 'controlLabel'] as const)(
    "%s reaches 4.5:1 on the player's surfaces",
    (fn) => {
      const surfaces = [AC.deepBg(ctx), AC.sheet(ctx), AC.cardAlt(ctx)];
      const worst = Math.min(...surfaces.map((bg) => contrastRatio(AC[fn](ctx), bg)));
      expect(worst).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('the loading sweep', () => {
  // The surfaces thumbnails load on, in every look, and the shorts' own dark tile.
  const surfaces = [
    ...new Set([
      ...LOOKS.flatMap(({ isDark, amoled }) => {
        // Table rows are built while the describe body runs, before any hook, so the flag is set
        // by hand for each look.
        amoledLook = amoled;
        const ctx = { isDark };
        return [AC.card(ctx), AC.cardAlt(ctx), AC.border(ctx)];
      }),
      '#1A1A1A',
    ]),
  ];
  // AMOLED is the last look, so without this the flag would still be true when the first test
  // starts.
  amoledLook = false;

  test.each(surfaces)('shows its band on %s', (surface) => {
    const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(AC.sweepHighlight(surface));
    expect(rgba).not.toBeNull();
    const [, r = '', g = '', b = '', alpha = ''] = rgba ?? [];
    // Padding keeps two digits per channel: 5 becomes 05, where a bare 5 would shift the channels
    // after it.
    const hex = `#${[r, g, b].map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
    const band = over(hex, Number(alpha), surface);
    expect(contrastRatio(band, surface)).toBeGreaterThan(1.1);
  });
});
