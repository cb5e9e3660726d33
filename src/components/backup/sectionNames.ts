import { S } from '@/l10n/appStrings';

const NAMES: Record<string, () => string> = {
  favorites: () => S.tabFavorites,
  playlists: () => S.sectionPlaylists,
  subscriptions: () => S.sectionSubscriptions,
  search_history: () => S.sectionSearchHistory,
  watch_history: () => S.watchHistory,
  download_history: () => S.downloads,
  settings: () => S.settings,
  preferences: () => S.sectionPreferences,
};

/** A backup section's name in the interface language; an unknown key is shown as it is. */
export function sectionName(key: string): string {
  return NAMES[key]?.() ?? key;
}
