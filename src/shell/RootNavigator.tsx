/*
 * Builds the app's root stack, with the shell at the bottom and the other screens pushed over it.
 * The shell is imported directly, while the others go through lazyScreen, which is given an import
 * function and the name of the screen wanted from that module. Route names are typed by
 * RootStackParamList, so a new screen needs an entry there, a component here and a Stack.Screen
 * row.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { ScreenTransition } from '@/platform/ScreenTransition';

import { AppShell } from './AppShell';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every pushed screen loads when first opened; only the shell is in the start-up bundle.
const DownloadScreen = lazyScreen(() => import('@/screens/DownloadScreen'), 'DownloadScreen');
/**
 * These wrappers are made once, at module level. Made inside RootNavigator, they would be new
 * component types on each render, and React would unmount the open screen and lose its state.
 */
const OnboardingScreen = lazyScreen(() => import('@/screens/OnboardingScreen'), 'OnboardingScreen');
const PlayerScreen = lazyScreen(() => import('@/screens/PlayerScreen'), 'PlayerScreen');
const SearchResultsScreen = lazyScreen(
  () => import('@/screens/SearchResultsScreen'),
  'SearchResultsScreen',
);
const ChannelScreen = lazyScreen(() => import('@/screens/ChannelScreen'), 'ChannelScreen');
const ShortsScreen = lazyScreen(() => import('@/screens/ShortsScreen'), 'ShortsScreen');
const PlaylistScreen = lazyScreen(() => import('@/screens/PlaylistScreen'), 'PlaylistScreen');
// One module holds both playlist screens, so each names its props.
const UserPlaylistsScreen = lazyScreen<
  RootScreenProps<'UserPlaylistsScreen'>,
  'UserPlaylistsScreen'
>(() => import('@/screens/UserPlaylistsScreen'), 'UserPlaylistsScreen');
/**
 * Imports the same module as UserPlaylistsScreen; the name passed last tells the two screens
 * apart, so it must match the export.
 */
const PlaylistDetailScreen = lazyScreen<
  RootScreenProps<'PlaylistDetailScreen'>,
  'PlaylistDetailScreen'
>(() => import('@/screens/UserPlaylistsScreen'), 'PlaylistDetailScreen');
const SettingsScreen = lazyScreen(() => import('@/screens/SettingsScreen'), 'SettingsScreen');
const WatchHistoryScreen = lazyScreen(
  () => import('@/screens/WatchHistoryScreen'),
  'WatchHistoryScreen',
);
const OfflineScreen = lazyScreen(() => import('@/screens/OfflineScreen'), 'OfflineScreen');

/**
 * Headers are hidden for the whole stack, so a screen draws its own if it needs one. Each screen
 * is wrapped in ScreenTransition, with animation off for AppShell, the initial route, which has no
 * earlier screen to arrive from.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="AppShell"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenLayout={({ route, children }) => (
        <ScreenTransition animate={route.name !== 'AppShell'}>{children}</ScreenTransition>
      )}
    >
      <Stack.Screen name="AppShell" component={AppShell} />
      <Stack.Screen name="DownloadScreen" component={DownloadScreen} />
      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
      <Stack.Screen name="ChannelScreen" component={ChannelScreen} />
      <Stack.Screen name="ShortsScreen" component={ShortsScreen} />
      <Stack.Screen name="PlayerScreen" component={PlayerScreen} />
      <Stack.Screen name="PlaylistScreen" component={PlaylistScreen} />
      <Stack.Screen name="UserPlaylistsScreen" component={UserPlaylistsScreen} />
      <Stack.Screen name="PlaylistDetailScreen" component={PlaylistDetailScreen} />
      <Stack.Screen name="SearchResultsScreen" component={SearchResultsScreen} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="WatchHistoryScreen" component={WatchHistoryScreen} />
      <Stack.Screen name="OfflineScreen" component={OfflineScreen} />
    </Stack.Navigator>
  );
}
