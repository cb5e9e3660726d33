import { useFonts } from 'expo-font';

import { type AppFonts, INTER_FACES } from './interFaces';

/** On a phone the family is the face's own name. */
export const fontFamily: AppFonts['fontFamily'] = (face) => face;

/** Registers the Inter faces; text draws at once and takes its face when it is in. */
export const useAppFonts: AppFonts['useAppFonts'] = () => {
  useFonts(INTER_FACES);
};
