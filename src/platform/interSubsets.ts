import type { InterFace } from './interFaces';

/**
 * The browser's Inter faces: WOFF2 cuts of the same four weights for Latin and Cyrillic with the
 * Kazakh letters (scripts/fontSubsets.ts), about 28 KB each instead of 343 KB of TrueType.
 */
export const INTER_WEB_FACES: Readonly<Record<InterFace, number>> = {
  Inter_400Regular: require('@/assets/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('@/assets/fonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('@/assets/fonts/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('@/assets/fonts/Inter_700Bold.woff2'),
};
