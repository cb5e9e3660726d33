/*
 * Checks that reading a text through `S` follows the chosen language and that `S` holds exactly
 * the expected keys. The Russian pack supplies the argument-free keys, while the lists below name
 * the later additions and the texts that take arguments. The language is state shared by the whole
 * module: a test sets `S.lang`, reads at once, and the hook after each test puts Russian back. No
 * test waits for a pack, so the English and Kazakh texts must already be in when they are read, or
 * the lookup would fall back to Russian.
 */
import { S, tr } from './appStrings';
import { ru } from './texts/ru';

/**
 * Each key maps to itself when its text is a string and to `never` otherwise; indexing by all the
 * keys then joins them into a union, from which `never` drops out. So `tabHome` stays and
 * `selectedCount` goes.
 */
type Getter = {
  [Key in keyof typeof ru]: (typeof ru)[Key] extends string ? Key : never;
}[keyof typeof ru];

// The argument-free texts; the rest take a number or a name.
const getters = (Object.keys(ru) as (keyof typeof ru)[]).filter(
  (key): key is Getter => typeof ru[key] === 'string',
);

/**
 * Reads each argument-free text in one language into a plain object. The strings are fixed at that
 * moment, so tables of several languages can be compared side by side. The language stays switched
 * afterwards.
 */
const textsIn = (lang: string) => {
  S.lang = lang;
  return Object.fromEntries(getters.map((key) => [key, S[key]]));
};

// Texts added to the first table, by area.
const ADDED_TEXTS: readonly string[] = [
  // favorites clear-all and undo
  'clearFavorites',
  'allFavoritesDeleted',
  'favoritesCleared',
  'undo',
  // player jump marks
  'seekBackMark',
  'seekForwardMark',
  // playlist row moves
  'moveVideoKeys',
  // loading retries
  'retrying',
  // playlists, playlist, channel, explore, shorts and details screens
  'back',
  'share',
  'addShortToFavorites',
  'removeShortFromFavorites',
  'noPlaylists',
  'noPlaylistsHint',
  'newPlaylist',
  'create',
  'playlistName',
  'videosWord',
  'noPlaylistVideos',
  'noPlaylistVideosHint',
  'rename',
  'moveUp',
  'moveDown',
  'viewsWord',
  'watchShort',
  'watch',
  'linkCopied',
  // offline downloads
  'saveOffline',
  'playSavedCopy',
  'downloads',
  'cancelDownload',
  'resumeDownload',
  'downloadQueued',
  'downloadPaused',
  'offlineSaved',
  'downloadNotFound',
  'downloadUnavailable',
  'downloadConnection',
  'downloadCutShort',
  'notEnoughSpace',
  'downloadsEmpty',
  'downloadsEmptyHint',
  'downloadsInProgress',
  'downloadsSaved',
  'deleteDownload',
  'deleteDownloadHint',
  'deleteAll',
  'deleteAllDownloads',
  'deleteAllDownloadsHint',
  'addMediaFile',
  'unsupportedMediaFile',
  'mediaFileAdded',
  'ownFile',
  'addToPlaylist',
  'noPlaylistsYet',
  // shell and shared components, home, settings and search results
  'back',
  'close',
  'watch',
  'share',
  'addToFavorites',
  'removeFromFavorites',
  'privacyPolicy',
  'privacyRead',
  'privacyAccept',
  'privacyNotice',
  'miniPlayer',
  'openPlayer',
  'back10Seconds',
  'pause',
  'play',
  'screenLoading',
  'screenFailed',
  'screenFailedHint',
  'amoledSection',
  'linkCopied',
  'leaveSelection',
  'selectVideos',
  // following channels, adding to playlists, watch history
  'subscribe',
  'subscribed',
  'unsubscribe',
  'tabSubscriptions',
  'feed',
  'channels',
  'newMark',
  'newVideos',
  'noSubscriptions',
  'howToSubscribe',
  'someChannelsFailed',
  'refresh',
  'addToPlaylist',
  'newPlaylist',
  'playlistName',
  'create',
  'continueWatching',
  'watchHistory',
  'pauseHistory',
  'clearHistoryQuestion',
  'historyEmpty',
  'historyEmptyHint',
  // player: its own texts, picture in picture, background listening, quality, up next
  'playerBack',
  'playerBackgroundAudio',
  'playingInBackground',
  'pictureInPicture',
  'listenInBackground',
  'upNext',
  'autoplay',
  'defaultQuality',
  'autoPip',
  'playbackSection',
  // backup, restore and import from other apps
  'dataSection',
  'exportData',
  'importData',
  'exportSubscriptions',
  'subscriptionsAsOpml',
  'subscriptionsAsJson',
  'importMerge',
  'importReplace',
  'importPreview',
  'importChoice',
  'importFinished',
  'importDone',
  'importTooLarge',
  'importUnreadable',
  'importUnknown',
  'importNewerVersion',
  'importUnsafeXml',
  'importWriteFailed',
  'exportFailed',
  'sectionPlaylists',
  'sectionSubscriptions',
  'sectionSearchHistory',
  'sectionPreferences',
];
/**
 * The texts that take arguments, kept by hand. Unlike the list above, which is only asked whether
 * it includes a key, this one is compared entry by entry with the keys of `S`, so a repeated name
 * here would fail the table test.
 */
