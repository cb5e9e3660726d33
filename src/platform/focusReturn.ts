// On the phone the screen reader itself returns to where it was when a modal closes.
import type { FocusReturn } from './focusReturn.types';

export const focusReturn: FocusReturn = {
  remember: () => () => undefined,
};
