/*
 * Supplies the wording for exporting, importing and restoring data in Russian, English and Kazakh,
 * on top of the texts inherited from the history class. Each member hands `tr` its three versions
 * in that order, so swapping two arguments would show the wrong language without a type error.
 * Fixed texts are getters, which makes the choice run at each read instead of once when the class
 * loads; texts with values to fill in are static functions.
 */
import { tr } from './base';
import { HistoryTexts } from './history';

/** Texts of backup, restore and import from other apps. */
export class BackupTexts extends HistoryTexts {
  // Backup, restore and import from other apps
  static get dataSection() {
    return tr('Данные', 'Data', 'Деректер');
  }
  static get exportData() {
    return tr('Экспорт данных', 'Export data', 'Деректерді экспорттау');
  }
  static get importData() {
    return tr('Импорт данных', 'Import data', 'Деректерді импорттау');
  }
  static get exportSubscriptions() {
    return tr('Экспорт подписок', 'Export subscriptions', 'Жазылымдарды экспорттау');
  }
  static get subscriptionsAsOpml() {
    return tr('Файл OPML', 'OPML file', 'OPML файлы');
  }
  static get subscriptionsAsJson() {
    return tr('Файл JSON', 'JSON file', 'JSON файлы');
  }
  static get importMerge() {
    return tr('Объединить', 'Merge', 'Біріктіру');
  }
  static get importReplace() {
    return tr('Заменить', 'Replace', 'Ауыстыру');
  }
  static get importPreview() {
    return tr('Что в файле', 'In the file', 'Файлда не бар');
  }
  /**
   * Quotes the labels of `importMerge` and `importReplace` word for word in each language, so
   * renaming either button means changing this text too. It also promises that replacing saves a
   * copy first.
   */
  static get importChoice() {
    return tr(
      '«Объединить» добавит недостающее. «Заменить» сначала сохранит копию текущих данных.',
      '“Merge” adds what is missing. “Replace” first saves a copy of the current data.',
      '«Біріктіру» жетіспейтінін қосады. «Ауыстыру» алдымен қазіргі деректердің көшірмесін сақтайды.',
    );
  }
  static get importFinished() {
    return tr('Импорт завершён', 'Import finished', 'Импорт аяқталды');
  }
  static get importDone() {
    return tr('Готово', 'Done', 'Дайын');
  }
  /**
   * The limit of 20 MB is written out in each version, so a change to the limit has to be made
   * here three times.
   */
  static get importTooLarge() {
    return tr(
      'Файл больше 20 МБ и не может быть импортирован',
      'The file is over 20 MB and cannot be imported',
      'Файл 20 МБ-тан үлкен, оны импорттау мүмкін емес',
    );
  }
  /**
   * Promises that nothing was changed, so it fits only a failure found before the first write.
   */
  static get importUnreadable() {
    return tr(
      'Файл повреждён или обрезан. Ничего не изменено',
      'The file is damaged or cut off. Nothing was changed',
      'Файл бүлінген немесе толық емес. Ештеңе өзгермеді',
    );
  }
  static get importUnknown() {
    return tr(
      'Это не резервная копия и не список подписок. Ничего не изменено',
      'This is neither a backup nor a subscriptions list. Nothing was changed',
      'Бұл сақтық көшірме де, жазылымдар тізімі де емес. Ештеңе өзгермеді',
    );
  }
  /**
   * The app's name is written inside each sentence because Russian and Kazakh add case endings to
   * it, as in «Луморы» and «Лумораның»; inserting one fixed name would not read correctly.
   */
  static get importNewerVersion() {
    return tr(
      'Копия сделана более новой версией Луморы. Обновите приложение',
      'This backup was made by a newer Lumora. Update the app first',
      'Бұл көшірмені Лумораның жаңа нұсқасы жасаған. Қосымшаны жаңартыңыз',
    );
  }
  static get importUnsafeXml() {
    return tr(
      'Файл OPML объявляет сущности и не будет прочитан',
      'The OPML file declares entities and is not read',
      'OPML файлы нысандарды жариялайды, ол оқылмайды',
    );
  }
  /**
   * Says only that the import stopped, without the promise of the read errors above that nothing
   * was changed.
   */
  static get importWriteFailed() {
    return tr(
      'Не удалось записать данные. Импорт остановлен',
      'The data could not be written. The import stopped',
      'Деректер жазылмады. Импорт тоқтады',
    );
  }
  static get exportFailed() {
    return tr(
      'Не удалось экспортировать данные',
      'Could not export the data',
      'Деректер экспортталмады',
    );
  }
  static get sectionPlaylists() {
    return tr('Плейлисты', 'Playlists', 'Ойнату тізімдері');
  }
  static get sectionSubscriptions() {
    return tr('Подписки', 'Subscriptions', 'Жазылымдар');
  }
  static get sectionSearchHistory() {
    return tr('История поиска', 'Search history', 'Іздеу тарихы');
  }
  static get sectionPreferences() {
    return tr('Другие параметры', 'Other preferences', 'Басқа параметрлер');
  }
  /**
   * Kazakh puts the total first: for 3 and 10 the texts read “3 из 10”, “3 of 10” and “10 ішінен
   * 3”.
   */
  static importProgress(done: number, total: number): string {
    return tr(
      `Импорт: ${done} из ${total}`,
      `Importing: ${done} of ${total}`,
      `Импорттау: ${total} ішінен ${done}`,
    );
  }
  /**
   * The section name is inserted as given, so it should already be in the current language, as
   * `sectionPlaylists` is. With 4 and 1 the English line reads “Playlists: 4 added, 1 skipped”.
   */
  static importSummaryLine(section: string, added: number, skipped: number): string {
    return tr(
      `${section}: добавлено ${added}, пропущено ${skipped}`,
      `${section}: ${added} added, ${skipped} skipped`,
      `${section}: ${added} қосылды, ${skipped} өткізілді`,
    );
  }
  /**
   * Takes the names as one string already joined by the caller.
   */
  static sectionsNotRead(sections: string): string {
    return tr(
      `Не прочитано: ${sections}`,
      `Could not be read: ${sections}`,
      `Оқылмады: ${sections}`,
    );
  }
  /**
   * Keeping the number after a colon avoids plural forms, which in Russian would change between 1,
   * 2 and 5 channels.
   */
  static otherServicesSkipped(n: number): string {
    return tr(
      `Каналы других сервисов пропущены: ${n}`,
      `Channels of other services skipped: ${n}`,
      `Басқа сервистердің арналары өткізілді: ${n}`,
    );
  }
  /**
   * In Kazakh the case ending goes on the word for file that follows, so the file name itself
   * stays unaltered.
   */
  static previousDataSaved(file: string): string {
    return tr(
      `Прежние данные сохранены в ${file}`,
      `The previous data was saved as ${file}`,
      `Бұрынғы деректер ${file} файлына сақталды`,
    );
  }
  static channelsLeftOut(n: number): string {
    return tr(
      `Каналов без id не вошло в файл: ${n}`,
      `Channels without an id left out of the file: ${n}`,
      `Id-сыз арналар файлға енбеді: ${n}`,
    );
  }
}
