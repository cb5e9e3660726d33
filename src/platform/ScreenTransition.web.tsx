import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

// The browser's stack only swaps screens, so a pushed screen slides in from the right here.
// React Native's own Animated is already in the start-up bundle; Reanimated is not needed for this.
const DURATION_MS = 280;

export function ScreenTransition({ children, animate }: { children: ReactNode; animate: boolean }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(animate ? width : 0));
  useEffect(() => {
    if (!animate) return;
    Animated.timing(offset, {
      toValue: 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [animate, offset]);
  if (!animate) return children;
  // The frame clips the screen while it is still off to the right: otherwise the page grows by
  // a screen's width, and a phone's browser zooms out to fit it and keeps the wider layout.
  return (
    <View style={styles.frame}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' }, fill: { flex: 1 } });
