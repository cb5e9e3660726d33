/** A drag of the page puts the phone's keyboard away. */
export const KEYBOARD_DISMISS_ON_DRAG = 'on-drag' as const;
