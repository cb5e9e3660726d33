/** Called as a row's drag starts; keeps the touch that drags it from being taken for a scroll. */
export type HoldTouchForDrag = () => void;
