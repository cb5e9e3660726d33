/*
 * Adds the subscription and feed texts to the static chain, on top of those inherited from
 * `OfflineTexts`. Fixed labels are getters and the one text with a channel name is a method, but
 * both end in `tr`, which reads the shared language setting at the time of the call. The getters
 * have no setters, so assigning to one of these labels throws in module code.
 */
import { tr } from './base';
import { OfflineTexts } from './offline';

/** Texts of following channels and their feed. */
export class FollowTexts extends OfflineTexts {
  // Following channels
  static get subscribe() {
    return tr('Подписаться', 'Subscribe', 'Жазылу');
  }
  static get subscribed() {
    return tr('Вы подписаны', 'Subscribed', 'Жазылдыңыз');
  }
  static get unsubscribe() {
    return tr('Отписаться', 'Unsubscribe', 'Жазылымнан бас тарту');
  }
  static unsubscribeFrom(channel: string): string {
    // Template arguments are evaluated before the call, so all three questions are built and two
    // are dropped. The name sits inside each because its place differs: last in Russian and
    // English, first in Kazakh.
    return tr(
      `Отписаться от «${channel}»?`,
      `Unsubscribe from “${channel}”?`,
      `«${channel}» арнасынан жазылымды тоқтату керек пе?`,
    );
  }
  static get tabSubscriptions() {
    return tr('Подписки', 'Subscriptions', 'Жазылымдар');
  }
  static get feed() {
    return tr('Лента', 'Feed', 'Таспа');
  }
  static get channels() {
    return tr('Каналы', 'Channels', 'Арналар');
  }
  static get newMark() {
    return tr('Новое', 'New', 'Жаңа');
  }
  static get newVideos() {
    return tr('Новые видео', 'New videos', 'Жаңа бейнелер');
  }
  static get noSubscriptions() {
    return tr('Нет подписок', 'No subscriptions', 'Жазылымдар жоқ');
  }
  static get howToSubscribe() {
    return tr(
      'Откройте канал и нажмите «Подписаться» — здесь появятся его новые видео',
      'Open a channel and tap “Subscribe”: its new videos will appear here',
      'Арнаны ашып, «Жазылу» түймесін басыңыз: оның жаңа бейнелері осында шығады',
    );
  }
  static get someChannelsFailed() {
    return tr(
      'Не все каналы ответили',
      'Some channels did not answer',
      'Кейбір арналар жауап бермеді',
    );
  }
  static get refresh() {
    return tr('Обновить', 'Refresh', 'Жаңарту');
  }
}
