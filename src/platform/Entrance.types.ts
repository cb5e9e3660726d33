import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How an element comes in; every effect fades it in from clear while it moves into place. */
export type EntranceEffect =
  /** Fades in where it stands. */
  | { kind: 'fade' }
  /** Slides in from the animation library's fixed offset to the right (25 px). */
  | { kind: 'fromRight' }
  /**
   * Slides in from the right by a tenth of the width, eased in and out, off the list's
   * JavaScript on both platforms: the rows of a long list.
   */
  | { kind: 'fromRightByTenth' }
  /**
   * Rises into place from a share of its own height below; the browser rises by the animation
   * library's fixed offset (25 px), as it always has.
   */
  | { kind: 'rise'; fromHeight: number }
  /**
   * Moves in from a fixed distance above (negative) or below its place, on Animated's native
   * driver on the phone: the parts of the start screen, drawn before any animation library.
   */
  | { kind: 'fromY'; px: number };

export interface EntranceProps {
  effect: EntranceEffect;
  delayMs?: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
