import { loadLanguage, S } from '@/l10n/appStrings';
import { documentLanguage } from '@/platform/documentLanguage';

/** The language code the interface actually speaks for a stored locale: the app's language rule. */
export function languageCode(locale: string): 'ru' | 'en' | 'kk' {
  return locale === 'kk' || locale === 'en' ? locale : 'ru';
}

/**
 * Switches every text choice to the locale and tells the platform, before anything redraws.
 * Resolves once that language's texts are in, which start-up waits for before the first frame.
 */
export function applyInterfaceLanguage(locale: string): Promise<void> {
  S.lang = locale;
  documentLanguage.set(languageCode(locale));
  return loadLanguage(locale);
}
