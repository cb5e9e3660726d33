/*
 * Supplies the English wording as one plain object: fixed labels are strings, and texts with a
 * varying part are arrow functions that build the sentence from their arguments. The annotation
 * checks the object against the shared `Texts` shape, so a missing required key or an incompatible
 * function stops the type check instead of surfacing on a screen. `import type` is erased on
 * compilation, so loading these texts does not pull in './ru' as well. Nothing here reads the
 * current language: code that holds this object gets English until it takes another one. The
 * functions insert values as given, with no rounding, escaping or range check.
 */
import type { Texts } from './ru';

/** The English texts, loaded when the interface speaks English. */
export const en: Texts = {
  // Shell and shared texts
  tabHome: 'Home',
  tabExplore: 'Explore',
  tabFavorites: 'Favorites',
  retry: 'Retry',
  cancel: 'Cancel',
  clear: 'Clear',
  delete: 'Delete',
  apply: 'Apply',
  downloadError: 'Download error',
  nothingFound: 'Nothing found',
  video: 'Video',
  playlist: 'Playlist',

  // Loading from the backend: a short outage is asked again before the error view
  retrying: 'Retrying…',

  // Shell and shared components: moved in from the screens that spelled them inline
  back: 'Back',
  close: 'Close',
  watch: 'Watch',
  share: 'Share',
  addToFavorites: 'Add to favorites',
  removeFromFavorites: 'Remove from favorites',
  privacyPolicy: 'Privacy Policy',
  privacyRead: 'Read',
  privacyAccept: 'Accept',
  privacyNotice:
    'By continuing, you agree to our Privacy Policy. The app does not collect personal data.',
  miniPlayer: 'Mini player',
  openPlayer: 'open the player',
  back10Seconds: 'Back 10 seconds',
  pause: 'Pause',
  play: 'Play',
  // Prints `n` unchanged, so the caller passes a page number counted from one: `pageOf(2, 5)`
  // gives "Page 2 of 5", while a zero-based index would show one page too low.
  pageOf: (n: number, count: number): string => `Page ${n} of ${count}`,
  screenLoading: 'Loading',
  screenFailed: 'The screen did not open',
  screenFailedHint: 'Could not open the screen. Check your connection.',

  // Onboarding
  onboardTitle1: 'Watch without VPN',
  onboardDesc1: 'Our server streams videos directly for you',
  onboardTitle2: 'Any quality',
  onboardDesc2: 'From 360p to 1080p HD',
  onboardTitle3: 'Search & favorites',
  onboardDesc3: 'Search videos, save favorites, browse trending',
  next: 'Next',
  getStarted: 'Get started',
  skip: 'Skip',

  // Home screen
  subtitle: 'Universal video player',
  pasteUrl: 'Paste a link or search for video',
  searchHint: 'Link or search...',
  paste: 'Paste',
  search: 'Search',
  recentSearches: 'Recent searches',
  searchHistoryCleared: 'Search history cleared',
  fast: 'Fast',
  fastDesc: 'Server downloads for you',
  quality: 'Quality',
  qualityDesc: '360p — 1080p and MP3',
  noVpn: 'No restrictions',
  noVpnDesc: 'Server downloads directly for you',
  shorts: 'Shorts',
  myPlaylists: 'My Playlists',

  // Home screen: suggestion rows
  fillIn: (suggestion: string): string => `Fill in “${suggestion}”`,

  // Search results and filters
  filters: 'Filters',
  reset: 'Reset',
  sortBy: 'Sort by',
  sortRelevance: 'Relevance',
  sortViews: 'Views',
  sortDate: 'Date',
  duration: 'Duration',
  durationAny: 'Any',
  durationShort: 'Under 4 min',
  durationMedium: '4–20 min',
  durationLong: 'Over 20 min',
  loadMore: 'Load more',
  // `String(n)` adds no digit grouping, so 12000 reads "Found: 12000". Zero is not special here
  // and gives "Found: 0".
  searchResultsCount: (n: number): string => 'Found: ' + String(n),

  // Search selection
  selectedCount: (n: number): string => `Selected: ${n}`,

  // Search results screen: sharing, selection, the hidden heading
  linkCopied: 'Link copied',
  // The title goes in whole and without quotation marks. An empty title would leave just "Select:
  // " with its trailing space.
  selectVideo: (title: string): string => `Select: ${title}`,
  leaveSelection: 'Leave selection',
  selectVideos: 'Select videos',
  // Takes the query as the user should see it. A percent-encoded query would be shown encoded,
  // because nothing is decoded here.
  searchResultsFor: (query: string): string => `Search results: ${query}`,

  // Explore
  trending: 'Trending',
  forYou: 'For you',
  forYouDesc: 'Recommendations based on your interests',
  noRecommendations: "Start searching and downloading — we'll build recommendations for you",
  catAll: 'All',
  catMovies: 'Movies',
  catGaming: 'Gaming',
  catMusic: 'Music',

  // Shorts feed: its heart's own labels
  addShortToFavorites: 'Add to favorites',
  removeShortFromFavorites: 'Remove from favorites',

  // Shorts feed
  viewsWord: 'views',
  watchShort: 'Watch',

  // Favorites
  noFavorites: 'No favorite videos',
  noFavoritesDesc: 'Tap ❤ to save',
  removedFromFavorites: 'Removed from favorites',
  clearHistory: 'Clear history?',
  allRecordsDeleted: 'All records will be deleted',

  // Playlist rows: moving a video
  moveVideo: (title: string): string => `Move “${title}”`,
  moveVideoKeys: 'Alt+↑ or Alt+↓ moves the video',
  // `position` counts from one, as in `positionOf(3, 8)`, "Position 3 of 8". Both parameters are
  // numbers, so swapping them still compiles and reads "Position 8 of 3".
  positionOf: (position: number, count: number): string => `Position ${position} of ${count}`,

  // Favorites clear-all and undo
  clearFavorites: 'Clear favorites?',
  allFavoritesDeleted: 'All favorite videos will be removed',
  favoritesCleared: 'Favorites cleared',
  undo: 'Undo',

  // My playlists and one playlist
  noPlaylists: 'No playlists yet',
  noPlaylistsHint: 'Tap + to create one',
  newPlaylist: 'New playlist',
  create: 'Create',
  playlistName: 'Playlist name',
  videosWord: 'videos',
  noPlaylistVideos: 'No videos in playlist',
  noPlaylistVideosHint: 'Add from download screen',
  rename: 'Rename',
  moveUp: 'Move up',
  moveDown: 'Move down',

  // Adding to playlists
  addToPlaylist: 'Add to playlist',
  noPlaylistsYet: 'Create a playlist in My playlists first',
  // Holds number and noun in one text, so each language can choose its own order;
  // `playlistVideoCount(12)` gives "12 videos".
  playlistVideoCount: (n: number): string => `${n} videos`,
  // The curly quotes belong to the text, so callers pass the bare playlist name; a name quoted
  // beforehand would show two pairs.
  addedToPlaylist: (name: string): string => `Added to “${name}”`,
  alreadyInPlaylist: (name: string): string => `Already in “${name}”`,
  // Covers the mixed result, where some of the chosen videos were new to the playlist and some
  // were not. With 3 added and 2 present it reads "Added to “Jazz”: 3, already there: 2". The two
  // counts share a type, so only their order keeps them apart.
  partlyInPlaylist: (name: string, added: number, there: number): string =>
    `Added to “${name}”: ${added}, already there: ${there}`,

  // Player
  minimize: 'Minimize',
  loop: 'Loop',
  playbackSpeed: 'Speed',

  // Player: the mark a 10-second jump leaves over the video
  seekBackMark: '−10 s',
  seekForwardMark: '+10 s',

  // Player: its own texts, picture in picture, background listening, quality, up next
  playerBack: 'Back',
  playerBackgroundAudio: 'Background',
  playingInBackground: 'Playing in background',
  pictureInPicture: 'Picture in picture',
  listenInBackground: 'Listen in background',
  upNext: 'Up next',
  // Expects whole seconds that are already rounded: 5 gives "Next video in 5 s", but 4.7 would be
  // printed with its fraction. Counting down is up to the caller, which asks for a new string for
  // each value.
  upNextIn: (seconds: number): string => `Next video in ${seconds} s`,
  autoplay: 'Autoplay',
  defaultQuality: 'Default quality',
  autoPip: 'Picture in picture when leaving the app',
  playbackSection: 'Playback',

  // Settings
  settings: 'Settings',
  theme: 'Theme',
  themeSystem: 'System',
  themeLight: 'Light',
  themeDark: 'Dark',
  themeAmoled: 'AMOLED Black',
  language: 'Language',
  cacheSize: 'Cache size',
  clearCache: 'Clear cache',
  cacheCleared: 'Cache cleared',
  about: 'About',
  version: 'Version',
  otherApps: 'Other apps',
  updateAvailable: 'Update available',

  // Settings screen: the AMOLED section's title is the same word in every language
  amoledSection: 'AMOLED',

  // Offline downloads: saving from the details screen, the Downloads screen, own files
  saveOffline: 'Download',
  playSavedCopy: 'Watch the saved copy',
  downloads: 'Downloads',
  // The percentage is not computed from the sizes, so the caller must keep the three values
  // consistent: `downloadProgress(42, '12.6', '30')` gives "42% · 12.6 of 30 MB". The sizes are
  // strings because their decimals are settled before the call, and the unit is added here once.
  downloadProgress: (percent: number, receivedMb: string, totalMb: string): string =>
    `${percent}% · ${receivedMb} of ${totalMb} MB`,
  // The form without a percentage or a total, for when only the received amount can be shown. "MB"
  // is added here, so the argument is the bare number, such as '12.6'.
  downloadedSoFar: (receivedMb: string): string => `${receivedMb} MB`,
  cancelDownload: 'Cancel the download',
  resumeDownload: 'Resume the download',
  downloadQueued: 'Queued',
  downloadPaused: 'Paused',
  offlineSaved: 'The video is saved for offline viewing',
  downloadNotFound: 'The video was not found on the server',
  downloadUnavailable: 'The server is unavailable. The download is paused',
  downloadConnection: 'No connection. The download is paused',
  downloadCutShort: 'The download was cut short. It can be resumed',
  notEnoughSpace: 'Not enough space on the device',
  downloadsEmpty: 'Nothing here yet',
  downloadsEmptyHint: 'Open a video and tap Download to watch it offline',
  downloadsInProgress: 'In progress',
  downloadsSaved: 'Saved',
  // Unlike the download texts, this one adds no unit, so `size` has to bring its own, as in '1.4
  // GB'.
  storageUsed: (size: string): string => `Storage used: ${size}`,
  deleteDownload: 'Delete the download?',
  deleteDownloadHint: 'The file and its saved position will be deleted',
  deleteAll: 'Delete all',
  deleteAllDownloads: 'Delete all downloads?',
  deleteAllDownloadsHint: 'All saved videos will be deleted from the device',
  addMediaFile: 'Add a file',
  unsupportedMediaFile: 'Only .mp4, .m4a and .mp3 files can be added',
  mediaFileAdded: 'The file is added to downloads',
  ownFile: 'Own file',

  // Following channels
  subscribe: 'Subscribe',
  subscribed: 'Subscribed',
  unsubscribe: 'Unsubscribe',
  // A complete question with its own question mark, so a dialog can use it as it stands.
  unsubscribeFrom: (channel: string): string => `Unsubscribe from “${channel}”?`,
  tabSubscriptions: 'Subscriptions',
  feed: 'Feed',
  channels: 'Channels',
  newMark: 'New',
  newVideos: 'New videos',
  noSubscriptions: 'No subscriptions',
  howToSubscribe: 'Open a channel and tap “Subscribe”: its new videos will appear here',
  someChannelsFailed: 'Some channels did not answer',
  refresh: 'Refresh',

  // Watch history
  continueWatching: 'Continue watching',
  // `time` is display text such as '12:34', not a number of seconds; a raw 754 is rejected by the
  // type.
  continueFrom: (time: string): string => `Continue from ${time}`,
  watchHistory: 'Watch history',
  pauseHistory: 'Pause history',
  clearHistoryQuestion: 'Clear watch history?',
  historyEmpty: 'No watch history',
  historyEmptyHint: 'Videos you watch will appear here',

  // Backup, restore and import from other apps
  dataSection: 'Data',
  exportData: 'Export data',
  importData: 'Import data',
  exportSubscriptions: 'Export subscriptions',
  subscriptionsAsOpml: 'OPML file',
  subscriptionsAsJson: 'JSON file',
  importMerge: 'Merge',
  importReplace: 'Replace',
  importPreview: 'In the file',
  importChoice: '“Merge” adds what is missing. “Replace” first saves a copy of the current data.',
  importFinished: 'Import finished',
  importDone: 'Done',
  importTooLarge: 'The file is over 20 MB and cannot be imported',
  importUnreadable: 'The file is damaged or cut off. Nothing was changed',
  importUnknown: 'This is neither a backup nor a subscriptions list. Nothing was changed',
  importNewerVersion: 'This backup was made by a newer Lumora. Update the app first',
  importUnsafeXml: 'The OPML file declares entities and is not read',
  importWriteFailed: 'The data could not be written. The import stopped',
  exportFailed: 'Could not export the data',
  sectionPlaylists: 'Playlists',
  sectionSubscriptions: 'Subscriptions',
  sectionSearchHistory: 'Search history',
  sectionPreferences: 'Other preferences',
  // `done` comes before `total`, and the order on screen follows: `importProgress(3, 12)` gives
  // "Importing: 3 of 12".
  importProgress: (done: number, total: number): string => `Importing: ${done} of ${total}`,
  // Builds one line per section. `section` is printed as it comes, so it must already be in
  // English, for example the value of `sectionPlaylists`: with 4 and 1 the line is "Playlists: 4
  // added, 1 skipped".
  importSummaryLine: (section: string, added: number, skipped: number): string =>
    `${section}: ${added} added, ${skipped} skipped`,
  // Takes one string, not an array, so the caller joins several section names and picks the
  // separator.
  sectionsNotRead: (sections: string): string => `Could not be read: ${sections}`,
  // The number stands after the colon, so the sentence needs no singular or plural form: it reads
  // correctly for 1 as for 20.
  otherServicesSkipped: (n: number): string => `Channels of other services skipped: ${n}`,
  // `file` ends the sentence with no full stop after it, so the name cannot be misread as having
  // an extra dot.
  previousDataSaved: (file: string): string => `The previous data was saved as ${file}`,
  // As with the skipped count, the number comes last and the noun does not have to agree with it.
  channelsLeftOut: (n: number): string => `Channels without an id left out of the file: ${n}`,
};
