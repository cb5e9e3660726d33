// Browser addresses of the screens: each pushed screen is a history entry with a readable path,
// its params in the query (/video?url=..., /channel?channel=...), so back, forward and a reload
// land where the user was.
import {
  getPathFromState as formatPath,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { followsBrowserHistory } from '@/platform/browserHistory';
import { SHARE_ACTION_PATH, SHARE_PARAMS } from '@/platform/shareTarget.types';

import { opensPlayer } from './playerAddress';
import type { RootStackParamList } from './types';

type ScreenPath =
  | string
  | {
      path: string;
      screens?: Record<string, string>;
      stringify?: Record<string, (value: unknown) => string>;
      parse?: Record<string, (value: string) => unknown>;
    };

// Screens still to come are listed too, so their addresses are settled in one place.
const screens: Record<string, ScreenPath> = {
  AppShell: {
    path: '',
    screens: { Home: '', Explore: 'explore', Favorites: 'favorites' },
  },
  OnboardingScreen: 'welcome',
  DownloadScreen: 'video',
  PlayerScreen: 'player',
  // The first page of results is loaded again from the query; it never goes into the address,
  // and one typed into an address is not taken for results.
  SearchResultsScreen: {
    path: 'search',
    stringify: { firstPage: () => 'undefined' },
    parse: { firstPage: () => undefined },
  },
  PlaylistScreen: 'playlist',
  ChannelScreen: 'channel',
  ShortsScreen: 'shorts',
  UserPlaylistsScreen: 'playlists',
  // Only the playlist's id goes into the address (as ?playlist=, see playlistKey below).
  PlaylistDetailScreen: 'playlists/detail',
  SettingsScreen: 'settings',
  WatchHistoryScreen: 'history',
  OfflineScreen: 'downloads',
};

/**
 * What a screen cannot open without: each entry is a set of params of which one must be a
 * non-empty text. An address that lacks one (or names media the player may not open) opens the
 * home screen.
 */
const REQUIRED_PARAMS: Record<string, readonly (readonly string[])[]> = {
  DownloadScreen: [['url']],
  PlayerScreen: [['url', 'filePath']],
  SearchResultsScreen: [['query']],
  PlaylistScreen: [['url']],
  ChannelScreen: [['channel']],
};

/** A share launch's own keys belong to the share target, never to the home screen's params. */
export function withoutShareParams(path: string): string {
  const url = new URL(path, 'http://app.invalid');
  if (url.pathname !== SHARE_ACTION_PATH) return path;
  SHARE_PARAMS.forEach((key) => url.searchParams.delete(key));
  return url.pathname + url.search + url.hash;
}

// The address names the playlist's id `playlist`, the screen's param is playlistId.
const PLAYLIST_PATH = /^(\/playlists\/detail\?(?:[^#]*&)?)(playlist|playlistId)=/;
const playlistKey = (path: string, key: string) => path.replace(PLAYLIST_PATH, `$1${key}=`);

type ParsedState = NonNullable<ReturnType<typeof parsePath>>;

function opensWithItsParams(route: ParsedState['routes'][number]): boolean {
  const required = REQUIRED_PARAMS[route.name] ?? [];
  const params = (route.params ?? {}) as Record<string, unknown>;
  const given = (key: string) => typeof params[key] === 'string' && params[key] !== '';
  if (!required.every((oneOf) => oneOf.some(given))) return false;
  // The player plays only this app's own media, never whatever an address names.
  return route.name !== 'PlayerScreen' || opensPlayer(params);
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: followsBrowserHistory,
  prefixes: [],
  config: {
    // A reload on a pushed screen still has the shell under it, so back returns to the tabs.
    initialRouteName: 'AppShell',
    screens: screens as PathConfigMap<RootStackParamList>,
  },
  getStateFromPath(path, options) {
    const state = parsePath(playlistKey(withoutShareParams(path), 'playlistId'), options);
    if (!state || !state.routes.every(opensWithItsParams)) return undefined;
    return state;
  },
  getPathFromState: (state, options) => playlistKey(formatPath(state, options), 'playlist'),
};
