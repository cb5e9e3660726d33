import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme,
} from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFamily } from '@/platform/fonts';
import { AC, TEAL, type ThemeContext } from '@/theme/appColors';

export type AppTheme = { paper: MD3Theme; navigation: Theme };

const DARK: ThemeContext = { isDark: true };
const LIGHT: ThemeContext = { isDark: false };

const DARK_TEXT = '#F0F0F0';
const LIGHT_FOREGROUND = 'rgba(0, 0, 0, 0.87)';

/** Each weight of Inter is its own family (as loaded at start), so the weight picks the family. */
export function interFamily(weight: TextStyle['fontWeight']): string {
  const value = weight === 'bold' ? 700 : Number(weight);
  if (value >= 700) return fontFamily('Inter_700Bold');
  if (value >= 600) return fontFamily('Inter_600SemiBold');
  if (value >= 500) return fontFamily('Inter_500Medium');
  return fontFamily('Inter_400Regular');
}

function paperFonts(): MD3Theme['fonts'] {
  type Fonts = MD3Theme['fonts'];
  const config: Partial<Record<keyof Fonts, { fontFamily: string }>> = {};
  for (const variant of Object.keys(MD3LightTheme.fonts) as (keyof Fonts)[]) {
    config[variant] = { fontFamily: interFamily(MD3LightTheme.fonts[variant].fontWeight) };
  }
  return configureFonts({ config });
}

const navigationFonts: Theme['fonts'] = {
  regular: { fontFamily: interFamily('400'), fontWeight: '400' },
  medium: { fontFamily: interFamily('500'), fontWeight: '500' },
  bold: { fontFamily: interFamily('600'), fontWeight: '600' },
  heavy: { fontFamily: interFamily('700'), fontWeight: '700' },
};

// Paper paints with `background` where it must blend into the page (the notch behind the label of
// an outlined field, FAB shades), so it holds the page colour rather than a separate one.

/**
 * Built anew on every call: the AMOLED flag is read now, so a change shows on the next render.
 * With more contrast the primary colour is the accent's stronger text variant.
 */
export function darkTheme(moreContrast = false): AppTheme {
  const page = AC.isAmoled ? '#000000' : '#0D0D0D';
  const primary = AC.accentText({ isDark: true, moreContrast });
  return {
    paper: {
      ...MD3DarkTheme,
      colors: {
        ...MD3DarkTheme.colors,
        primary,
        onPrimary: '#000000',
        secondary: TEAL,
        onSecondary: '#000000',
        error: '#CF6679',
        onError: '#000000',
        surface: AC.card(DARK),
        onSurface: DARK_TEXT,
        background: page,
        onBackground: '#FFFFFF',
      },
      fonts: paperFonts(),
    },
    navigation: {
      ...NavigationDarkTheme,
      colors: {
        ...NavigationDarkTheme.colors,
        primary,
        background: page,
        card: AC.deepBg(DARK),
        text: DARK_TEXT,
        border: AC.border(DARK),
      },
      fonts: navigationFonts,
    },
  };
}

export function lightTheme(moreContrast = false): AppTheme {
  const page = '#F5F5F5';
  const primary = AC.accentText({ isDark: false, moreContrast });
  return {
    paper: {
      ...MD3LightTheme,
      colors: {
        ...MD3LightTheme.colors,
        primary,
        onPrimary: '#FFFFFF',
        secondary: TEAL,
        onSecondary: '#000000',
        error: '#B00020',
        onError: '#FFFFFF',
        surface: '#FFFFFF',
        onSurface: '#000000',
        background: page,
        onBackground: '#000000',
      },
      fonts: paperFonts(),
    },
    navigation: {
      ...NavigationLightTheme,
      colors: {
        ...NavigationLightTheme.colors,
        primary,
        background: page,
        card: AC.deepBg(LIGHT),
        text: '#000000',
        border: AC.border(LIGHT),
      },
      fonts: navigationFonts,
    },
  };
}

/** Look of text fields; the dark fill stays the same with AMOLED. */
export function inputLook(ctx: ThemeContext): {
  fill: string;
  radius: number;
  hint: string;
  outline: string;
} {
  return AC.isDark(ctx)
    ? {
        fill: '#1A1A2E',
        radius: 16,
        hint: AC.textSec({ ...ctx, isDark: true }),
        outline: 'transparent',
      }
    : { fill: '#FFFFFF', radius: 16, hint: 'rgba(0, 0, 0, 0.6)', outline: '#E0E0E0' };
}

/** Look of top app bars: transparent, flat, title at the start. */
export function appBarLook(ctx: ThemeContext): {
  background: string;
  foreground: string;
  elevation: number;
  titleAlign: 'left';
} {
  return {
    background: 'transparent',
    foreground: AC.isDark(ctx) ? DARK_TEXT : LIGHT_FOREGROUND,
    elevation: 0,
    titleAlign: 'left',
  };
}
