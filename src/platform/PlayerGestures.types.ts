import type { ViewProps } from 'react-native';

/** A press on the video must move this far sideways to be a swipe; as far up or down, it is none. */
export const DRAG_START_PX = 24;

/** The video area: a View that also reads the player's swipe and double tap. */
export interface PlayerGesturesProps
  extends Pick<ViewProps, 'style' | 'onLayout' | 'testID' | 'children'> {
  /** A horizontal swipe ended, with its velocity along x in px/s (positive to the right). */
  onSwipe: (velocityX: number) => void;
  /** A double tap landed at x px from the area's left edge. */
  onDoubleTap: (x: number) => void;
}