const COUNT_TEXTS = [
  'searchResultsCount',
  'selectedCount',
  'moveVideo',
  'positionOf',
  // offline downloads
  'downloadProgress',
  'downloadedSoFar',
  'storageUsed',
  'addedToPlaylist',
  'pageOf',
  'fillIn',
  'selectVideo',
  'searchResultsFor',
  // following channels, adding to playlists, watch history
  'unsubscribeFrom',
  'playlistVideoCount',
  'alreadyInPlaylist',
  'partlyInPlaylist',
  'continueFrom',
  // player
  'upNextIn',
  // backup, restore and import
  'importProgress',
  'importSummaryLine',
  'sectionsNotRead',
  'otherServicesSkipped',
  'previousDataSaved',
  'channelsLeftOut',
];

// Without this the next test would start in whatever language the last one left; the test that
// reads `S.tabHome` before choosing a language relies on starting in Russian.
afterEach(() => {
  S.lang = 'ru';
});

// Codes are matched exactly, case included: `en` gives English, but `EN` falls back to Russian
// just as the unsupported `de` does.
describe('language rule', () => {
  test.each([
    ['kk', 'Басты', 'Таңдаулылар', 'Қазақша'],
    ['en', 'Home', 'Favorites', 'English'],
    ['ru', 'Главная', 'Избранное', 'Русский'],
    ['EN', 'Главная', 'Избранное', 'Русский'],
    ['KK', 'Главная', 'Избранное', 'Русский'],
    ['de', 'Главная', 'Избранное', 'Русский'],
    ['', 'Главная', 'Избранное', 'Русский'],
  ])('"%s"', (lang, tabHome, tabFavorites, inline) => {
    S.lang = lang;
    // The first two texts come from the language packs and the third from the inline choice of
    // `tr`. Checking them together shows that both paths settle on the same language for one code.
    expect([S.tabHome, S.tabFavorites, tr('Русский', 'English', 'Қазақша')]).toEqual([
      tabHome,
      tabFavorites,
      inline,
    ]);
  });

  // A read returns an ordinary string, not a live link to the table, so code holding on to a text
  // has to read it again after a language change.
  test('a text read earlier keeps its language', () => {
    const before = S.tabHome;
    S.lang = 'en';
    expect([before, S.tabHome]).toEqual(['Главная', 'Home']);
  });
});

