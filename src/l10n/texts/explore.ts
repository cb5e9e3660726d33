/*
 * Resolves the Explore labels on each read: a getter hands three wordings to `tr`, in the order
 * Russian, English, Kazakh, and returns the one for the language set at that moment. A string
 * stored earlier does not follow a later switch.
 */
import { tr } from './base';
import { SearchTexts } from './search';

/** Texts of the Explore screen. */
export class ExploreTexts extends SearchTexts {
  // Explore
  static get trending() {
    return tr('Популярное', 'Trending', 'Танымал');
  }
  static get forYou() {
    return tr('Для вас', 'For you', 'Сіз үшін');
  }
  static get forYouDesc() {
    return tr(
      'Рекомендации на основе ваших интересов',
      'Recommendations based on your interests',
      'Сіздің қызығушылықтарыңызға негізделген ұсыныстар',
    );
  }
  static get noRecommendations() {
    return tr(
      'Начните искать и скачивать видео — мы подберём рекомендации для вас',
      "Start searching and downloading — we'll build recommendations for you",
      'Бейне іздеп жүктей бастаңыз — біз сіз үшін ұсыныстар жасаймыз',
    );
  }
  static get catAll() {
    return tr('Все', 'All', 'Барлығы');
  }
  static get catMovies() {
    return tr('Фильмы', 'Movies', 'Фильмдер');
  }
  static get catGaming() {
    return tr('Игры', 'Gaming', 'Ойындар');
  }
  static get catMusic() {
    // Russian and Kazakh share this spelling, so switching between them leaves the label
    // unchanged.
    return tr('Музыка', 'Music', 'Музыка');
  }
}
