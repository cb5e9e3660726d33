import { en } from '@/l10n/texts/en';
import { kk } from '@/l10n/texts/kk';

import type { PackLoaders } from './languagePacks.types';

// The phone's bundle holds every language: the texts are there at once.
export const packLoaders: PackLoaders = {
  en: () => Promise.resolve(en),
  kk: () => Promise.resolve(kk),
};
