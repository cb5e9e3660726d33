import { packLoaders } from '@/platform/languagePacks';
import type { PackCode } from '@/platform/languagePacks.types';

import { ru, type Texts } from './texts/ru';

const packs: Partial<Record<PackCode, Texts>> = {};
const loading = new Map<PackCode, Promise<void>>();
const listeners = new Set<() => void>();
let current = 'ru';
let revision = 0;

/** The language rule: exactly "kk" is Kazakh, exactly "en" English, anything else Russian. */
export function languageCode(lang: string): 'ru' | PackCode {
  return lang === 'kk' || lang === 'en' ? lang : 'ru';
}

/** The pack a language reads from, beside the Russian one always in. */
function packCode(lang: string): PackCode | undefined {
  const code = languageCode(lang);
  return code === 'ru' ? undefined : code;
}

export function currentLanguage(): string {
  return current;
}

/** Switches every text choice to `lang`; its texts are fetched if they are not in yet. */
export function setLanguage(lang: string): void {
  current = lang;
  void loadLanguage(lang);
}

/**
 * The texts of the current language. Until a language's chunk is in, its texts read in Russian;
 * its arrival tells the listeners, so what is on screen is drawn again.
 */
export function currentTexts(): Texts {
  const code = packCode(current);
  return (code && packs[code]) ?? ru;
}

/**
 * Resolves once the texts for `lang` are in. It never fails: a chunk that cannot be fetched
 * leaves that language's texts in Russian, and the next call tries again.
 */
export function loadLanguage(lang: string): Promise<void> {
  const code = packCode(lang);
  if (code === undefined || packs[code]) return Promise.resolve();
  let load = loading.get(code);
  if (load === undefined) {
    load = packLoaders[code]().then(
      (texts) => {
        packs[code] = texts;
        loading.delete(code);
        revision += 1;
        for (const listener of listeners) listener();
      },
      () => {
        loading.delete(code);
      },
    );
    loading.set(code, load);
  }
  return load;
}

let latestChoice = 0;

/**
 * Runs `apply` once the texts for `lang` are in, unless another language was chosen after it:
 * of two quick picks the later one wins, even when the earlier one's texts arrive last.
 */
export function whenLanguageChosen(lang: string, apply: () => void): void {
  latestChoice += 1;
  const choice = latestChoice;
  void loadLanguage(lang).then(() => {
    if (choice === latestChoice) apply();
  });
}

/** Tells `onChange` each time a language's texts arrive; returns the unsubscribe. */
export function subscribeLanguages(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Grows by one with each arrival, for `useSyncExternalStore`. */
export function languagesRevision(): number {
  return revision;
}

/** Picks one of three texts given inline, by the same rule as the packs. */
export function tr(ru: string, en: string, kk: string): string {
  const code = languageCode(current);
  return code === 'kk' ? kk : code === 'en' ? en : ru;
}
