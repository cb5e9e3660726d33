// In the browser the video area reads its swipe and double tap from pointer events itself, so
// opening the player attaches no gesture library. Nothing is prevented: single taps and clicks
// still reach the video's own controls. As the gesture library did, the area takes touches whole
// (touch-action none: no page pan or double-tap zoom) and its text is not selected by a drag.
import { type ReactNode, useRef, useState } from 'react';
import { type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlayerGestures as NativePlayerGestures } from './PlayerGestures';
import { DRAG_START_PX, type PlayerGesturesProps } from './PlayerGestures.types';
import { DoubleTapWatch, dragAxis, isGesturePointer, Press } from './pointerGestures';

export const PlayerGestures: typeof NativePlayerGestures = ({
  onSwipe,
  onDoubleTap,
  ...area
}: PlayerGesturesProps): ReactNode => {
  const press = useRef<Press | undefined>(undefined);
  const [taps] = useState(() => new DoubleTapWatch());

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, pointerType, button, clientX, clientY } = event.nativeEvent;
    // A second finger, or a mouse button other than the main one, is no gesture of the area.
    if (press.current && press.current.pointerId !== pointerId) return;
    if (!isGesturePointer(pointerType, button)) return;
    press.current = new Press(pointerId, event.timeStamp, clientX, clientY);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    const { pointerId, buttons, clientX, clientY } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    // Nothing pressed any more: the release happened where the page did not see it.
    if (buttons === 0) {
      press.current = undefined;
      return;
    }
    if (current.axis === 'undecided') {
      current.axis = dragAxis(clientX - current.startX, clientY - current.startY, DRAG_START_PX);
      if (current.axis === 'horizontal') {
        taps.cancel();
        // The swipe keeps the pointer, on whatever it went down on, until it lets go.
        (event.target as unknown as HTMLElement).setPointerCapture(pointerId);
      }
    }
    if (current.axis === 'horizontal') current.velocity.add(event.timeStamp, clientX);
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = press.current;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    press.current = undefined;
    if (current.axis === 'horizontal') {
      current.velocity.release(event.timeStamp, clientX);
      onSwipe(current.velocity.x);
      return;
    }
    if (current.axis === 'vertical') return;
    const tap = { downAt: current.downAt, upAt: event.timeStamp, x: clientX, y: clientY };
    if (!taps.tap(tap)) return;
    const { left } = (event.currentTarget as unknown as HTMLElement).getBoundingClientRect();
    onDoubleTap(clientX - left);
  };

  const onPointerCancel = (event: PointerEvent) => {
    if (press.current?.pointerId === event.nativeEvent.pointerId) press.current = undefined;
  };

  return (
    <View
      {...area}
      style={[area.style, styles.area]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    />
  );
};

const styles = StyleSheet.create({
  area: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
});
