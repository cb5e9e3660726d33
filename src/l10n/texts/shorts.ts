import { tr } from './base';
import { ExploreTexts } from './explore';

/** Texts of the Shorts feed. */
export class ShortsTexts extends ExploreTexts {
  // Shorts feed: its heart's own labels
  static get addShortToFavorites() {
    return tr('Добавить в избранное', 'Add to favorites', 'Таңдаулыларға қосу');
  }
  static get removeShortFromFavorites() {
    return tr('Удалить из избранного', 'Remove from favorites', 'Таңдаулылардан жою');
  }

  // Shorts feed
  static get viewsWord() {
    return tr('просмотров', 'views', 'көрілім');
  }
  static get watchShort() {
    return tr('Смотреть', 'Watch', 'Көру');
  }
}
