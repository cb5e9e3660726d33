// On the phone a screen reader moves through the radios itself and a tap selects one.
import type { RadioKeys } from './radioKeys.types';

export const radioKeys: RadioKeys = () => ({});
