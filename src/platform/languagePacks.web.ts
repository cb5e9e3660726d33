import type { PackLoaders } from './languagePacks.types';

// In the browser each language is a chunk of its own, fetched when the interface first speaks
// it, so a start does not download texts it will not show.
export const packLoaders: PackLoaders = {
  en: () => import('@/l10n/texts/en').then((module) => module.en),
  kk: () => import('@/l10n/texts/kk').then((module) => module.kk),
};
