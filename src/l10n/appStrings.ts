import { currentLanguage, currentTexts, setLanguage } from './languages';
import { ru, type Texts } from './texts/ru';

export { loadLanguage, tr, whenLanguageChosen } from './languages';

/** The app's name, written the same in every interface language. */
export const APP_NAME = 'Лумора';

class InterfaceTexts {
  /** The interface language code; setting it switches every text read after it. */
  static get lang(): string {
    return currentLanguage();
  }
  static set lang(lang: string) {
    setLanguage(lang);
  }
}

// One static getter per text key, reading the current language's pack at each call, so a
// re-render shows the new language. The keys are the Russian pack's, which every pack fills in.
for (const key of Object.keys(ru) as (keyof Texts)[]) {
  Object.defineProperty(InterfaceTexts, key, { get: () => currentTexts()[key], enumerable: true });
}

/** Interface texts by key: `S.tabHome`, `S.searchResultsCount(n)`; the packs are in `texts/`. */
export const S = InterfaceTexts as typeof InterfaceTexts & Readonly<Texts>;
