import { AppSettings } from '@/services/settingsService';

export const ACCENT = '#FF3B5C';
/** The accent at 15 % opacity: selection markers and tinted backgrounds. */
export const ACCENT_TINT = 'rgba(255, 59, 92, 0.15)';
/** Second stop of the accent gradient (accent to this, left to right). */
export const ACCENT_GRADIENT_END = '#FF6B81';
export const TEAL = '#00D4AA';
export const AMBER = '#FFB800';
export const PURPLE = '#6C5CE7';
export const ERROR_RED = '#D32F2F';

/** What a palette function needs to know about the interface it paints. */
export type ThemeContext = { isDark: boolean };

type Variants = { light: string; dark: string; amoled?: string };

function pick(ctx: ThemeContext, colors: Variants): string {
  if (!AC.isDark(ctx)) return colors.light;
  return AC.isAmoled && colors.amoled ? colors.amoled : colors.dark;
}

/** Colours that depend on the effective theme: light, dark, or dark with pure black (AMOLED). */
export class AC {
  static isDark(ctx: ThemeContext): boolean {
    return ctx.isDark;
  }

  static get isAmoled(): boolean {
    return AppSettings.instance.amoled;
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
    return pick(ctx, { light: '#777790', dark: '#666680' });
  }
  static iconMuted(ctx: ThemeContext): string {
    return pick(ctx, { light: '#AABBCC', dark: '#444460' });
  }
  static hint(ctx: ThemeContext): string {
    return pick(ctx, { light: '#888888', dark: '#999999' });
  }
  static section(ctx: ThemeContext): string {
    return pick(ctx, { light: '#555566', dark: '#888899' });
  }
}
