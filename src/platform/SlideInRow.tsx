// On the phone the row fades in and slides by a tenth of the screen's width on Animated's
// native driver, so the list's JavaScript is free while it runs.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import type { SlideInRowProps } from './SlideInRow.types';

export function SlideInRow({ animate, delayMs, durationMs, children }: SlideInRowProps): ReactNode {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      useNativeDriver: true,
    }).start();
    // Only the first build of the cell decides; a recycled cell just shows its new video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width * 0.1, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
