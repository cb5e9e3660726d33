// In the browser the row's entrance is a CSS animation, run by the compositor: no script per
// frame and no style written between the list's layout reads. It slides by a tenth of the row's
// own width, which is the screen's but for the list's margins.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlideInRow as NativeSlideInRow } from './SlideInRow';
import type { SlideInRowProps } from './SlideInRow.types';

export const SlideInRow: typeof NativeSlideInRow = ({
  animate,
  delayMs,
  durationMs,
  children,
}: SlideInRowProps): ReactNode =>
  animate ? (
    <View
      style={[
        styles.enter,
        { animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` } as ViewStyle,
      ]}
    >
      {children}
    </View>
  ) : (
    <View>{children}</View>
  );

const styles = StyleSheet.create({
  enter: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateX(10%)' },
        '100%': { opacity: 1, transform: 'translateX(0)' },
      },
    ],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});
