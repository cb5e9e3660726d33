// On the phone the video area's swipe and double tap are the gesture handler's, the swipe first.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { DRAG_START_PX, type PlayerGesturesProps } from './PlayerGestures.types';

export function PlayerGestures({ onSwipe, onDoubleTap, ...area }: PlayerGesturesProps): ReactNode {
  // Moving 24 px sideways starts the swipe, while 24 px up or down first makes it fail. Running on
  // the JavaScript thread lets the handlers call plain callbacks.
  const swipe = Gesture.Pan()
    .withTestId('player-swipe')
    .runOnJS(true)
    .activeOffsetX([-DRAG_START_PX, DRAG_START_PX])
    .failOffsetY([-DRAG_START_PX, DRAG_START_PX])
    .onEnd((event) => onSwipe(event.velocityX));
  const doubleTap = Gesture.Tap()
    .withTestId('player-double-tap')
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (success) onDoubleTap(event.x);
    });
  // Exclusive ranks by argument order: the double tap can take effect only once the swipe has
  // failed.
  return (
    <GestureDetector gesture={Gesture.Exclusive(swipe, doubleTap)}>
      <View {...area} />
    </GestureDetector>
  );
}
