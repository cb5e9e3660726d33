/*
 * Supplies the Russian, English and Kazakh wording for saving, resuming, listing and deleting
 * downloads. Members hand their variants to tr in that fixed order, plain texts through static
 * getters and texts with values through static methods. Nothing is stored, so each read calls tr
 * again. Static inheritance makes the settings and player texts readable from this class too, and
 * a member added here under an inherited name would hide the inherited one.
 */
import { tr } from './base';
import { SettingsTexts } from './settings';

/** Texts of offline downloads: saving, the Downloads screen, own files. */
export class OfflineTexts extends SettingsTexts {
  // Offline downloads: saving from the details screen, the Downloads screen, own files
  static get saveOffline() {
    // The empty-list hint in downloadsEmptyHint quotes this label in all three languages, so a new
    // wording here has to be repeated there.
    return tr('Скачать', 'Download', 'Жүктеп алу');
  }
  static get playSavedCopy() {
    return tr('Смотреть сохранённое', 'Watch the saved copy', 'Сақталғанды қарау');
  }
  static get downloads() {
    return tr('Загрузки', 'Downloads', 'Жүктеулер');
  }
  /**
   * The amounts arrive as formatted strings and percent is printed unrounded: (45, '12.3', '27.4')
   * gives "45% · 12.3 of 27.4 MB". Kazakh names the total before the received part, so whole
   * sentences are passed instead of one shared pattern.
   */
  static downloadProgress(percent: number, receivedMb: string, totalMb: string): string {
    return tr(
      `${percent}% · ${receivedMb} из ${totalMb} МБ`,
      `${percent}% · ${receivedMb} of ${totalMb} MB`,
      `${percent}% · ${totalMb} МБ ішінен ${receivedMb}`,
    );
  }
  /**
   * Needs no total, so it can be shown while the full size is unknown; '12.3' gives "12.3 MB".
   */
  static downloadedSoFar(receivedMb: string): string {
    return tr(`${receivedMb} МБ`, `${receivedMb} MB`, `${receivedMb} МБ`);
  }
  static get cancelDownload() {
    return tr('Отменить загрузку', 'Cancel the download', 'Жүктеуді тоқтату');
  }
  static get resumeDownload() {
    return tr('Продолжить загрузку', 'Resume the download', 'Жүктеуді жалғастыру');
  }
  static get downloadQueued() {
    return tr('В очереди', 'Queued', 'Кезекте');
  }
  static get downloadPaused() {
    return tr('Приостановлено', 'Paused', 'Тоқтатылды');
  }
  static get offlineSaved() {
    return tr(
      'Видео сохранено для просмотра без сети',
      'The video is saved for offline viewing',
      'Бейне желісіз көру үшін сақталды',
    );
  }
  /**
   * Mentions neither a pause nor resuming, unlike the three interruption texts that follow it.
   */
  static get downloadNotFound() {
    return tr(
      'Видео не найдено на сервере',
      'The video was not found on the server',
      'Бейне серверде табылмады',
    );
  }
  static get downloadUnavailable() {
    return tr(
      'Сервер недоступен. Загрузка приостановлена',
      'The server is unavailable. The download is paused',
      'Сервер қолжетімсіз. Жүктеу тоқтатылды',
    );
  }
  static get downloadConnection() {
    return tr(
      'Нет соединения. Загрузка приостановлена',
      'No connection. The download is paused',
      'Байланыс жоқ. Жүктеу тоқтатылды',
    );
  }
  /**
   * Promises that the download can be resumed, so it suits only a failure that leaves the partial
   * download usable.
   */
  static get downloadCutShort() {
    return tr(
      'Загрузка прервалась. Её можно продолжить',
      'The download was cut short. It can be resumed',
      'Жүктеу үзілді. Оны жалғастыруға болады',
    );
  }
  static get notEnoughSpace() {
    return tr(
      'Недостаточно места на устройстве',
      'Not enough space on the device',
      'Құрылғыда орын жеткіліксіз',
    );
  }
  static get downloadsEmpty() {
    return tr('Здесь пока пусто', 'Nothing here yet', 'Мұнда әзірге бос');
  }
  static get downloadsEmptyHint() {
    return tr(
      'Откройте видео и нажмите «Скачать», чтобы смотреть его без сети',
      'Open a video and tap Download to watch it offline',
      'Желісіз көру үшін бейнені ашып, «Жүктеп алу» түймесін басыңыз',
    );
  }
  static get downloadsInProgress() {
    return tr('Загружаются', 'In progress', 'Жүктелуде');
  }
  static get downloadsSaved() {
    return tr('Сохранённые', 'Saved', 'Сақталғандар');
  }
  /**
   * Adds no unit, so size must bring its own, unlike the megabyte amounts above: '1.2 GB' gives
   * "Storage used: 1.2 GB".
   */
  static storageUsed(size: string): string {
    return tr(`Занято: ${size}`, `Storage used: ${size}`, `Алынған орын: ${size}`);
  }
  static get deleteDownload() {
    return tr('Удалить загрузку?', 'Delete the download?', 'Жүктеуді жою керек пе?');
  }
  static get deleteDownloadHint() {
    return tr(
      'Файл и сохранённая позиция будут удалены',
      'The file and its saved position will be deleted',
      'Файл мен сақталған орын жойылады',
    );
  }
  static get deleteAll() {
    return tr('Удалить все', 'Delete all', 'Барлығын жою');
  }
  /**
   * The question that goes with the shorter deleteAll label; the hint below states the
   * consequence.
   */
  static get deleteAllDownloads() {
    return tr('Удалить все загрузки?', 'Delete all downloads?', 'Барлық жүктеулерді жою керек пе?');
  }
  static get deleteAllDownloadsHint() {
    return tr(
      'Все сохранённые видео будут удалены с устройства',
      'All saved videos will be deleted from the device',
      'Барлық сақталған бейнелер құрылғыдан жойылады',
    );
  }
  static get addMediaFile() {
    return tr('Добавить файл', 'Add a file', 'Файл қосу');
  }
  /**
   * The extensions are plain words repeated in each language, so they must be kept in step by hand
   * with the check that accepts files.
   */
  static get unsupportedMediaFile() {
    return tr(
      'Подходят только файлы .mp4, .m4a и .mp3',
      'Only .mp4, .m4a and .mp3 files can be added',
      'Тек .mp4, .m4a және .mp3 файлдарын қосуға болады',
    );
  }
  static get mediaFileAdded() {
    return tr(
      'Файл добавлен в загрузки',
      'The file is added to downloads',
      'Файл жүктеулерге қосылды',
    );
  }
  static get ownFile() {
    return tr('Свой файл', 'Own file', 'Өз файлы');
  }
}
