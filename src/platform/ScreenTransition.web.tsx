import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser's stack only swaps screens, so a pushed screen slides in from the right here, as a
// CSS animation: the compositor moves it while the script is free to build the screen (and a
// player to start its video).
export function ScreenTransition({ children, animate }: { children: ReactNode; animate: boolean }) {
  if (!animate) return children;
  // The frame clips the screen while it is still off to the right: otherwise the page grows by
  // a screen's width, and a phone's browser zooms out to fit it and keeps the wider layout.
  return (
    <View style={styles.frame}>
      <View style={[styles.fill, styles.slideIn]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  slideIn: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(100%)' },
        '100%': { transform: 'translateX(0)' },
      },
    ],
    animationDuration: '280ms',
    // The ease-out cubic curve.
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  } as ViewStyle,
});
