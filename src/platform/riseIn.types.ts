import type { ComponentProps } from 'react';
import type Animated from 'react-native-reanimated';

export interface RiseInOptions {
  /** The start below the final place, as a share of the element's own height. */
  fromHeight: number;
  delayMs: number;
  durationMs: number;
}

/** An entering animation that fades the element in while it slides up into its place. */
export type RiseIn = (options: RiseInOptions) => ComponentProps<typeof Animated.View>['entering'];
