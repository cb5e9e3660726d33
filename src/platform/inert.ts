// On the phone importantForAccessibility already hides the part from TalkBack.
import type { UseInert } from './inert.types';

export const useInert: UseInert = () => undefined;
