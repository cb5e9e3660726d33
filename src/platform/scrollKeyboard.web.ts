import type { KEYBOARD_DISMISS_ON_DRAG as Native } from './scrollKeyboard';

/**
 * The browser reports every scroll alike, a drag or one of its own (a field brought into view,
 * a row leaving the list), and dismissing there would drop the focus of the field being typed in.
 */
export const KEYBOARD_DISMISS_ON_DRAG: 'none' | typeof Native = 'none';