// Exact samples, down to the en dash in `4–20`, the letter ё and the heart sign. `as const` keeps
// each key a literal type, which is what lets `S[key]` compile.
test.each([
  ['ru', 'qualityDesc', '360p — 1080p и MP3'],
  ['en', 'qualityDesc', '360p — 1080p and MP3'],
  ['ru', 'durationMedium', '4–20 мин'],
  ['en', 'durationMedium', '4–20 min'],
  ['kk', 'durationMedium', '4–20 мин'],
  [
    'ru',
    'noRecommendations',
    'Начните искать и скачивать видео — мы подберём рекомендации для вас',
  ],
  [
    'en',
    'noRecommendations',
    "Start searching and downloading — we'll build recommendations for you",
  ],
  ['ru', 'noFavoritesDesc', 'Нажмите ❤ чтобы сохранить'],
  ['kk', 'noFavoritesDesc', 'Сақтау үшін ❤ басыңыз'],
  ['kk', 'catMusic', 'Музыка'],
  ['ru', 'loadMore', 'Загрузить ещё'],
  ['ru', 'themeDark', 'Тёмная'],
  ['ru', 'themeAmoled', 'AMOLED чёрная'],
  ['ru', 'searchHint', 'Ссылка или поиск...'],
  ['en', 'clearHistory', 'Clear history?'],
  ['en', 'onboardTitle3', 'Search & favorites'],
  ['ru', 'clearFavorites', 'Очистить избранное?'],
  ['kk', 'undo', 'Болдырмау'],
  ['en', 'allFavoritesDeleted', 'All favorite videos will be removed'],
] as const)('%s %s', (lang, key, text) => {
  S.lang = lang;
  expect(S[key]).toBe(text);
});

// Zero has no wording of its own: the number is put into the same sentence as 12 is.
test.each([
  ['ru', 12, 'Найдено: 12'],
  ['en', 12, 'Found: 12'],
  ['kk', 12, 'Табылды: 12'],
  ['ru', 0, 'Найдено: 0'],
  ['en', 0, 'Found: 0'],
  ['kk', 0, 'Табылды: 0'],
])('searchResultsCount in %s with %d', (lang, n, text) => {
  S.lang = lang;
  expect(S.searchResultsCount(n)).toBe(text);
});

// Kazakh names the total first, so `positionOf(2, 5)` must give 5 before 2 there while the other
// two languages keep the argument order. The quotation marks differ too: English uses curly ones.
test.each([
  ['ru', 'Переместить «Mix»', 'Alt+↑ или Alt+↓ перемещает видео', 'Позиция 2 из 5'],
  ['en', 'Move “Mix”', 'Alt+↑ or Alt+↓ moves the video', 'Position 2 of 5'],
  ['kk', '«Mix» жылжыту', 'Alt+↑ немесе Alt+↓ бейнені жылжытады', '5 ішінен 2-орын'],
])('playlist move texts in %s', (lang, label, keys, position) => {
  S.lang = lang;
  expect([S.moveVideo('Mix'), S.moveVideoKeys, S.positionOf(2, 5)]).toEqual([
    label,
    keys,
    position,
  ]);
});

test.each([
  ['ru', 'Выбрано: 3'],
  ['en', 'Selected: 3'],
  ['kk', 'Таңдалды: 3'],
])('selectedCount in %s', (lang, text) => {
  S.lang = lang;
  expect(S.selectedCount(3)).toBe(text);
});

// `continueFrom` takes a time already written as text, here 2:05, and only places it in the
// sentence. Kazakh puts the name and the time at the front.
test.each([
  ['ru', 'Отписаться от «Mix»?', 'Продолжить с 2:05', '3 видео'],
  ['en', 'Unsubscribe from “Mix”?', 'Continue from 2:05', '3 videos'],
  ['kk', '«Mix» арнасынан жазылымды тоқтату керек пе?', '2:05 бастап жалғастыру', '3 бейне'],
])('following and history texts in %s', (lang, unsubscribe, resume, count) => {
  S.lang = lang;
  expect([S.unsubscribeFrom('Mix'), S.continueFrom('2:05'), S.playlistVideoCount(3)]).toEqual([
    unsubscribe,
    resume,
    count,
  ]);
});

