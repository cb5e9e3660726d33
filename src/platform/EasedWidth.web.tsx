// In the browser the width is a CSS transition: the browser eases it, no script runs per frame.
// The curve is the animation library's default timing curve (in and out, quadratic).
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EasedWidth as NativeEasedWidth } from './EasedWidth';
import type { EasedWidthProps } from './EasedWidth.types';

export const EasedWidth: typeof NativeEasedWidth = ({
  width,
  durationMs,
  style,
  testID,
}: EasedWidthProps): ReactNode => (
  <View
    style={[style, styles.eased, { width, transitionDuration: `${durationMs}ms` } as ViewStyle]}
    testID={testID}
  />
);

const styles = StyleSheet.create({
  eased: {
    transitionProperty: 'width',
    transitionTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  } as ViewStyle,
});
