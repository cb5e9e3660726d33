/*
 * Supplies the tab names, common buttons, privacy texts and screen states that are not tied to one
 * screen. Each member gives tr the Russian, English and Kazakh wording in that order, and tr is
 * called on every read, so a string kept by a caller is not refreshed by itself. The onboarding
 * texts extend this class, so a name declared here is also visible there, and renaming a member
 * affects readers of both.
 */
import { LanguageTexts, tr } from './base';

/** Texts of the shell and the components every screen shares. */
export class ShellTexts extends LanguageTexts {
  // Shell and shared texts
  static get tabHome() {
    return tr('Главная', 'Home', 'Басты');
  }
  static get tabExplore() {
    return tr('Обзор', 'Explore', 'Зерттеу');
  }
  static get tabFavorites() {
    return tr('Избранное', 'Favorites', 'Таңдаулылар');
  }
  static get retry() {
    return tr('Повторить', 'Retry', 'Қайталау');
  }
  static get cancel() {
    return tr('Отмена', 'Cancel', 'Бас тарту');
  }
  static get clear() {
    return tr('Очистить', 'Clear', 'Тазалау');
  }
  /**
   * A reserved word is allowed as a member name, but it can't become a local variable, so
   * destructuring it needs another name.
   */
  static get delete() {
    return tr('Удалить', 'Delete', 'Жою');
  }
  static get apply() {
    return tr('Применить', 'Apply', 'Қолдану');
  }
  static get downloadError() {
    return tr('Ошибка скачивания', 'Download error', 'Жүктеу қатесі');
  }
  static get nothingFound() {
    return tr('Ничего не найдено', 'Nothing found', 'Ештеңе табылмады');
  }
  static get video() {
    return tr('Видео', 'Video', 'Бейне');
  }
  static get playlist() {
    return tr('Плейлист', 'Playlist', 'Плейлист');
  }

  // Loading from the backend: a short outage is asked again before the error view
  static get retrying() {
    // Describes an attempt already under way, while retry labels the action that starts one.
    return tr('Повторная попытка…', 'Retrying…', 'Қайталап көру…');
  }

  // Shell and shared components: moved in from the screens that spelled them inline
  static get back() {
    return tr('Назад', 'Back', 'Артқа');
  }
  static get close() {
    return tr('Закрыть', 'Close', 'Жабу');
  }
  static get watch() {
    return tr('Смотреть', 'Watch', 'Қарау');
  }
  static get share() {
    return tr('Поделиться', 'Share', 'Бөлісу');
  }
  /**
   * Russian is shorter here than in the Shorts feed's own label, although the English is
   * identical, so the two keys are not duplicates.
   */
  static get addToFavorites() {
    return tr('В избранное', 'Add to favorites', 'Таңдаулыларға қосу');
  }
  static get removeFromFavorites() {
    return tr('Убрать из избранного', 'Remove from favorites', 'Таңдаулылардан алу');
  }
  static get privacyPolicy() {
    return tr('Политика конфиденциальности', 'Privacy Policy', 'Құпиялылық саясаты');
  }
  static get privacyRead() {
    return tr('Читать', 'Read', 'Оқу');
  }
  static get privacyAccept() {
    return tr('Принять', 'Accept', 'Қабылдау');
  }
  /**
   * States that no personal data is collected, so a change in what the app gathers makes all three
   * variants wrong at once.
   */
  static get privacyNotice() {
    return tr(
      'Продолжая, вы соглашаетесь с политикой конфиденциальности. Приложение не собирает личные данные.',
      'By continuing, you agree to our Privacy Policy. The app does not collect personal data.',
      'Жалғастыра отырып, сіз құпиялылық саясатымызбен келісесіз. Қосымша жеке деректерді жинамайды.',
    );
  }
  static get miniPlayer() {
    return tr('Мини-плеер', 'Mini player', 'Шағын ойнатқыш');
  }
  /**
   * Starts in lower case in all three languages, unlike the labels around it, so it reads as the
   * continuation of a phrase.
   */
  static get openPlayer() {
    return tr('открыть плеер', 'open the player', 'ойнатқышты ашу');
  }
  /**
   * The 10 is fixed text; a different jump length would need new wording here and in the player's
   * seek marks.
   */
  static get back10Seconds() {
    return tr('Назад на 10 секунд', 'Back 10 seconds', '10 секунд артқа');
  }
  static get pause() {
    return tr('Пауза', 'Pause', 'Кідірту');
  }
  static get play() {
    return tr('Играть', 'Play', 'Ойнату');
  }
  /**
   * Kazakh puts the page first and the total in a separate clause, so a shared "n of count"
   * pattern would not fit: (2, 3) gives "Page 2 of 3" and "2-бет, барлығы 3".
   */
  static pageOf(n: number, count: number): string {
    return tr(`Страница ${n} из ${count}`, `Page ${n} of ${count}`, `${n}-бет, барлығы ${count}`);
  }
  static get screenLoading() {
    return tr('Загрузка', 'Loading', 'Жүктелуде');
  }
  static get screenFailed() {
    return tr('Экран не открылся', 'The screen did not open', 'Экран ашылмады');
  }
  /**
   * Explains the screenFailed title and blames the connection, so it fits a screen that failed to
   * load rather than an error inside an open one.
   */
  static get screenFailedHint() {
    return tr(
      'Не удалось открыть экран. Проверьте подключение.',
      'Could not open the screen. Check your connection.',
      'Экранды ашу мүмкін болмады. Қосылымды тексеріңіз.',
    );
  }
}
