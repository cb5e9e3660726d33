/** The Russian texts: the interface's default language, always in the start-up bundle. */
export const ru = {
  // Shell and shared texts
  tabHome: 'Главная',
  tabExplore: 'Обзор',
  tabFavorites: 'Избранное',
  retry: 'Повторить',
  cancel: 'Отмена',
  clear: 'Очистить',
  delete: 'Удалить',
  apply: 'Применить',
  downloadError: 'Ошибка скачивания',
  nothingFound: 'Ничего не найдено',
  video: 'Видео',
  playlist: 'Плейлист',

  // Loading from the backend: a short outage is asked again before the error view
  retrying: 'Повторная попытка…',

  // Shell and shared components: moved in from the screens that spelled them inline
  back: 'Назад',
  close: 'Закрыть',
  watch: 'Смотреть',
  share: 'Поделиться',
  addToFavorites: 'В избранное',
  removeFromFavorites: 'Убрать из избранного',
  privacyPolicy: 'Политика конфиденциальности',
  privacyRead: 'Читать',
  privacyAccept: 'Принять',
  privacyNotice:
    'Продолжая, вы соглашаетесь с политикой конфиденциальности. Приложение не собирает личные данные.',
  miniPlayer: 'Мини-плеер',
  openPlayer: 'открыть плеер',
  back10Seconds: 'Назад на 10 секунд',
  pause: 'Пауза',
  play: 'Играть',
  // A text with values is a function, and Texts takes its parameters from here. TypeScript accepts
  // a translation that declares fewer parameters, so a forgotten count compiles. Both numbers are
  // printed as given: (2, 3) reads "Страница 2 из 3", and a zero-based index would show page 0.
  pageOf: (n: number, count: number): string => `Страница ${n} из ${count}`,
  screenLoading: 'Загрузка',
  screenFailed: 'Экран не открылся',
  screenFailedHint: 'Не удалось открыть экран. Проверьте подключение.',

  // Onboarding
  onboardTitle1: 'Смотри без VPN',
  onboardDesc1: 'Наш сервер открывает видео за вас напрямую',
  onboardTitle2: 'Любое качество',
  onboardDesc2: 'От 360p до 1080p HD',
  onboardTitle3: 'Поиск и избранное',
  onboardDesc3: 'Ищите видео, сохраняйте в избранное, смотрите популярное',
  next: 'Далее',
  getStarted: 'Начать',
  skip: 'Пропустить',

  // Home screen
  subtitle: 'Универсальный плеер видео',
  pasteUrl: 'Вставь ссылку или найди видео',
  searchHint: 'Ссылка или поиск...',
  paste: 'Вставить',
  search: 'Найти',
  recentSearches: 'Недавние запросы',
  searchHistoryCleared: 'История поиска очищена',
  fast: 'Быстро',
  fastDesc: 'Сервер качает за вас',
  quality: 'Качество',
  qualityDesc: '360p — 1080p и MP3',
  noVpn: 'Без ограничений',
  noVpnDesc: 'Сервер качает за вас напрямую',
  shorts: 'Shorts',
  myPlaylists: 'Мои плейлисты',

  // Home screen: suggestion rows
  fillIn: (suggestion: string): string => `Подставить «${suggestion}»`,

  // Search results and filters
  filters: 'Фильтры',
  reset: 'Сбросить',
  sortBy: 'Сортировка',
  sortRelevance: 'По релевантности',
  sortViews: 'По просмотрам',
  sortDate: 'По дате',
  duration: 'Длительность',
  durationAny: 'Любая',
  durationShort: 'До 4 мин',
  durationMedium: '4–20 мин',
  durationLong: 'Более 20 мин',
  loadMore: 'Загрузить ещё',
  // The colon form spares the text from bending a Russian noun to the number, so 1 and 25 read
  // equally well. Digits aren't grouped: 1200 gives "Найдено: 1200".
  searchResultsCount: (n: number): string => 'Найдено: ' + String(n),

  // Search selection
  selectedCount: (n: number): string => `Выбрано: ${n}`,

  // Search results screen: sharing, selection, the hidden heading
  linkCopied: 'Ссылка скопирована',
  // The title goes in whole, neither shortened nor quoted; an empty one leaves just the words
  // before it.
  selectVideo: (title: string): string => `Выбрать: ${title}`,
  leaveSelection: 'Выйти из выбора',
  selectVideos: 'Выбрать видео',
  // The query is shown exactly as passed in, so any trimming has to happen before the call.
  searchResultsFor: (query: string): string => `Результаты поиска: ${query}`,

  // Explore
  trending: 'Популярное',
  forYou: 'Для вас',
  forYouDesc: 'Рекомендации на основе ваших интересов',
  noRecommendations: 'Начните искать и скачивать видео — мы подберём рекомендации для вас',
  catAll: 'Все',
  catMovies: 'Фильмы',
  catGaming: 'Игры',
  catMusic: 'Музыка',

  // Shorts feed: its heart's own labels
  addShortToFavorites: 'Добавить в избранное',
  removeShortFromFavorites: 'Удалить из избранного',

  // Shorts feed
  viewsWord: 'просмотров',
  watchShort: 'Смотреть',

  // Favorites
  noFavorites: 'Нет избранных видео',
  noFavoritesDesc: 'Нажмите ❤ чтобы сохранить',
  removedFromFavorites: 'Удалено из избранного',
  clearHistory: 'Очистить историю?',
  allRecordsDeleted: 'Все записи будут удалены',

  // Playlist rows: moving a video
  moveVideo: (title: string): string => `Переместить «${title}»`,
  moveVideoKeys: 'Alt+↑ или Alt+↓ перемещает видео',
  // Works like pageOf: position is printed without adding one, so the caller counts from 1. The
  // first of five rows is (1, 5), "Позиция 1 из 5".
  positionOf: (position: number, count: number): string => `Позиция ${position} из ${count}`,

  // Favorites clear-all and undo
  clearFavorites: 'Очистить избранное?',
  allFavoritesDeleted: 'Все избранные видео будут удалены',
  favoritesCleared: 'Избранное очищено',
  undo: 'Отменить',

  // My playlists and one playlist
  noPlaylists: 'Нет плейлистов',
  noPlaylistsHint: 'Нажмите + чтобы создать',
  newPlaylist: 'Новый плейлист',
  create: 'Создать',
  playlistName: 'Название плейлиста',
  videosWord: 'видео',
  noPlaylistVideos: 'В плейлисте нет видео',
  noPlaylistVideosHint: 'Добавьте с экрана скачивания',
  rename: 'Переименовать',
  moveUp: 'Переместить выше',
  moveDown: 'Переместить ниже',

  // Adding to playlists
  addToPlaylist: 'Добавить в плейлист',
  noPlaylistsYet: 'Сначала создайте плейлист в разделе «Мои плейлисты»',
  // The Russian word doesn't change with the number, so 1, 3 and 12 need no plural forms. A
  // translation whose noun does change has to choose the form inside its own function.
  playlistVideoCount: (n: number): string => `${n} видео`,
  // For a playlist that took everything it was given; the name stands in the text's own quotation
  // marks, so pass it without any.
  addedToPlaylist: (name: string): string => `Добавлено в «${name}»`,
  // The counterpart of addedToPlaylist for when nothing new went in. It carries no count, so it
  // reads the same for one video or several.
  alreadyInPlaylist: (name: string): string => `Уже есть в «${name}»`,
  // Covers the mixed result between the two texts above. Both counts are plain numbers, so
  // swapping them compiles and misreports the outcome: ('Рок', 3, 2) means three were added and
  // two were already there, giving "Добавлено в «Рок»: 3, уже были: 2".
  partlyInPlaylist: (name: string, added: number, there: number): string =>
    `Добавлено в «${name}»: ${added}, уже были: ${there}`,

  // Player
  minimize: 'Свернуть',
  loop: 'Повтор',
  playbackSpeed: 'Скорость',

  // Player: the mark a 10-second jump leaves over the video
  seekBackMark: '−10 с',
  seekForwardMark: '+10 с',

  // Player: its own texts, picture in picture, background listening, quality, up next
  playerBack: 'Назад',
  playerBackgroundAudio: 'Фон',
  playingInBackground: 'Воспроизведение в фоне',
  pictureInPicture: 'Картинка в картинке',
  listenInBackground: 'Слушать в фоне',
  upNext: 'Далее',
  // The abbreviated unit stays the same for every number, so a countdown from 5 to 1 needs no
  // plural forms. Whole seconds are expected, as nothing is rounded here.
  upNextIn: (seconds: number): string => `Следующее видео через ${seconds} с`,
  autoplay: 'Автовоспроизведение',
  defaultQuality: 'Качество по умолчанию',
  autoPip: 'Картинка в картинке при выходе из приложения',
  playbackSection: 'Воспроизведение',

  // Settings
  settings: 'Настройки',
  theme: 'Тема',
  themeSystem: 'Системная',
  themeLight: 'Светлая',
  themeDark: 'Тёмная',
  themeAmoled: 'AMOLED чёрная',
  language: 'Язык',
  cacheSize: 'Размер кэша',
  clearCache: 'Очистить кэш',
  cacheCleared: 'Кэш очищен',
  about: 'О приложении',
  version: 'Версия',
  otherApps: 'Другие приложения',
  updateAvailable: 'Доступно обновление',

  // Settings screen: the AMOLED section's title is the same word in every language
  amoledSection: 'AMOLED',

  // Offline downloads: saving from the details screen, the Downloads screen, own files
  saveOffline: 'Скачать',
  playSavedCopy: 'Смотреть сохранённое',
  downloads: 'Загрузки',
  // The unit is written once, after the total, so both strings must already be amounts in
  // megabytes and carry no unit: (45, '12.3', '27.4') gives "45% · 12.3 из 27.4 МБ". Both are
  // strings, so the compiler won't notice them swapped.
  downloadProgress: (percent: number, receivedMb: string, totalMb: string): string =>
    `${percent}% · ${receivedMb} из ${totalMb} МБ`,
  // The form without percent and total. It appends the unit itself, so '12.3' gives "12.3 МБ", and
  // a string that already has a unit would show two.
  downloadedSoFar: (receivedMb: string): string => `${receivedMb} МБ`,
  cancelDownload: 'Отменить загрузку',
  resumeDownload: 'Продолжить загрузку',
  downloadQueued: 'В очереди',
  downloadPaused: 'Приостановлено',
  offlineSaved: 'Видео сохранено для просмотра без сети',
  downloadNotFound: 'Видео не найдено на сервере',
  downloadUnavailable: 'Сервер недоступен. Загрузка приостановлена',
  downloadConnection: 'Нет соединения. Загрузка приостановлена',
  downloadCutShort: 'Загрузка прервалась. Её можно продолжить',
  notEnoughSpace: 'Недостаточно места на устройстве',
  downloadsEmpty: 'Здесь пока пусто',
  downloadsEmptyHint: 'Откройте видео и нажмите «Скачать», чтобы смотреть его без сети',
  downloadsInProgress: 'Загружаются',
  downloadsSaved: 'Сохранённые',
  // Here the unit belongs to the argument, the reverse of downloadedSoFar, so the caller is free
  // to pass megabytes or gigabytes.
  storageUsed: (size: string): string => `Занято: ${size}`,
  deleteDownload: 'Удалить загрузку?',
  deleteDownloadHint: 'Файл и сохранённая позиция будут удалены',
  deleteAll: 'Удалить все',
  deleteAllDownloads: 'Удалить все загрузки?',
  deleteAllDownloadsHint: 'Все сохранённые видео будут удалены с устройства',
  addMediaFile: 'Добавить файл',
  unsupportedMediaFile: 'Подходят только файлы .mp4, .m4a и .mp3',
  mediaFileAdded: 'Файл добавлен в загрузки',
  ownFile: 'Свой файл',

  // Following channels
  subscribe: 'Подписаться',
  subscribed: 'Вы подписаны',
  unsubscribe: 'Отписаться',
  // A complete question including its question mark, unlike the bare unsubscribe label above it.
  // The quotation marks separate the channel's name from the sentence, whatever words the name
  // contains.
  unsubscribeFrom: (channel: string): string => `Отписаться от «${channel}»?`,
  tabSubscriptions: 'Подписки',
  feed: 'Лента',
  channels: 'Каналы',
  newMark: 'Новое',
  newVideos: 'Новые видео',
  noSubscriptions: 'Нет подписок',
  howToSubscribe: 'Откройте канал и нажмите «Подписаться» — здесь появятся его новые видео',
  someChannelsFailed: 'Не все каналы ответили',
  refresh: 'Обновить',

  // Watch history
  continueWatching: 'Продолжить просмотр',
  // Takes a finished string such as "12:34"; a raw number of seconds is refused by the type, so
  // the formatting is done before the call.
  continueFrom: (time: string): string => `Продолжить с ${time}`,
  watchHistory: 'История просмотра',
  pauseHistory: 'Не сохранять историю',
  clearHistoryQuestion: 'Очистить историю просмотра?',
  historyEmpty: 'История пуста',
  historyEmptyHint: 'Здесь появятся видео, которые вы смотрели',

  // Backup, restore and import from other apps
  dataSection: 'Данные',
  exportData: 'Экспорт данных',
  importData: 'Импорт данных',
  exportSubscriptions: 'Экспорт подписок',
  subscriptionsAsOpml: 'Файл OPML',
  subscriptionsAsJson: 'Файл JSON',
  importMerge: 'Объединить',
  importReplace: 'Заменить',
  importPreview: 'Что в файле',
  importChoice:
    '«Объединить» добавит недостающее. «Заменить» сначала сохранит копию текущих данных.',
  importFinished: 'Импорт завершён',
  importDone: 'Готово',
  importTooLarge: 'Файл больше 20 МБ и не может быть импортирован',
  importUnreadable: 'Файл повреждён или обрезан. Ничего не изменено',
  importUnknown: 'Это не резервная копия и не список подписок. Ничего не изменено',
  importNewerVersion: 'Копия сделана более новой версией Луморы. Обновите приложение',
  importUnsafeXml: 'Файл OPML объявляет сущности и не будет прочитан',
  importWriteFailed: 'Не удалось записать данные. Импорт остановлен',
  exportFailed: 'Не удалось экспортировать данные',
  sectionPlaylists: 'Плейлисты',
  sectionSubscriptions: 'Подписки',
  sectionSearchHistory: 'История поиска',
  sectionPreferences: 'Другие параметры',
  // Both counts are printed as they are, with no percentage worked out, so a total of zero causes
  // no division and simply reads "0 из 0".
  importProgress: (done: number, total: number): string => `Импорт: ${done} из ${total}`,
  // Builds the line for one section, whose name must come in the interface language, as the
  // section titles above do: (sectionPlaylists, 4, 1) gives "Плейлисты: добавлено 4, пропущено 1".
  // The order is added, then skipped, and a swap would compile.
  importSummaryLine: (section: string, added: number, skipped: number): string =>
    `${section}: добавлено ${added}, пропущено ${skipped}`,
  // Expects one string, so several section names are joined by the caller: "Плейлисты, Подписки"
  // gives "Не прочитано: Плейлисты, Подписки". An empty string would leave the colon with nothing
  // after it.
  sectionsNotRead: (sections: string): string => `Не прочитано: ${sections}`,
  // The number follows a colon, so the plural wording before it stays the same for one channel or
  // many. Zero would still produce a full sentence, so leaving the line out is up to the caller.
  otherServicesSkipped: (n: number): string => `Каналы других сервисов пропущены: ${n}`,
  // The sentence ends with the argument and adds no full stop that could be mistaken for part of a
  // file name.
  previousDataSaved: (file: string): string => `Прежние данные сохранены в ${file}`,
  // Counts channels missing from an exported file for want of an id, whereas otherServicesSkipped
  // counts those passed over because they belong to other services; the two numbers aren't
  // interchangeable.
  channelsLeftOut: (n: number): string => `Каналов без id не вошло в файл: ${n}`,
};

/** Every interface text by key; each language fills in all of them. */
export type Texts = typeof ru;
