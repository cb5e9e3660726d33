// On the phone the gesture handler owns the touch once the drag has started.
import type { HoldTouchForDrag } from './dragTouch.types';

export const holdTouchForDrag: HoldTouchForDrag = () => undefined;
