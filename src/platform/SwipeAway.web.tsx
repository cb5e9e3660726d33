// In the browser the row follows the pointer itself: pointer events move it with a CSS
// transform, so rows drawn at start-up load no gesture library. Only a sideways move past a
// small slop starts the swipe; a vertical one is left to the list's scroll (touch-action pan-y).
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { dragAxis, isGesturePointer, Press } from './pointerGestures';
import type { SwipeAway as NativeSwipeAway } from './SwipeAway';
import type { SwipeAwayProps } from './SwipeAway.types';

const SLOP_PX = 10;
// A fling carries the release on by this share of its speed (px/s), as on the phone.
const TOSS_SECONDS = 0.05;
const SETTLE_MS = 200;

export const SwipeAway: typeof NativeSwipeAway = ({
  width,
  threshold,
  renderStrip,
  onDragStart,
  onRelease,
  onSwiped,
  children,
}: SwipeAwayProps): ReactNode => {
  const row = useRef<View>(null);
  const drag = useRef<Press | undefined>(undefined);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [revealed, setRevealed] = useState(false);
  useEffect(() => () => clearTimeout(settling.current), []);

  const element = () => row.current as unknown as HTMLElement | null;
  const moveTo = (offset: number, animated: boolean) => {
    const node = element();
    if (!node) return;
    node.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    node.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
  };

  const settle = (remove: boolean) => {
    moveTo(remove ? -width : 0, true);
    settling.current = setTimeout(() => {
      settling.current = undefined;
      if (remove) {
        onSwiped();
      } else {
        setRevealed(false);
      }
    }, SETTLE_MS);
  };

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, pointerType, button, clientX, clientY } = event.nativeEvent;
    if (drag.current || settling.current || !isGesturePointer(pointerType, button)) return;
    drag.current = new Press(pointerId, event.timeStamp, clientX, clientY);
  };

  /** The drag ends without a release: the row goes back. */
  const dropped = (current: Press) => {
    drag.current = undefined;
    if (current.axis !== 'horizontal') return;
    onRelease();
    settle(false);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    const { pointerId, buttons, clientX, clientY } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    // Nothing pressed any more: the release happened where the page did not see it.
    if (buttons === 0) {
      dropped(current);
      return;
    }
    const dx = clientX - current.startX;
    if (current.axis === 'undecided') {
      current.axis = dragAxis(dx, clientY - current.startY, SLOP_PX);
      if (current.axis === 'vertical') {
        drag.current = undefined;
        return;
      }
      if (current.axis === 'undecided') return;
      // The row keeps the pointer wherever it goes until it lets go.
      element()?.setPointerCapture(pointerId);
      onDragStart();
    }
    current.velocity.add(event.timeStamp, clientX);
    const offset = Math.min(0, Math.max(-width, dx));
    moveTo(offset, false);
    if (offset < 0 && !revealed) setRevealed(true);
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    const { pointerId, clientX } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    drag.current = undefined;
    if (current.axis !== 'horizontal') return;
    current.velocity.release(event.timeStamp, clientX);
    const carried = clientX - current.startX + TOSS_SECONDS * current.velocity.x;
    onRelease();
    settle(carried < -threshold);
  };

  const onPointerCancel = (event: PointerEvent) => {
    const current = drag.current;
    if (current && current.pointerId === event.nativeEvent.pointerId) dropped(current);
  };

  return (
    <>
      {revealed && <View style={styles.behind}>{renderStrip()}</View>}
      <View
        ref={row}
        style={styles.row}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {children}
      </View>
    </>
  );
};

const styles = StyleSheet.create({
  // The strip fills the row from its trailing end.
  behind: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
  row: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});
