/*
 * Supplies the labels of the theme, language, cache and app information settings in Russian,
 * English and Kazakh. It extends the player texts, so the playback settings' labels can be read
 * through the same class, and the offline texts extend it in turn.
 */
import { tr } from './base';
import { PlayerTexts } from './player';

/** Texts of the settings screen. */
export class SettingsTexts extends PlayerTexts {
  // Settings
  static get settings() {
    return tr('Настройки', 'Settings', 'Баптаулар');
  }
  static get theme() {
    return tr('Тема', 'Theme', 'Тақырып');
  }
  static get themeSystem() {
    return tr('Системная', 'System', 'Жүйелік');
  }
  static get themeLight() {
    return tr('Светлая', 'Light', 'Жарық');
  }
  static get themeDark() {
    return tr('Тёмная', 'Dark', 'Қараңғы');
  }
  /**
   * Names one theme choice, while amoledSection below titles a section.
   */
  static get themeAmoled() {
    return tr('AMOLED чёрная', 'AMOLED Black', 'AMOLED қара');
  }
  static get language() {
    return tr('Язык', 'Language', 'Тіл');
  }
  static get cacheSize() {
    return tr('Размер кэша', 'Cache size', 'Кэш көлемі');
  }
  static get clearCache() {
    return tr('Очистить кэш', 'Clear cache', 'Кэшті тазалау');
  }
  /**
   * Reports a finished clearing, so it belongs after the work is done; clearCache is the label
   * that asks for it.
   */
  static get cacheCleared() {
    return tr('Кэш очищен', 'Cache cleared', 'Кэш тазаланды');
  }
  static get about() {
    return tr('О приложении', 'About', 'Қосымша туралы');
  }
  static get version() {
    return tr('Версия', 'Version', 'Нұсқа');
  }
  static get otherApps() {
    return tr('Другие приложения', 'Other apps', 'Басқа қосымшалар');
  }
  static get updateAvailable() {
    return tr('Доступно обновление', 'Update available', 'Жаңарту қолжетімді');
  }

  // Settings screen: the AMOLED section's title is the same word in every language
  static get amoledSection() {
    // Passing the same word three times keeps this member in the same form as its neighbours, so a
    // translation can later differ without touching its callers.
    return tr('AMOLED', 'AMOLED', 'AMOLED');
  }
}
