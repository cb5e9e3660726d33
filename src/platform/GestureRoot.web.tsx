import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's gesture detectors need no root view, so the gesture library stays out of the
// start-up bundle and arrives with the first screen that uses a gesture.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
