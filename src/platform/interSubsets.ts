import type { InterFace } from './interFaces';

/**
 * The browser's Inter faces: WOFF2 cuts of the same four weights, each in two files
 * (scripts/fontSubsets.ts): `core` draws what the interface's own texts use, about 12 KB;
 * `extended` the rest of Latin and Cyrillic, fetched only for a text that needs it.
 */
export const INTER_WEB_FACES: Readonly<Record<InterFace, { core: number; extended: number }>> = {
  Inter_400Regular: {
    core: require('@/assets/fonts/Inter_400Regular.woff2'),
    extended: require('@/assets/fonts/Inter_400Regular.extended.woff2'),
  },
  Inter_500Medium: {
    core: require('@/assets/fonts/Inter_500Medium.woff2'),
    extended: require('@/assets/fonts/Inter_500Medium.extended.woff2'),
  },
  Inter_600SemiBold: {
    core: require('@/assets/fonts/Inter_600SemiBold.woff2'),
    extended: require('@/assets/fonts/Inter_600SemiBold.extended.woff2'),
  },
  Inter_700Bold: {
    core: require('@/assets/fonts/Inter_700Bold.woff2'),
    extended: require('@/assets/fonts/Inter_700Bold.extended.woff2'),
  },
};
