import { languageCode, loadLanguage, S } from '@/l10n/appStrings';
import { documentLanguage } from '@/platform/documentLanguage';

/**
 * Switches every text choice to the locale and tells the platform, before anything redraws.
 * Resolves once that language's texts are in, which start-up waits for before the first frame.
 */
export function applyInterfaceLanguage(locale: string): Promise<void> {
  S.lang = locale;
  documentLanguage.set(languageCode(locale));
  return loadLanguage(locale);
}
