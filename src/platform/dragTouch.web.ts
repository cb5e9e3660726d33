// Rows that can be swiped sideways let the browser pan the page vertically (touch-action pan-y),
// so a finger dragging a row up or down is taken for a scroll: the browser cancels its pointer and
// the drag drops. Until that finger lifts, its moves are kept from scrolling.
import type { HoldTouchForDrag } from './dragTouch.types';

const ENDS = ['touchend', 'touchcancel', 'pointerup', 'pointercancel'] as const;

let held = false;

function keepStill(event: TouchEvent) {
  if (event.cancelable) event.preventDefault();
}

function release() {
  held = false;
  window.removeEventListener('touchmove', keepStill);
  for (const name of ENDS) window.removeEventListener(name, release, true);
}

export const holdTouchForDrag: HoldTouchForDrag = () => {
  if (held) return;
  held = true;
  window.addEventListener('touchmove', keepStill, { passive: false });
  for (const name of ENDS) window.addEventListener(name, release, true);
};
