import type { StyleProp, ViewStyle } from 'react-native';

export interface EasedWidthProps {
  /** The width to show; a change moves to it over durationMs, eased in and out. */
  width: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
