// In the browser a toggle is a button with aria-pressed.
import type { ToggleState } from './toggleState.types';

export const toggleState: ToggleState = (pressed) =>
  pressed === undefined ? { role: 'button' } : { role: 'button', 'aria-pressed': pressed };
