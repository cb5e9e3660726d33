import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** The weights of Inter the app draws with, each its own family; nothing else of Inter is bundled. */
export const INTER_FACES = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold };

export type InterFace = keyof typeof INTER_FACES;

/** What both builds offer: the family value for a face, and the hook that makes the faces available. */
export interface AppFonts {
  fontFamily(face: InterFace): string;
  useAppFonts(): void;
}
