// The home screen's entrance: each part fades in after its delay while moving into place.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** Fades in after delayMs while moving from fromY to its place; runs once, on first build. */
export function Entrance({
  delayMs,
  durationMs = 400,
  fromY = 0,
  children,
}: {
  delayMs: number;
  durationMs?: number;
  fromY?: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [progress, delayMs, durationMs]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