describe('the table', () => {
  test('holds the 78 texts, the later additions and the counted texts, and nothing else', () => {
    // An empty class shows which own names a class has by itself, such as `length` and
    // `prototype`. Taking those away, along with the `lang` accessor, leaves only the texts.
    const builtIn = [...Object.getOwnPropertyNames(class {}), 'lang'];
    const statics = Object.getOwnPropertyNames(S).filter((name) => !builtIn.includes(name));
    // Counts what remains of the argument-free keys once the additions are set aside. A new text
    // of that kind has to be entered in ADDED_TEXTS, otherwise 78 becomes 79 and this fails.
    expect(getters.filter((key) => !ADDED_TEXTS.includes(key))).toHaveLength(78);
    // Both sides are sorted because the order of definition does not matter. A new text with an
    // argument that is not in COUNT_TEXTS appears here as a surplus key on `S`.
    expect(statics.sort()).toEqual([...getters, ...COUNT_TEXTS].sort());
  });

  test('the counted texts are static functions, every other text a static getter', () => {
    // Returns the keys that break the rule, so a failure names them. A getter has its function
    // under `get` and a static function under `value`; a key absent from `S` has no descriptor and
    // is reported as well.
    const kinds = (keys: readonly string[], kind: 'get' | 'value') =>
      keys.filter((key) => typeof Object.getOwnPropertyDescriptor(S, key)?.[kind] !== 'function');
    expect([kinds(getters, 'get'), kinds(COUNT_TEXTS, 'value')]).toEqual([[], []]);
  });

  // One assignment has to reach a getter, a function with an argument and the inline `tr`, since
  // they all look up the same current language.
  test('the language is one field: setting it on S is what every text reads', () => {
    S.lang = 'en';
    expect([S.lang, S.tabHome, S.importDone, S.selectedCount(2), tr('а', 'b', 'в')]).toEqual([
      'en',
      'Home',
      'Done',
      'Selected: 2',
      'b',
    ]);
  });

  test.each(['ru', 'en', 'kk'])('every text is non-empty in %s', (lang) => {
    for (const text of Object.values(textsIn(lang))) {
      // Trimming first makes a text of nothing but spaces fail too.
      expect(typeof text === 'string' && text.trim().length > 0).toBe(true);
    }
  });

  test('English texts hold no Cyrillic letters', () => {
    // The range is Unicode's Cyrillic block, which also covers the additional Kazakh letters such
    // as ң. Whole entries are kept so a failure shows both the key and its text. Texts with
    // arguments are not among them.
    const cyrillic = Object.entries(textsIn('en')).filter(([, text]) =>
      /[\u0400-\u04FF]/.test(text),
    );
    expect(cyrillic).toEqual([]);
  });

  test('only the intended texts are shared between languages', () => {
    const [ru, en, kk] = [textsIn('ru'), textsIn('en'), textsIn('kk')];
    // Lists the keys whose text is identical in two languages, in sorted order, so the expected
    // lists must be alphabetical as well. A text copied over without translation turns up here;
    // one that is meant to match, like `4–20 мин` in Russian and Kazakh, has to be entered by
    // hand.
    const same = (a: Record<string, string>, b: Record<string, string>) =>
      getters.filter((key) => a[key] === b[key]).sort();
    expect(same(ru, kk)).toEqual([
      'amoledSection',
      'catMusic',
      'durationMedium',
      'playlist',
      // the jump marks: Kazakh writes seconds as Russian does
      'seekBackMark',
      'seekForwardMark',
      'shorts',
    ]);
    expect(same(ru, en)).toEqual(['amoledSection', 'shorts']);
    expect(same(en, kk)).toEqual(['amoledSection', 'shorts']);
  });
});
