// On the phone the band is a gradient moved by Animated's native driver, across the width it
// measures.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { SweepBandProps } from './SweepBand.types';

export function SweepBand({ highlight, durationMs }: SweepBandProps): ReactNode {
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout, which makes both ends of the shift 0, so the band stands still
  // until its width is known.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this stop, a changed duration would leave the old loop driving the same value as the
    // new one.
    return () => loop.stop();
  }, [progress, durationMs]);

  // At a width of 300 the band goes from -300 through 0 halfway to 300, so each pass starts and
  // ends a full width out of place.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <LinearGradient
        testID="light-sweep-band"
        colors={['transparent', highlight, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
