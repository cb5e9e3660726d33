/*
 * Puts the watch history texts on top of `FollowTexts`, so its subscription labels can be read
 * through this class too. Each access asks `tr` again, and an unknown language code falls back to
 * Russian.
 */
import { tr } from './base';
import { FollowTexts } from './follow';

/** Texts of watch history and continuing where the user stopped. */
export class HistoryTexts extends FollowTexts {
  // Watch history
  static get continueWatching() {
    return tr('Продолжить просмотр', 'Continue watching', 'Көруді жалғастыру');
  }
  static continueFrom(time: string): string {
    // `time` arrives formatted, for example '12:34'. Kazakh opens with it, so the phrase cannot be
    // a shared prefix plus the time.
    return tr(`Продолжить с ${time}`, `Continue from ${time}`, `${time} бастап жалғастыру`);
  }
  static get watchHistory() {
    return tr('История просмотра', 'Watch history', 'Көру тарихы');
  }
  static get pauseHistory() {
    return tr('Не сохранять историю', 'Pause history', 'Тарихты сақтамау');
  }
  static get clearHistoryQuestion() {
    return tr(
      'Очистить историю просмотра?',
      'Clear watch history?',
      'Көру тарихын тазалау керек пе?',
    );
  }
  static get historyEmpty() {
    return tr('История пуста', 'No watch history', 'Тарих бос');
  }
  static get historyEmptyHint() {
    return tr(
      'Здесь появятся видео, которые вы смотрели',
      'Videos you watch will appear here',
      'Көрген бейнелеріңіз осында шығады',
    );
  }
}
