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
  OnboardingScreen: undefined;
  /** Latest videos of one channel, named as in VideoItem.channel. */
  ChannelScreen: { channel: string };
  ShortsScreen: undefined;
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
