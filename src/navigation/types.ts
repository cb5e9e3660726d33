import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SearchResult } from '@/services/api/records';

export type TabParamList = {
  Home: undefined;
  Explore: undefined;
  Favorites: undefined;
};

export type RootStackParamList = {
  AppShell: NavigatorScreenParams<TabParamList> | undefined;
  /** Video details for any text holding a video link. */
  DownloadScreen: { url: string };
  /**
   * One stream (url) or local file (filePath); url decides when both are given. A stream of a
   * known video (videoId) keeps its position in the watch history and may start at startAt.
   */
  PlayerScreen: {
    url?: string;
    filePath?: string;
    title: string;
    videoId?: string;
    startAt?: number;
  };
  OnboardingScreen: undefined;
  /** Latest videos of one channel, named as in VideoItem.channel. */
  ChannelScreen: { channel: string };
  ShortsScreen: undefined;
  /** A video site's playlist, by its link. */
  PlaylistScreen: { url: string };
  UserPlaylistsScreen: undefined;
  /** One of the user's playlists, by its id; the screen follows the stored copy. */
  PlaylistDetailScreen: { playlistId: string };
  /** Without firstPage (e.g. after a reload) the screen loads page 1 itself. */
  SearchResultsScreen: { query: string; firstPage?: SearchResult };
  SettingsScreen: undefined;
  WatchHistoryScreen: undefined;
  /** The saved downloads and those in progress. */
  OfflineScreen: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
