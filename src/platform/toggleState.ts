// On the phone a toggle is its own role, with its state as "checked" (TalkBack says on or off).
import type { ToggleState } from './toggleState.types';

export const toggleState: ToggleState = (pressed) =>
  pressed === undefined
    ? { accessibilityRole: 'button' }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
