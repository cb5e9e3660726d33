/*
 * Supplies the wording of the results list, its sorting and length filters, and the selection of
 * several videos, in Russian, English and Kazakh. Fixed labels are getters; texts carrying a
 * count, title or query are methods that build the string on each call and keep nothing.
 */
import { tr } from './base';
import { HomeTexts } from './home';

/** Texts of search results, their filters and selection. */
export class SearchTexts extends HomeTexts {
  // Search results and filters
  static get filters() {
    return tr('Фильтры', 'Filters', 'Сүзгілер');
  }
  static get reset() {
    return tr('Сбросить', 'Reset', 'Тастау');
  }
  static get sortBy() {
    return tr('Сортировка', 'Sort by', 'Сұрыптау');
  }
  static get sortRelevance() {
    return tr('По релевантности', 'Relevance', 'Сәйкестігі бойынша');
  }
  static get sortViews() {
    return tr('По просмотрам', 'Views', 'Көрілімдер бойынша');
  }
  static get sortDate() {
    return tr('По дате', 'Date', 'Күні бойынша');
  }
  static get duration() {
    return tr('Длительность', 'Duration', 'Ұзақтығы');
  }
  static get durationAny() {
    return tr('Любая', 'Any', 'Кез-келген');
  }
  /**
   * This and the next two labels split lengths at 4 and 20 minutes without a gap. The limits are
   * only words here, so moving one means editing two neighbouring labels in every language as well
   * as the filter itself.
   */
  static get durationShort() {
    return tr('До 4 мин', 'Under 4 min', '4 мин дейін');
  }
  static get durationMedium() {
    return tr('4–20 мин', '4–20 min', '4–20 мин');
  }
  static get durationLong() {
    return tr('Более 20 мин', 'Over 20 min', '20 мин астам');
  }
  static get loadMore() {
    return tr('Загрузить ещё', 'Load more', 'Тағы жүктеу');
  }
  /**
   * Only the prefix goes through tr and the number is appended afterwards, which works because all
   * three languages put it last. 25 gives "Found: 25".
   */
  static searchResultsCount(n: number): string {
    return tr('Найдено: ', 'Found: ', 'Табылды: ') + String(n);
  }

  // Search selection
  static selectedCount(n: number): string {
    return tr(`Выбрано: ${n}`, `Selected: ${n}`, `Таңдалды: ${n}`);
  }

  // Search results screen: sharing, selection, the hidden heading
  static get linkCopied() {
    return tr('Ссылка скопирована', 'Link copied', 'Сілтеме көшірілді');
  }
  static selectVideo(title: string): string {
    return tr(`Выбрать: ${title}`, `Select: ${title}`, `Таңдау: ${title}`);
  }
  static get leaveSelection() {
    return tr('Выйти из выбора', 'Leave selection', 'Таңдаудан шығу');
  }
  static get selectVideos() {
    return tr('Выбрать видео', 'Select videos', 'Бейнелерді таңдау');
  }
  /**
   * The query is inserted unchanged into each variant before tr is called.
   */
  static searchResultsFor(query: string): string {
    return tr(
      `Результаты поиска: ${query}`,
      `Search results: ${query}`,
      `Іздеу нәтижелері: ${query}`,
    );
  }
}
