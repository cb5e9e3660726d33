/*
 * Holds the wording for favorites and playlists as static members that extend `ShortsTexts`, so
 * one class also answers for the texts above it in the chain. Control is the same for labels and
 * for sentences with values: the member builds its three variants, and `tr` returns one according
 * to the shared language. Member names have to stay distinct along the chain, because a class
 * further down that reuses a name hides the inherited text.
 */
import { tr } from './base';
import { ShortsTexts } from './shorts';

/** Texts of favorites, my playlists, one playlist and adding to a playlist. */
export class LibraryTexts extends ShortsTexts {
  // Favorites
  static get noFavorites() {
    return tr('Нет избранных видео', 'No favorite videos', 'Таңдаулы бейнелер жоқ');
  }
  static get noFavoritesDesc() {
    return tr('Нажмите ❤ чтобы сохранить', 'Tap ❤ to save', 'Сақтау үшін ❤ басыңыз');
  }
  static get removedFromFavorites() {
    return tr('Удалено из избранного', 'Removed from favorites', 'Таңдаулылардан жойылды');
  }
  static get clearHistory() {
    return tr('Очистить историю?', 'Clear history?', 'Тарихты тазалау?');
  }
  static get allRecordsDeleted() {
    return tr(
      'Все записи будут удалены',
      'All records will be deleted',
      'Барлық жазбалар жойылады',
    );
  }

  // Playlist rows: moving a video
  static moveVideo(title: string): string {
    // The title stands last in Russian and English but first in Kazakh, so the label is translated
    // as a whole.
    return tr(`Переместить «${title}»`, `Move “${title}”`, `«${title}» жылжыту`);
  }
  static get moveVideoKeys() {
    return tr(
      'Alt+↑ или Alt+↓ перемещает видео',
      'Alt+↑ or Alt+↓ moves the video',
      'Alt+↑ немесе Alt+↓ бейнені жылжытады',
    );
  }
  static positionOf(position: number, count: number): string {
    // `position` counts from one. For 3 of 8 the Kazakh variant shows the total first, "8 ішінен
    // 3-орын", although the arguments keep their order.
    return tr(
      `Позиция ${position} из ${count}`,
      `Position ${position} of ${count}`,
      `${count} ішінен ${position}-орын`,
    );
  }

  // Favorites clear-all and undo
  static get clearFavorites() {
    return tr('Очистить избранное?', 'Clear favorites?', 'Таңдаулыларды тазалау?');
  }
  static get allFavoritesDeleted() {
    return tr(
      'Все избранные видео будут удалены',
      'All favorite videos will be removed',
      'Барлық таңдаулы бейнелер жойылады',
    );
  }
  static get favoritesCleared() {
    return tr('Избранное очищено', 'Favorites cleared', 'Таңдаулылар тазаланды');
  }
  static get undo() {
    return tr('Отменить', 'Undo', 'Болдырмау');
  }

  // My playlists and one playlist
  static get noPlaylists() {
    return tr('Нет плейлистов', 'No playlists yet', 'Плейлисттер жоқ');
  }
  static get noPlaylistsHint() {
    return tr('Нажмите + чтобы создать', 'Tap + to create one', 'Жасау үшін + басыңыз');
  }
  static get newPlaylist() {
    return tr('Новый плейлист', 'New playlist', 'Жаңа плейлист');
  }
  static get create() {
    return tr('Создать', 'Create', 'Жасау');
  }
  static get playlistName() {
    return tr('Название плейлиста', 'Playlist name', 'Плейлист атауы');
  }
  static get videosWord() {
    // The bare noun, for places that show the number separately; `playlistVideoCount` returns
    // number and noun together.
    return tr('видео', 'videos', 'бейне');
  }
  static get noPlaylistVideos() {
    return tr('В плейлисте нет видео', 'No videos in playlist', 'Плейлистте бейне жоқ');
  }
  static get noPlaylistVideosHint() {
    return tr(
      'Добавьте с экрана скачивания',
      'Add from download screen',
      'Жүктеу экранынан қосыңыз',
    );
  }
  static get rename() {
    return tr('Переименовать', 'Rename', 'Атын өзгерту');
  }
  static get moveUp() {
    return tr('Переместить выше', 'Move up', 'Жоғары жылжыту');
  }
  static get moveDown() {
    return tr('Переместить ниже', 'Move down', 'Төмен жылжыту');
  }

  // Adding to playlists
  static get addToPlaylist() {
    return tr('Добавить в плейлист', 'Add to playlist', 'Плейлистке қосу');
  }
  static get noPlaylistsYet() {
    return tr(
      'Сначала создайте плейлист в разделе «Мои плейлисты»',
      'Create a playlist in My playlists first',
      'Алдымен «Менің плейлистерім» бөлімінде плейлист жасаңыз',
    );
  }
  static playlistVideoCount(n: number): string {
    // "видео" does not decline in Russian and a Kazakh noun stays singular after a number, so
    // neither needs a choice of form by `n`.
    return tr(`${n} видео`, `${n} videos`, `${n} бейне`);
  }
  static addedToPlaylist(name: string): string {
    // Takes the name without quotation marks, since each variant brings its own pair.
    return tr(`Добавлено в «${name}»`, `Added to “${name}”`, `«${name}» ішіне қосылды`);
  }
  static alreadyInPlaylist(name: string): string {
    return tr(`Уже есть в «${name}»`, `Already in “${name}”`, `«${name}» ішінде бар`);
  }
  static partlyInPlaylist(name: string, added: number, there: number): string {
    // Reports a mixed addition. With 3 new and 2 present, the English text is "Added to “Jazz”: 3,
    // already there: 2". The counts are printed as passed, zero included, so the caller decides
    // when this text fits better than `addedToPlaylist` or `alreadyInPlaylist`.
    return tr(
      `Добавлено в «${name}»: ${added}, уже были: ${there}`,
      `Added to “${name}”: ${added}, already there: ${there}`,
      `«${name}» ішіне қосылды: ${added}, бұрыннан бар: ${there}`,
    );
  }
}
