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
  delayMs = 0,
  durationMs,
  style,
  testID,
  children,
}: EntranceProps): ReactNode => {
  // Fixed at the first build, so a recycled cell keeps its classes and inline style as they are.
  const [entry] = useState(() =>
    !prefersReducedMotion()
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

/** Fades in while it moves from `from` (a CSS transform; none for a plain fade) into place. */
function enterFrom(from: string | undefined, timing: 'linear' | 'ease-in-out'): ViewStyle {
  const to = from?.replace(/\(.*\)/, '(0)');
  return {
    animationKeyframes: [
      {
        '0%': { opacity: 0, ...(from && { transform: from }) },
        '100%': { opacity: 1, ...(to && { transform: to }) },
      },
    ],
    animationTimingFunction: timing,
    animationFillMode: 'both',
  } as ViewStyle;
}

const KEYFRAMES: Record<Exclude<EntranceEffect['kind'], 'fromY'>, ViewStyle> = StyleSheet.create({
  fade: enterFrom(undefined, 'linear'),
  fromRight: enterFrom('translateX(25px)', 'linear'),
  fromRightByTenth: enterFrom('translateX(10%)', 'ease-in-out'),
  rise: enterFrom('translateY(25px)', 'linear'),
});

// The start screen's few distances, each made into its keyframes once; Animated.timing's own
// curve on the phone.
const fromY = new Map<number, ViewStyle>();
function fromYKeyframes(px: number): ViewStyle {
  let keyframes = fromY.get(px);
  if (keyframes === undefined) {
    keyframes = StyleSheet.create({ entry: enterFrom(`translateY(${px}px)`, 'ease-in-out') }).entry;
    fromY.set(px, keyframes);
  }
  return keyframes;
}
