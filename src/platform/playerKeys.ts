// On the phone the player has no keyboard: its controls and the system back do all of this.
import type { UsePlayerKeys } from './playerKeys.types';

export const usePlayerKeys: UsePlayerKeys = () => undefined;
