export const ACCENT = '#FF3B5C';
/** The accent at 15 % opacity: selection markers and tinted backgrounds. */
export const ACCENT_TINT = 'rgba(255, 59, 92, 0.15)';
/** The accent at 10 % opacity: a selected row, a tag on the light page. */
export const ACCENT_TINT_SOFT = 'rgba(255, 59, 92, 0.1)';
/** Second stop of the accent gradient (accent to this, left to right). */
export const ACCENT_GRADIENT_END = '#FF6B81';
/** Text and marks on the coloured notices and over pictures. */
export const WHITE = '#FFFFFF';
export const TEAL = '#00D4AA';
export const AMBER = '#FFB800';
export const PURPLE = '#6C5CE7';
export const ERROR_RED = '#D32F2F';
/** The player's stage: black behind the picture in every look, with white drawn on it. */
export const STAGE = '#000000';
export const ON_STAGE = '#FFFFFF';

/** The shorts feed and texts over pictures: drawn on black in every look. */
export const MEDIA = {
  page: '#000000',
  text: '#FFFFFF',
  textSoft: 'rgba(255, 255, 255, 0.8)',
  muted: '#9E9E9E',
  fallback: '#1A1A1A',
  /** The translucent discs behind symbols over a picture. */
  disc: 'rgba(0, 0, 0, 0.4)',
  /** The bottom of the shade over a short, under its texts. */
  shade: 'rgba(0, 0, 0, 0.7)',
  /** The bottom of the lighter shade over a video's poster. */
  posterShade: 'rgba(0, 0, 0, 0.5)',
} as const;

/**
 * What a palette function needs to know about the interface it paints; `moreContrast` is set
 * while the system asks for more contrast.
 */
export type ThemeContext = { isDark: boolean; moreContrast?: boolean };

type Variants = {
  light: string;
  dark: string;
  amoled?: string;
  /** Text colours that reach 4.5:1 on every background of their theme, for more contrast. */
  more?: { light: string; dark: string };
};

function pick(ctx: ThemeContext, colors: Variants): string {
  if (ctx.moreContrast && colors.more) return AC.isDark(ctx) ? colors.more.dark : colors.more.light;
  if (!AC.isDark(ctx)) return colors.light;
  return AC.isAmoled && colors.amoled ? colors.amoled : colors.dark;
}

// The design's colours unchanged, unless the system asks for more contrast.
const ACCENT_TEXT: Variants = {
  light: ACCENT,
  dark: ACCENT,
  more: { light: '#B8143A', dark: '#FF7A8E' },
};
const ACCENT_FILL: Variants = {
  light: ACCENT,
  dark: ACCENT,
  more: { light: '#B8143A', dark: '#B8143A' },
};
const PURPLE_TEXT: Variants = {
  light: PURPLE,
  dark: PURPLE,
  more: { light: '#5A4BD1', dark: '#A99BFF' },
};

/** Whether an opaque #RRGGBB surface is light (its weighted brightness above the middle). */
function isLightSurface(surface: string): boolean {
  if (!/^#[0-9a-f]{6}$/i.test(surface)) return false;
  const rgb = parseInt(surface.slice(1), 16);
  const [r, g, b] = [rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff];
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 > 0.5;
}

// The AMOLED choice is a setting, and settings live above the theme: useAppearance hands in how
// to read it, and it is read at each call so a change shows on the next render.
let readAmoled: () => boolean = () => false;

export function readAmoledFrom(read: () => boolean): void {
  readAmoled = read;
}

/** Colours that depend on the effective theme: light, dark, or dark with pure black (AMOLED). */
export class AC {
  static isDark(ctx: ThemeContext): boolean {
    return ctx.isDark;
  }

  static get isAmoled(): boolean {
    return readAmoled();
  }

  static deepBg(ctx: ThemeContext): string {
    return pick(ctx, { light: '#FFFFFF', dark: '#0D0D0D', amoled: '#000000' });
  }
  static card(ctx: ThemeContext): string {
    return pick(ctx, { light: '#FFFFFF', dark: '#1A1A2E', amoled: '#111111' });
  }
  static cardAlt(ctx: ThemeContext): string {
    return pick(ctx, { light: '#F0F0F5', dark: '#1E1E38', amoled: '#1A1A1A' });
  }
  static sheet(ctx: ThemeContext): string {
    return pick(ctx, { light: '#FFFFFF', dark: '#16162A', amoled: '#0A0A0A' });
  }
  static border(ctx: ThemeContext): string {
    return pick(ctx, { light: '#E0E0E8', dark: '#2A2A3E', amoled: '#222222' });
  }
  static chipBorder(ctx: ThemeContext): string {
    return pick(ctx, { light: '#D0D0DD', dark: '#333350', amoled: '#2A2A2A' });
  }
  static textSec(ctx: ThemeContext): string {
    return pick(ctx, {
      light: '#777790',
      dark: '#666680',
      more: { light: '#55556B', dark: '#A8A8BC' },
    });
  }
  static iconMuted(ctx: ThemeContext): string {
    return pick(ctx, { light: '#AABBCC', dark: '#444460' });
  }
  static hint(ctx: ThemeContext): string {
    return pick(ctx, {
      light: '#888888',
      dark: '#999999',
      more: { light: '#5C5C5C', dark: '#ADADAD' },
    });
  }
  /** The neutral grey of empty-state texts and icons. */
  static mutedText(ctx: ThemeContext): string {
    return pick(ctx, {
      light: '#9E9E9E',
      dark: '#9E9E9E',
      more: { light: '#5C5C5C', dark: '#ADADAD' },
    });
  }
  // The player's control bar and speed sheet sit on the look's own surfaces: white in the light
  // look, so their texts are dark there; the dark looks draw them in white.
  /** Titles on the player's surfaces: white in the dark looks. */
  static controlText(ctx: ThemeContext): string {
    return pick(ctx, {
      light: '#1A1A1A',
      dark: '#FFFFFF',
      more: { light: '#1A1A1A', dark: '#FFFFFF' },
    });
  }
  /** The player's control icons and values: white at 70 % in the dark looks. */
  static controlIcon(ctx: ThemeContext): string {
    return pick(ctx, {
      light: '#44445A',
      dark: 'rgba(255, 255, 255, 0.7)',
      more: { light: '#44445A', dark: '#B3B3B3' },
    });
  }
  /** The captions under the player's controls: white at 54 % in the dark looks. */
  static controlLabel(ctx: ThemeContext): string {
    return pick(ctx, {
      light: '#55556B',
      dark: 'rgba(255, 255, 255, 0.54)',
      more: { light: '#55556B', dark: '#8A8A8A' },
    });
  }
  /** The band of light that sweeps a loading surface: a shade on light surfaces, light on dark. */
  static sweepHighlight(surface: string): string {
    return isLightSurface(surface) ? 'rgba(0, 0, 0, 0.08)' : 'rgba(255, 255, 255, 0.12)';
  }
  static section(ctx: ThemeContext): string {
    return pick(ctx, { light: '#555566', dark: '#888899' });
  }

  /** The accent where it colours text or an icon that carries meaning. */
  static accentText(ctx: ThemeContext): string {
    return pick(ctx, ACCENT_TEXT);
  }
  /** The accent behind white text: filled buttons, selected chips. */
  static accentFill(ctx: ThemeContext): string {
    return pick(ctx, ACCENT_FILL);
  }
  /** The purple where it colours text: secondary dialog actions. */
  static purpleText(ctx: ThemeContext): string {
    return pick(ctx, PURPLE_TEXT);
  }
}
