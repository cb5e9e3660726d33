/*
 * Supplies the titles, descriptions and button labels of the introduction pages in Russian,
 * English and Kazakh. A title and a description sharing a number belong to one page, so they are
 * edited and reordered as a pair.
 */
import { tr } from './base';
import { ShellTexts } from './shell';

/** Texts of the first-run onboarding pages. */
export class OnboardingTexts extends ShellTexts {
  // Onboarding
  static get onboardTitle1() {
    return tr('Смотри без VPN', 'Watch without VPN', 'VPN-сіз қараңыз');
  }
  static get onboardDesc1() {
    return tr(
      'Наш сервер открывает видео за вас напрямую',
      'Our server streams videos directly for you',
      'Біздің сервер сіз үшін бейнелерді тікелей ашады',
    );
  }
  static get onboardTitle2() {
    return tr('Любое качество', 'Any quality', 'Кез-келген сапа');
  }
  /**
   * The range is fixed wording, not worked out from the qualities on offer.
   */
  static get onboardDesc2() {
    return tr('От 360p до 1080p HD', 'From 360p to 1080p HD', '360p-ден 1080p HD-ға дейін');
  }
  static get onboardTitle3() {
    return tr('Поиск и избранное', 'Search & favorites', 'Іздеу және таңдаулылар');
  }
  static get onboardDesc3() {
    return tr(
      'Ищите видео, сохраняйте в избранное, смотрите популярное',
      'Search videos, save favorites, browse trending',
      'Бейне іздеңіз, таңдаулыларға сақтаңыз',
    );
  }
  /**
   * Russian and Kazakh match upNext of the player texts, but English differs ("Next" against "Up
   * next"), so the two keys can't be merged.
   */
  static get next() {
    return tr('Далее', 'Next', 'Келесі');
  }
  static get getStarted() {
    return tr('Начать', 'Get started', 'Бастау');
  }
  static get skip() {
    return tr('Пропустить', 'Skip', 'Өткізу');
  }
}
