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
