import { Asset } from 'expo-asset';

import type { AppFonts } from './interFaces';
import { INTER_CORE_UNICODES, INTER_EXTENDED_UNICODES } from './interRanges';
import { INTER_WEB_FACES } from './interSubsets';

// The browser fetches a file only when a text on the page draws a letter of its range, and meanwhile
// draws the text in a system sans face (font-display: swap), so no text is ever invisible while a
// font downloads.
const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

export const fontFamily: AppFonts['fontFamily'] = (face) => `${face}, ${FALLBACK}`;

const faceRule = (face: string, source: number, unicodes: readonly string[]) =>
  `@font-face{font-family:${face};font-display:swap;` +
  `src:url(${JSON.stringify(Asset.fromModule(source).uri)}) format("woff2");` +
  `unicode-range:${unicodes.join(',')}}`;

let installed = false;

export const useAppFonts: AppFonts['useAppFonts'] = () => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'inter-faces';
  style.textContent = Object.entries(INTER_WEB_FACES)
    .flatMap(([face, files]) => [
      faceRule(face, files.core, INTER_CORE_UNICODES),
      faceRule(face, files.extended, INTER_EXTENDED_UNICODES),
    ])
    .join('\n');
  document.head.appendChild(style);
};
