let current = 'ru';

/**
 * The root of the section chain. `lang` is an accessor, so `S.lang = ...` on the last section
 * sets this one field instead of shadowing it with a copy that `tr` would not see.
 */
export class LanguageTexts {
  static get lang(): string {
    return current;
  }
  static set lang(lang: string) {
    current = lang;
  }
}

/** Picks the text for `S.lang`: exactly "kk" is Kazakh, exactly "en" English, anything else Russian. */
export function tr(ru: string, en: string, kk: string): string {
  if (current === 'kk') return kk;
  if (current === 'en') return en;
  return ru;
}
