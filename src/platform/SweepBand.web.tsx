// In the browser the band is a CSS gradient moved by a CSS animation: the compositor moves it, no
// script runs per frame, and neither the shift (by its own width) nor the left-to-right gradient
// needs the band's size, so nothing is measured and no card keeps layout state for it.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SweepBand as NativeSweepBand } from './SweepBand';
import type { SweepBandProps } from './SweepBand.types';

export const SweepBand: typeof NativeSweepBand = ({
  highlight,
  durationMs,
}: SweepBandProps): ReactNode => (
  <View
    testID="light-sweep-band"
    style={[
      styles.band,
      {
        backgroundImage: `linear-gradient(90deg, transparent, ${highlight}, transparent)`,
        animationDuration: `${durationMs}ms`,
      } as ViewStyle,
    ]}
  />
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
