import { currentLanguage, currentTexts, setLanguage } from './languages';
import { ru, type Texts } from './texts/ru';

export {
  languageCode,
  languagesRevision,
  loadLanguage,
  subscribeLanguages,
  tr,
  whenLanguageChosen,
} from './languages';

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

type TextFunction = (...args: never[]) => string;

// One static getter per text key (a static function for a text that takes an argument), reading
// the current language's pack at each call, so a re-render shows the new language. The keys are
// the Russian pack's, which every pack fills in.
for (const key of Object.keys(ru) as (keyof Texts)[]) {
  const text =
    typeof ru[key] === 'function'
      ? {
          value: (...args: never[]) => (currentTexts()[key] as TextFunction)(...args),
          writable: false,
        }
      : { get: () => currentTexts()[key] };
  Object.defineProperty(InterfaceTexts, key, { ...text, enumerable: true });
}

/** Interface texts by key: `S.tabHome`, `S.searchResultsCount(n)`; the packs are in `texts/`. */
export const S = InterfaceTexts as typeof InterfaceTexts & Readonly<Texts>;
