import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type TabParamList = {
  Home: undefined;
  Explore: undefined;
  Favorites: undefined;
};

export type RootStackParamList = {
  AppShell: NavigatorScreenParams<TabParamList> | undefined;
  /** Video details for any text holding a video link. */
  DownloadScreen: { url: string };
  /** One stream (url) or local file (filePath); url decides when both are given. */
  PlayerScreen: { url?: string; filePath?: string; title: string };
  OnboardingScreen: undefined;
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
