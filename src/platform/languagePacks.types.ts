import type { Texts } from '@/l10n/texts/ru';

/** The languages besides Russian, which is always in the start-up bundle. */
export type PackCode = 'en' | 'kk';

/** How each language's texts are fetched. */
export type PackLoaders = Record<PackCode, () => Promise<Texts>>;
