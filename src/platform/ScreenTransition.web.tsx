import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, SlideInRight } from 'react-native-reanimated';

// The browser's stack only swaps screens, so a pushed screen slides in from the right here.
const entering = SlideInRight.duration(280).easing(Easing.out(Easing.cubic));

export function ScreenTransition({ children, animate }: { children: ReactNode; animate: boolean }) {
  if (!animate) return children;
  return (
    <Animated.View entering={entering} style={styles.fill}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
