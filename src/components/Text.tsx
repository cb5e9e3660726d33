// The one text of the app: the look's colour and the Inter face for its weight, by variant.
import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '@/hooks/useTheme';
import { fontFamily } from '@/platform/fonts';
import type { Palette } from '@/theme/palette';

const FACES = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export type TextWeight = keyof typeof FACES;

/** Sizes the screens use, each with its usual weight; `weight` overrides the weight. */
const VARIANTS = {
  caption: { fontSize: 12, weight: 'regular' },
  label: { fontSize: 13, weight: 'medium' },
  body: { fontSize: 14, weight: 'regular' },
  bodyLarge: { fontSize: 15, weight: 'regular' },
  subtitle: { fontSize: 16, weight: 'semibold' },
  title: { fontSize: 18, weight: 'semibold' },
  heading: { fontSize: 20, weight: 'semibold' },
  headline: { fontSize: 22, weight: 'bold' },
  display: { fontSize: 28, weight: 'bold' },
} as const satisfies Record<string, { fontSize: number; weight: TextWeight }>;

export type TextVariant = keyof typeof VARIANTS;

/** Palette entries that are plain colours, for `tone`. */
export type TextTone = {
  [K in keyof Palette]: Palette[K] extends string ? K : never;
}[keyof Palette];

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
  weight?: TextWeight;
  /** The palette colour of the text; `onSurface` by default. A colour in `style` wins. */
  tone?: TextTone;
  children?: ReactNode;
}

/** The font family of a weight, for the few places that style a third-party text. */
export function weightFamily(weight: TextWeight): string {
  return fontFamily(FACES[weight]);
}

export function Text({
  variant = 'body',
  weight,
  tone = 'onSurface',
  style,
  ...rest
}: AppTextProps) {
  const colors = useTheme();
  const look = VARIANTS[variant];
  const base: TextStyle = {
    color: colors[tone],
    fontSize: look.fontSize,
    fontFamily: weightFamily(weight ?? look.weight),
  };
  return <NativeText {...rest} style={[base, style]} />;
}
