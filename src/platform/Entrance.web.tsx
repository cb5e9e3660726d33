// In the browser every entrance is a CSS animation, run by the compositor: no script per frame,
// no animation library, and no style written between a list's layout reads. The looks are the
// ones the animation library's presets gave here: a linear fade, 25 px from the right or from
// below; the rows of long lists slide by a tenth of their own width, eased in and out.
import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Entrance as NativeEntrance } from './Entrance';
import type { EntranceEffect, EntranceProps } from './Entrance.types';

export const Entrance: typeof NativeEntrance = ({
  effect,
  animate = true,
  delayMs = 0,
  durationMs,
  style,
  testID,
  children,
}: EntranceProps): ReactNode => {
  // Fixed at the first build, so a recycled cell keeps its classes and inline style as they are.
  const [entry] = useState(() =>
    animate && !prefersReducedMotion()
      ? [
          effect.kind === 'fromY' ? fromYKeyframes(effect.px) : KEYFRAMES[effect.kind],
          { animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` } as ViewStyle,
        ]
      : undefined,
  );
  return (
    <View style={[style, entry]} testID={testID}>
      {children}
    </View>
  );
};

// One query for the page: cells ask as they are built, and a new query each time costs a style
// lookup.
let reducedMotion: MediaQueryList | undefined;

/** The system's "reduce motion": entrances are then left out, as the animation library did. */
function prefersReducedMotion(): boolean {
  if (
    reducedMotion === undefined &&
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function'
  )
    reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)');
  return reducedMotion?.matches ?? false;
}

// The start screen's few distances, each made into its keyframes once.
const fromY = new Map<number, ViewStyle>();
function fromYKeyframes(px: number): ViewStyle {
  let keyframes = fromY.get(px);
  if (keyframes === undefined) {
    keyframes = StyleSheet.create({
      entry: {
        animationKeyframes: [
          {
            '0%': { opacity: 0, transform: `translateY(${px}px)` },
            '100%': { opacity: 1, transform: 'translateY(0)' },
          },
        ],
        // Animated.timing's own curve on the phone.
        animationTimingFunction: 'ease-in-out',
        animationFillMode: 'both',
      } as ViewStyle,
    }).entry;
    fromY.set(px, keyframes);
  }
  return keyframes;
}

const KEYFRAMES = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
  fromRight: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateX(25px)' },
        '100%': { opacity: 1, transform: 'translateX(0)' },
      },
    ],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
  fromRightByTenth: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateX(10%)' },
        '100%': { opacity: 1, transform: 'translateX(0)' },
      },
    ],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  },
  rise: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateY(25px)' },
        '100%': { opacity: 1, transform: 'translateY(0)' },
      },
    ],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
} as Record<Exclude<EntranceEffect['kind'], 'fromY'>, ViewStyle>);
