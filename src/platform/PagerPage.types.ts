import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerPageProps {
  /** Only the current page of a pager is read out and reachable. */
  current: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
