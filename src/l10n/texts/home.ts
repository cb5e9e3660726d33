/*
 * Provides the home screen's wording and, through static inheritance, keeps the onboarding texts
 * reachable on the same class. Reading a getter runs `tr` against the language in force, so a
 * screen has to read its labels again after a switch to show the new ones. The getters and the
 * method do not use `this`, so `fillIn` also works when passed around as a plain function.
 */
import { tr } from './base';
import { OnboardingTexts } from './onboarding';

/** Texts of the home screen. */
export class HomeTexts extends OnboardingTexts {
  // Home screen
  static get subtitle() {
    return tr('Универсальный плеер видео', 'Universal video player', 'Әмбебап бейне ойнатқышы');
  }
  static get pasteUrl() {
    return tr(
      'Вставь ссылку или найди видео',
      'Paste a link or search for video',
      'Сілтемені қойыңыз немесе бейне табыңыз',
    );
  }
  static get searchHint() {
    return tr('Ссылка или поиск...', 'Link or search...', 'Сілтеме немесе іздеу...');
  }
  static get paste() {
    return tr('Вставить', 'Paste', 'Қою');
  }
  static get search() {
    return tr('Найти', 'Search', 'Іздеу');
  }
  static get recentSearches() {
    return tr('Недавние запросы', 'Recent searches', 'Соңғы сұраулар');
  }
  static get searchHistoryCleared() {
    return tr('История поиска очищена', 'Search history cleared', 'Іздеу тарихы тазаланды');
  }
  static get fast() {
    return tr('Быстро', 'Fast', 'Жылдам');
  }
  static get fastDesc() {
    return tr('Сервер качает за вас', 'Server downloads for you', 'Сервер сіз үшін жүктейді');
  }
  static get quality() {
    return tr('Качество', 'Quality', 'Сапа');
  }
  static get qualityDesc() {
    return tr('360p — 1080p и MP3', '360p — 1080p and MP3', '360p — 1080p және MP3');
  }
  static get noVpn() {
    return tr('Без ограничений', 'No restrictions', 'Шектеусіз');
  }
  static get noVpnDesc() {
    return tr(
      'Сервер качает за вас напрямую',
      'Server downloads directly for you',
      'Сервер сіз үшін тікелей жүктейді',
    );
  }
  static get shorts() {
    // The same word three times keeps this label in the common form, so a translation can later
    // differ without touching its callers.
    return tr('Shorts', 'Shorts', 'Shorts');
  }
  static get myPlaylists() {
    return tr('Мои плейлисты', 'My Playlists', 'Менің плейлисттерім');
  }

  // Home screen: suggestion rows
  static fillIn(suggestion: string): string {
    // Each language brings its own quotation marks, so the suggestion is passed bare: "cats"
    // becomes “cats” in English and «cats» in Russian and Kazakh.
    return tr(`Подставить «${suggestion}»`, `Fill in “${suggestion}”`, `«${suggestion}» қою`);
  }
}
