/** The app's name, written the same in every interface language. */
export const APP_NAME = 'Лумора';

/** Picks the text for `S.lang`: exactly "kk" is Kazakh, exactly "en" English, anything else Russian. */
export function tr(ru: string, en: string, kk: string): string {
  if (S.lang === 'kk') return kk;
  if (S.lang === 'en') return en;
  return ru;
}

/** Interface texts; every getter reads `S.lang` at each call, so a re-render shows the new language. */
export class S {
  static lang = 'ru';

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

  // Home screen
  static get subtitle() {
    return tr('Универсальный плеер видео', 'Universal video player', 'Әмбебап бейне ойнатқышы');
  }
  static get pasteUrl() {
    return tr(
      'Вставь ссылку или найди видео',
      'Paste a link or search for video',
      'Сілтемені қойыңыз немесе бейне табыңыз',
    );
  }
  static get searchHint() {
    return tr('Ссылка или поиск...', 'Link or search...', 'Сілтеме немесе іздеу...');
  }
  static get paste() {
    return tr('Вставить', 'Paste', 'Қою');
  }
  static get search() {
    return tr('Найти', 'Search', 'Іздеу');
  }
  static get recentSearches() {
    return tr('Недавние запросы', 'Recent searches', 'Соңғы сұраулар');
  }
  static get searchHistoryCleared() {
    return tr('История поиска очищена', 'Search history cleared', 'Іздеу тарихы тазаланды');
  }
  static get fast() {
    return tr('Быстро', 'Fast', 'Жылдам');
  }
  static get fastDesc() {
    return tr('Сервер качает за вас', 'Server downloads for you', 'Сервер сіз үшін жүктейді');
  }
  static get quality() {
    return tr('Качество', 'Quality', 'Сапа');
  }
  static get qualityDesc() {
    return tr('360p — 1080p и MP3', '360p — 1080p and MP3', '360p — 1080p және MP3');
  }
  static get noVpn() {
    return tr('Без ограничений', 'No restrictions', 'Шектеусіз');
  }
  static get noVpnDesc() {
    return tr(
      'Сервер качает за вас напрямую',
      'Server downloads directly for you',
      'Сервер сіз үшін тікелей жүктейді',
    );
  }
  static get shorts() {
    return tr('Shorts', 'Shorts', 'Shorts');
  }
  static get myPlaylists() {
    return tr('Мои плейлисты', 'My Playlists', 'Менің плейлисттерім');
  }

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
  static searchResultsCount(n: number): string {
    return tr('Найдено: ', 'Found: ', 'Табылды: ') + String(n);
  }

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
    return tr('Музыка', 'Music', 'Музыка');
  }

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

  // Player
  static get minimize() {
    return tr('Свернуть', 'Minimize', 'Кішірейту');
  }
  static get loop() {
    return tr('Повтор', 'Loop', 'Қайталау');
  }
  static get playbackSpeed() {
    return tr('Скорость', 'Speed', 'Жылдамдық');
  }

  // Onboarding
  static get onboardTitle1() {
    return tr('Смотри без VPN', 'Watch without VPN', 'VPN-сіз қараңыз');
  }
  static get onboardDesc1() {
    return tr(
      'Наш сервер открывает видео за вас напрямую',
      'Our server streams videos directly for you',
      'Біздің сервер сіз үшін бейнелерді тікелей ашады',
    );
  }
  static get onboardTitle2() {
    return tr('Любое качество', 'Any quality', 'Кез-келген сапа');
  }
  static get onboardDesc2() {
    return tr('От 360p до 1080p HD', 'From 360p to 1080p HD', '360p-ден 1080p HD-ға дейін');
  }
  static get onboardTitle3() {
    return tr('Поиск и избранное', 'Search & favorites', 'Іздеу және таңдаулылар');
  }
  static get onboardDesc3() {
    return tr(
      'Ищите видео, сохраняйте в избранное, смотрите популярное',
      'Search videos, save favorites, browse trending',
      'Бейне іздеңіз, таңдаулыларға сақтаңыз',
    );
  }
  static get next() {
    return tr('Далее', 'Next', 'Келесі');
  }
  static get getStarted() {
    return tr('Начать', 'Get started', 'Бастау');
  }
  static get skip() {
    return tr('Пропустить', 'Skip', 'Өткізу');
  }

  // Settings
  static get settings() {
    return tr('Настройки', 'Settings', 'Баптаулар');
  }
  static get theme() {
    return tr('Тема', 'Theme', 'Тақырып');
  }
  static get themeSystem() {
    return tr('Системная', 'System', 'Жүйелік');
  }
  static get themeLight() {
    return tr('Светлая', 'Light', 'Жарық');
  }
  static get themeDark() {
    return tr('Тёмная', 'Dark', 'Қараңғы');
  }
  static get themeAmoled() {
    return tr('AMOLED чёрная', 'AMOLED Black', 'AMOLED қара');
  }
  static get language() {
    return tr('Язык', 'Language', 'Тіл');
  }
  static get cacheSize() {
    return tr('Размер кэша', 'Cache size', 'Кэш көлемі');
  }
  static get clearCache() {
    return tr('Очистить кэш', 'Clear cache', 'Кэшті тазалау');
  }
  static get cacheCleared() {
    return tr('Кэш очищен', 'Cache cleared', 'Кэш тазаланды');
  }
  static get about() {
    return tr('О приложении', 'About', 'Қосымша туралы');
  }
  static get version() {
    return tr('Версия', 'Version', 'Нұсқа');
  }
  static get otherApps() {
    return tr('Другие приложения', 'Other apps', 'Басқа қосымшалар');
  }
  static get updateAvailable() {
    return tr('Доступно обновление', 'Update available', 'Жаңарту қолжетімді');
  }

  // Player: the mark a 10-second jump leaves over the video
  static get seekBackMark() {
    return tr('−10 с', '−10 s', '−10 с');
  }
  static get seekForwardMark() {
    return tr('+10 с', '+10 s', '+10 с');
  }

  // Playlist rows: moving a video
  static moveVideo(title: string): string {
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
    return tr(
      `Позиция ${position} из ${count}`,
      `Position ${position} of ${count}`,
      `${count} ішінен ${position}-орын`,
    );
  }

  // Favorites clear-all and undo, search selection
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
  static selectedCount(n: number): string {
    return tr(`Выбрано: ${n}`, `Selected: ${n}`, `Таңдалды: ${n}`);
  }

  // Loading from the backend: a short outage is asked again before the error view
  static get retrying() {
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
  static get openPlayer() {
    return tr('открыть плеер', 'open the player', 'ойнатқышты ашу');
  }
  static get back10Seconds() {
    return tr('Назад на 10 секунд', 'Back 10 seconds', '10 секунд артқа');
  }
  static get pause() {
    return tr('Пауза', 'Pause', 'Кідірту');
  }
  static get play() {
    return tr('Играть', 'Play', 'Ойнату');
  }
  static pageOf(n: number, count: number): string {
    return tr(`Страница ${n} из ${count}`, `Page ${n} of ${count}`, `${n}-бет, барлығы ${count}`);
  }
  static get screenLoading() {
    return tr('Загрузка', 'Loading', 'Жүктелуде');
  }
  static get screenFailed() {
    return tr('Экран не открылся', 'The screen did not open', 'Экран ашылмады');
  }
  static get screenFailedHint() {
    return tr(
      'Не удалось открыть экран. Проверьте подключение.',
      'Could not open the screen. Check your connection.',
      'Экранды ашу мүмкін болмады. Қосылымды тексеріңіз.',
    );
  }

  // Home screen: suggestion rows
  static fillIn(suggestion: string): string {
    return tr(`Подставить «${suggestion}»`, `Fill in “${suggestion}”`, `«${suggestion}» қою`);
  }

  // Settings screen: the AMOLED section's title is the same word in every language
  static get amoledSection() {
    return tr('AMOLED', 'AMOLED', 'AMOLED');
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
  static searchResultsFor(query: string): string {
    return tr(
      `Результаты поиска: ${query}`,
      `Search results: ${query}`,
      `Іздеу нәтижелері: ${query}`,
    );
  }
  // Shorts feed: its heart's own labels
  static get addShortToFavorites() {
    return tr('Добавить в избранное', 'Add to favorites', 'Таңдаулыларға қосу');
  }
  static get removeShortFromFavorites() {
    return tr('Удалить из избранного', 'Remove from favorites', 'Таңдаулылардан жою');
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
  // Shorts feed
  static get viewsWord() {
    return tr('просмотров', 'views', 'көрілім');
  }
  static get watchShort() {
    return tr('Смотреть', 'Watch', 'Көру');
  }
  // Offline downloads: saving from the details screen, the Downloads screen, own files
  static get saveOffline() {
    return tr('Скачать', 'Download', 'Жүктеп алу');
  }
  static get playSavedCopy() {
    return tr('Смотреть сохранённое', 'Watch the saved copy', 'Сақталғанды қарау');
  }
  static get downloads() {
    return tr('Загрузки', 'Downloads', 'Жүктеулер');
  }
  static downloadProgress(percent: number, receivedMb: string, totalMb: string): string {
    return tr(
      `${percent}% · ${receivedMb} из ${totalMb} МБ`,
      `${percent}% · ${receivedMb} of ${totalMb} MB`,
      `${percent}% · ${totalMb} МБ ішінен ${receivedMb}`,
    );
  }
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
  // Following channels, adding to playlists, watch history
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
    return tr(`${n} видео`, `${n} videos`, `${n} бейне`);
  }
  static addedToPlaylist(name: string): string {
    return tr(`Добавлено в «${name}»`, `Added to “${name}”`, `«${name}» ішіне қосылды`);
  }
  static alreadyInPlaylist(name: string): string {
    return tr(`Уже есть в «${name}»`, `Already in “${name}”`, `«${name}» ішінде бар`);
  }
  static partlyInPlaylist(name: string, added: number, there: number): string {
    return tr(
      `Добавлено в «${name}»: ${added}, уже были: ${there}`,
      `Added to “${name}”: ${added}, already there: ${there}`,
      `«${name}» ішіне қосылды: ${added}, бұрыннан бар: ${there}`,
    );
  }
  static get continueWatching() {
    return tr('Продолжить просмотр', 'Continue watching', 'Көруді жалғастыру');
  }
  static continueFrom(time: string): string {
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
  // Player: its own texts, picture in picture, background listening, quality, up next
  static get playerBack() {
    return tr('Назад', 'Back', 'Артқа');
  }
  static get playerBackgroundAudio() {
    return tr('Фон', 'Background', 'Фонда');
  }
  static get playingInBackground() {
    return tr('Воспроизведение в фоне', 'Playing in background', 'Фонда ойнатылуда');
  }
  static get pictureInPicture() {
    return tr('Картинка в картинке', 'Picture in picture', 'Суреттегі сурет');
  }
  static get listenInBackground() {
    return tr('Слушать в фоне', 'Listen in background', 'Фонда тыңдау');
  }
  static get upNext() {
    return tr('Далее', 'Up next', 'Келесі');
  }
  static upNextIn(seconds: number): string {
    return tr(
      `Следующее видео через ${seconds} с`,
      `Next video in ${seconds} s`,
      `Келесі бейне ${seconds} с кейін`,
    );
  }
  static get autoplay() {
    return tr('Автовоспроизведение', 'Autoplay', 'Автоойнату');
  }
  static get defaultQuality() {
    return tr('Качество по умолчанию', 'Default quality', 'Әдепкі сапа');
  }
  static get autoPip() {
    return tr(
      'Картинка в картинке при выходе из приложения',
      'Picture in picture when leaving the app',
      'Қосымшадан шыққанда суреттегі сурет',
    );
  }
  static get playbackSection() {
    return tr('Воспроизведение', 'Playback', 'Ойнату');
  }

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
  static get importTooLarge() {
    return tr(
      'Файл больше 20 МБ и не может быть импортирован',
      'The file is over 20 MB and cannot be imported',
      'Файл 20 МБ-тан үлкен, оны импорттау мүмкін емес',
    );
  }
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
  static importProgress(done: number, total: number): string {
    return tr(
      `Импорт: ${done} из ${total}`,
      `Importing: ${done} of ${total}`,
      `Импорттау: ${total} ішінен ${done}`,
    );
  }
  static importSummaryLine(section: string, added: number, skipped: number): string {
    return tr(
      `${section}: добавлено ${added}, пропущено ${skipped}`,
      `${section}: ${added} added, ${skipped} skipped`,
      `${section}: ${added} қосылды, ${skipped} өткізілді`,
    );
  }
  static sectionsNotRead(sections: string): string {
    return tr(
      `Не прочитано: ${sections}`,
      `Could not be read: ${sections}`,
      `Оқылмады: ${sections}`,
    );
  }
  static otherServicesSkipped(n: number): string {
    return tr(
      `Каналы других сервисов пропущены: ${n}`,
      `Channels of other services skipped: ${n}`,
      `Басқа сервистердің арналары өткізілді: ${n}`,
    );
  }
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
