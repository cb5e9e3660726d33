// On the phone the width is a Reanimated timing, run on the UI thread.
import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { EasedWidthProps } from './EasedWidth.types';

export function EasedWidth({ width, durationMs, style, testID }: EasedWidthProps): ReactNode {
  const eased = useAnimatedStyle(() => ({ width: withTiming(width, { duration: durationMs }) }));
  return <Animated.View style={[style, eased]} testID={testID} />;
}
