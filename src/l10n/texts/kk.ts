/*
 * Supplies the Kazakh wording in the same form as the English object: strings for fixed labels,
 * arrow functions where a value has to be placed. Parameter order is set by the shared `Texts`
 * type and is the same for each language, while the order on screen is free, and here it often
 * differs because Kazakh puts the whole before the part and the verb at the end. Callers should
 * therefore pass values by meaning and never assemble a sentence from pieces. Names are set in «»
 * and are left unaltered, with case endings placed on a word next to them.
 */
import type { Texts } from './ru';

/** The Kazakh texts, loaded when the interface speaks Kazakh. */
export const kk: Texts = {
  // Shell and shared texts
  tabHome: 'Басты',
  tabExplore: 'Зерттеу',
  tabFavorites: 'Таңдаулылар',
  retry: 'Қайталау',
  cancel: 'Бас тарту',
  clear: 'Тазалау',
  delete: 'Жою',
  apply: 'Қолдану',
  downloadError: 'Жүктеу қатесі',
  nothingFound: 'Ештеңе табылмады',
  video: 'Бейне',
  playlist: 'Плейлист',

  // Loading from the backend: a short outage is asked again before the error view
  retrying: 'Қайталап көру…',

  // Shell and shared components: moved in from the screens that spelled them inline
  back: 'Артқа',
  close: 'Жабу',
  watch: 'Қарау',
  share: 'Бөлісу',
  addToFavorites: 'Таңдаулыларға қосу',
  removeFromFavorites: 'Таңдаулылардан алу',
  privacyPolicy: 'Құпиялылық саясаты',
  privacyRead: 'Оқу',
  privacyAccept: 'Қабылдау',
  privacyNotice:
    'Жалғастыра отырып, сіз құпиялылық саясатымызбен келісесіз. Қосымша жеке деректерді жинамайды.',
  miniPlayer: 'Шағын ойнатқыш',
  openPlayer: 'ойнатқышты ашу',
  back10Seconds: '10 секунд артқа',
  pause: 'Кідірту',
  play: 'Ойнату',
  // The page number is joined to its noun by a hyphen, and the total follows as a separate phrase:
  // `pageOf(2, 5)` gives "2-бет, барлығы 5". The number must count from one.
  pageOf: (n: number, count: number): string => `${n}-бет, барлығы ${count}`,
  screenLoading: 'Жүктелуде',
  screenFailed: 'Экран ашылмады',
  screenFailedHint: 'Экранды ашу мүмкін болмады. Қосылымды тексеріңіз.',

  // Onboarding
  onboardTitle1: 'VPN-сіз қараңыз',
  onboardDesc1: 'Біздің сервер сіз үшін бейнелерді тікелей ашады',
  onboardTitle2: 'Кез-келген сапа',
  onboardDesc2: '360p-ден 1080p HD-ға дейін',
  onboardTitle3: 'Іздеу және таңдаулылар',
  onboardDesc3: 'Бейне іздеңіз, таңдаулыларға сақтаңыз',
  next: 'Келесі',
  getStarted: 'Бастау',
  skip: 'Өткізу',

  // Home screen
  subtitle: 'Әмбебап бейне ойнатқышы',
  pasteUrl: 'Сілтемені қойыңыз немесе бейне табыңыз',
  searchHint: 'Сілтеме немесе іздеу...',
  paste: 'Қою',
  search: 'Іздеу',
  recentSearches: 'Соңғы сұраулар',
  searchHistoryCleared: 'Іздеу тарихы тазаланды',
  fast: 'Жылдам',
  fastDesc: 'Сервер сіз үшін жүктейді',
  quality: 'Сапа',
  qualityDesc: '360p — 1080p және MP3',
  noVpn: 'Шектеусіз',
  noVpnDesc: 'Сервер сіз үшін тікелей жүктейді',
  shorts: 'Shorts',
  myPlaylists: 'Менің плейлисттерім',

  // Home screen: suggestion rows
  fillIn: (suggestion: string): string => `«${suggestion}» қою`,

  // Search results and filters
  filters: 'Сүзгілер',
  reset: 'Тастау',
  sortBy: 'Сұрыптау',
  sortRelevance: 'Сәйкестігі бойынша',
  sortViews: 'Көрілімдер бойынша',
  sortDate: 'Күні бойынша',
  duration: 'Ұзақтығы',
  durationAny: 'Кез-келген',
  durationShort: '4 мин дейін',
  durationMedium: '4–20 мин',
  durationLong: '20 мин астам',
  loadMore: 'Тағы жүктеу',
  // Puts the count after a colon, which keeps it clear of any word ending; 0 gives "Табылды: 0".
  searchResultsCount: (n: number): string => 'Табылды: ' + String(n),

  // Search selection
  selectedCount: (n: number): string => `Таңдалды: ${n}`,

  // Search results screen: sharing, selection, the hidden heading
  linkCopied: 'Сілтеме көшірілді',
  // The colon separates the action from the title, so the title needs no case ending and can be in
  // any language.
  selectVideo: (title: string): string => `Таңдау: ${title}`,
  leaveSelection: 'Таңдаудан шығу',
  selectVideos: 'Бейнелерді таңдау',
  // The query follows the heading exactly as passed, including its letter case and spaces.
  searchResultsFor: (query: string): string => `Іздеу нәтижелері: ${query}`,

  // Explore
  trending: 'Танымал',
  forYou: 'Сіз үшін',
  forYouDesc: 'Сіздің қызығушылықтарыңызға негізделген ұсыныстар',
  noRecommendations: 'Бейне іздеп жүктей бастаңыз — біз сіз үшін ұсыныстар жасаймыз',
  catAll: 'Барлығы',
  catMovies: 'Фильмдер',
  catGaming: 'Ойындар',
  catMusic: 'Музыка',

  // Shorts feed: its heart's own labels
  addShortToFavorites: 'Таңдаулыларға қосу',
  removeShortFromFavorites: 'Таңдаулылардан жою',

  // Shorts feed
  viewsWord: 'көрілім',
  watchShort: 'Көру',

  // Favorites
  noFavorites: 'Таңдаулы бейнелер жоқ',
  noFavoritesDesc: 'Сақтау үшін ❤ басыңыз',
  removedFromFavorites: 'Таңдаулылардан жойылды',
  clearHistory: 'Тарихты тазалау?',
  allRecordsDeleted: 'Барлық жазбалар жойылады',

  // Playlist rows: moving a video
  moveVideo: (title: string): string => `«${title}» жылжыту`,
  moveVideoKeys: 'Alt+↑ немесе Alt+↓ бейнені жылжытады',
  // The total comes first, the reverse of the parameters: `positionOf(3, 8)` gives "8 ішінен
  // 3-орын". Putting the values in parameter order would state the opposite.
  positionOf: (position: number, count: number): string => `${count} ішінен ${position}-орын`,

  // Favorites clear-all and undo
  clearFavorites: 'Таңдаулыларды тазалау?',
  allFavoritesDeleted: 'Барлық таңдаулы бейнелер жойылады',
  favoritesCleared: 'Таңдаулылар тазаланды',
  undo: 'Болдырмау',

  // My playlists and one playlist
  noPlaylists: 'Плейлисттер жоқ',
  noPlaylistsHint: 'Жасау үшін + басыңыз',
  newPlaylist: 'Жаңа плейлист',
  create: 'Жасау',
  playlistName: 'Плейлист атауы',
  videosWord: 'бейне',
  noPlaylistVideos: 'Плейлистте бейне жоқ',
  noPlaylistVideosHint: 'Жүктеу экранынан қосыңыз',
  rename: 'Атын өзгерту',
  moveUp: 'Жоғары жылжыту',
  moveDown: 'Төмен жылжыту',

  // Adding to playlists
  addToPlaylist: 'Плейлистке қосу',
  noPlaylistsYet: 'Алдымен «Менің плейлистерім» бөлімінде плейлист жасаңыз',
  // Kazakh nouns stay singular after a number, so "бейне" fits every count: "1 бейне" and "12
  // бейне".
  playlistVideoCount: (n: number): string => `${n} бейне`,
  // The word "ішіне" carries the direction, so no ending has to be attached to the name. Such an
  // ending would depend on the sounds of a name that is known only at run time.
  addedToPlaylist: (name: string): string => `«${name}» ішіне қосылды`,
  // "ішінде" marks the place here, while the text for a finished addition uses "ішіне" for the
  // direction; the two are not interchangeable.
  alreadyInPlaylist: (name: string): string => `«${name}» ішінде бар`,
  // The first number is what was added and the second what was there before: 3 and 2 give "«Jazz»
  // ішіне қосылды: 3, бұрыннан бар: 2". Both are plain numbers, so the compiler does not notice a
  // swap.
  partlyInPlaylist: (name: string, added: number, there: number): string =>
    `«${name}» ішіне қосылды: ${added}, бұрыннан бар: ${there}`,

  // Player
  minimize: 'Кішірейту',
  loop: 'Қайталау',
  playbackSpeed: 'Жылдамдық',

  // Player: the mark a 10-second jump leaves over the video
  seekBackMark: '−10 с',
  seekForwardMark: '+10 с',

  // Player: its own texts, picture in picture, background listening, quality, up next
  playerBack: 'Артқа',
  playerBackgroundAudio: 'Фонда',
  playingInBackground: 'Фонда ойнатылуда',
  pictureInPicture: 'Суреттегі сурет',
  listenInBackground: 'Фонда тыңдау',
  upNext: 'Келесі',
  // The number stands in the middle, between the subject and "кейін", so a countdown has to
  // rebuild the whole string for each second: 5 gives "Келесі бейне 5 с кейін".
  upNextIn: (seconds: number): string => `Келесі бейне ${seconds} с кейін`,
  autoplay: 'Автоойнату',
  defaultQuality: 'Әдепкі сапа',
  autoPip: 'Қосымшадан шыққанда суреттегі сурет',
  playbackSection: 'Ойнату',

  // Settings
  settings: 'Баптаулар',
  theme: 'Тақырып',
  themeSystem: 'Жүйелік',
  themeLight: 'Жарық',
  themeDark: 'Қараңғы',
  themeAmoled: 'AMOLED қара',
  language: 'Тіл',
  cacheSize: 'Кэш көлемі',
  clearCache: 'Кэшті тазалау',
  cacheCleared: 'Кэш тазаланды',
  about: 'Қосымша туралы',
  version: 'Нұсқа',
  otherApps: 'Басқа қосымшалар',
  updateAvailable: 'Жаңарту қолжетімді',

  // Settings screen: the AMOLED section's title is the same word in every language
  amoledSection: 'AMOLED',

  // Offline downloads: saving from the details screen, the Downloads screen, own files
  saveOffline: 'Жүктеп алу',
  playSavedCopy: 'Сақталғанды қарау',
  downloads: 'Жүктеулер',
  // The total precedes the received size, and the unit stands with the total only:
  // `downloadProgress(42, '12.6', '30')` gives "42% · 30 МБ ішінен 12.6". The arguments still come
  // as received, then total.
  downloadProgress: (percent: number, receivedMb: string, totalMb: string): string =>
    `${percent}% · ${totalMb} МБ ішінен ${receivedMb}`,
  // Adds the Cyrillic unit "МБ", so the argument must not contain a unit; '12.6' gives "12.6 МБ".
  downloadedSoFar: (receivedMb: string): string => `${receivedMb} МБ`,
  cancelDownload: 'Жүктеуді тоқтату',
  resumeDownload: 'Жүктеуді жалғастыру',
  downloadQueued: 'Кезекте',
  downloadPaused: 'Тоқтатылды',
  offlineSaved: 'Бейне желісіз көру үшін сақталды',
  downloadNotFound: 'Бейне серверде табылмады',
  downloadUnavailable: 'Сервер қолжетімсіз. Жүктеу тоқтатылды',
  downloadConnection: 'Байланыс жоқ. Жүктеу тоқтатылды',
  downloadCutShort: 'Жүктеу үзілді. Оны жалғастыруға болады',
  notEnoughSpace: 'Құрылғыда орын жеткіліксіз',
  downloadsEmpty: 'Мұнда әзірге бос',
  downloadsEmptyHint: 'Желісіз көру үшін бейнені ашып, «Жүктеп алу» түймесін басыңыз',
  downloadsInProgress: 'Жүктелуде',
  downloadsSaved: 'Сақталғандар',
  // `size` is shown whole, so its unit is the caller's choice and does not turn Kazakh by itself.
  storageUsed: (size: string): string => `Алынған орын: ${size}`,
  deleteDownload: 'Жүктеуді жою керек пе?',
  deleteDownloadHint: 'Файл мен сақталған орын жойылады',
  deleteAll: 'Барлығын жою',
  deleteAllDownloads: 'Барлық жүктеулерді жою керек пе?',
  deleteAllDownloadsHint: 'Барлық сақталған бейнелер құрылғыдан жойылады',
  addMediaFile: 'Файл қосу',
  unsupportedMediaFile: 'Тек .mp4, .m4a және .mp3 файлдарын қосуға болады',
  mediaFileAdded: 'Файл жүктеулерге қосылды',
  ownFile: 'Өз файлы',

  // Following channels
  subscribe: 'Жазылу',
  subscribed: 'Жазылдыңыз',
  unsubscribe: 'Жазылымнан бас тарту',
  // The channel name opens the question and "арнасынан" takes the ending that means "from", so the
  // name in quotes stays as the channel spells it.
  unsubscribeFrom: (channel: string): string =>
    `«${channel}» арнасынан жазылымды тоқтату керек пе?`,
  tabSubscriptions: 'Жазылымдар',
  feed: 'Таспа',
  channels: 'Арналар',
  newMark: 'Жаңа',
  newVideos: 'Жаңа бейнелер',
  noSubscriptions: 'Жазылымдар жоқ',
  howToSubscribe: 'Арнаны ашып, «Жазылу» түймесін басыңыз: оның жаңа бейнелері осында шығады',
  someChannelsFailed: 'Кейбір арналар жауап бермеді',
  refresh: 'Жаңарту',

  // Watch history
  continueWatching: 'Көруді жалғастыру',
  // The time leads the phrase: '12:34' gives "12:34 бастап жалғастыру". Code that expects the
  // value at the end, as in English, would not find it there.
  continueFrom: (time: string): string => `${time} бастап жалғастыру`,
  watchHistory: 'Көру тарихы',
  pauseHistory: 'Тарихты сақтамау',
  clearHistoryQuestion: 'Көру тарихын тазалау керек пе?',
  historyEmpty: 'Тарих бос',
  historyEmptyHint: 'Көрген бейнелеріңіз осында шығады',

  // Backup, restore and import from other apps
  dataSection: 'Деректер',
  exportData: 'Деректерді экспорттау',
  importData: 'Деректерді импорттау',
  exportSubscriptions: 'Жазылымдарды экспорттау',
  subscriptionsAsOpml: 'OPML файлы',
  subscriptionsAsJson: 'JSON файлы',
  importMerge: 'Біріктіру',
  importReplace: 'Ауыстыру',
  importPreview: 'Файлда не бар',
  importChoice:
    '«Біріктіру» жетіспейтінін қосады. «Ауыстыру» алдымен қазіргі деректердің көшірмесін сақтайды.',
  importFinished: 'Импорт аяқталды',
  importDone: 'Дайын',
  importTooLarge: 'Файл 20 МБ-тан үлкен, оны импорттау мүмкін емес',
  importUnreadable: 'Файл бүлінген немесе толық емес. Ештеңе өзгермеді',
  importUnknown: 'Бұл сақтық көшірме де, жазылымдар тізімі де емес. Ештеңе өзгермеді',
  importNewerVersion: 'Бұл көшірмені Лумораның жаңа нұсқасы жасаған. Қосымшаны жаңартыңыз',
  importUnsafeXml: 'OPML файлы нысандарды жариялайды, ол оқылмайды',
  importWriteFailed: 'Деректер жазылмады. Импорт тоқтады',
  exportFailed: 'Деректер экспортталмады',
  sectionPlaylists: 'Ойнату тізімдері',
  sectionSubscriptions: 'Жазылымдар',
  sectionSearchHistory: 'Іздеу тарихы',
  sectionPreferences: 'Басқа параметрлер',
  // Turns the pair round, as the download progress does: `importProgress(3, 12)` gives "Импорттау:
  // 12 ішінен 3".
  importProgress: (done: number, total: number): string => `Импорттау: ${total} ішінен ${done}`,
  // `section` should be a Kazakh heading from this same object, since it is not translated here.
  // Added comes before skipped: 4 and 1 give "4 қосылды, 1 өткізілді" after the heading.
  importSummaryLine: (section: string, added: number, skipped: number): string =>
    `${section}: ${added} қосылды, ${skipped} өткізілді`,
  // The list comes as one finished string after the colon, so its items stay in their basic form,
  // without endings.
  sectionsNotRead: (sections: string): string => `Оқылмады: ${sections}`,
  // Keeping the count at the end lets the sentence stay the same for one channel or many.
  otherServicesSkipped: (n: number): string => `Басқа сервистердің арналары өткізілді: ${n}`,
  // The file name stands inside the sentence, and "файлына" after it takes the ending, so the name
  // is shown exactly and can be looked up as written.
  previousDataSaved: (file: string): string => `Бұрынғы деректер ${file} файлына сақталды`,
  // The sentence is complete before the colon, so the count only has to be appended; 2 gives
  // "Id-сыз арналар файлға енбеді: 2".
  channelsLeftOut: (n: number): string => `Id-сыз арналар файлға енбеді: ${n}`,
};
