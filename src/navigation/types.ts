import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SearchResult } from '@/services/apiService';

export type TabParamList = {
  Home: undefined;
  Explore: undefined;
  Favorites: undefined;
};

export type RootStackParamList = {
  AppShell: NavigatorScreenParams<TabParamList> | undefined;
  /** Video details for any text holding a video link. */
  DownloadScreen: { url: string };
  OnboardingScreen: undefined;
  /** Without firstPage (e.g. after a reload) the screen loads page 1 itself. */
  SearchResultsScreen: { query: string; firstPage?: SearchResult };
  /** A remote playlist, for its link. */
  PlaylistScreen: { url: string };
  ShortsScreen: undefined;
  UserPlaylistsScreen: undefined;
  SettingsScreen: undefined;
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
