// In the browser the band is a CSS animation: the compositor moves it, no script runs per frame,
// and a shift by its own width needs no measuring (so no layout read and no state per card).
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SweepMotion as NativeSweepMotion } from './SweepMotion';
import type { SweepMotionProps } from './SweepMotion.types';

export const SweepMotion: typeof NativeSweepMotion = ({
  durationMs,
  children,
}: SweepMotionProps): ReactNode => (
  <View style={[styles.band, { animationDuration: `${durationMs}ms` } as ViewStyle]}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-100%)' },
        '100%': { transform: 'translateX(100%)' },
      },
    ],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
