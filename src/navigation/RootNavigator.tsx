import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppShell } from '@/app/AppShell';
import { ScreenTransition } from '@/platform/ScreenTransition';
import { ChannelScreen } from '@/screens/ChannelScreen';
import { DownloadScreen } from '@/screens/DownloadScreen';
import { OnboardingScreen } from '@/screens/OnboardingScreen';
import { ShortsScreen } from '@/screens/ShortsScreen';
import { PlayerScreen } from '@/screens/PlayerScreen';
import { PlaylistScreen } from '@/screens/PlaylistScreen';
import { SettingsScreen } from '@/screens/SettingsScreen';
import { PlaylistDetailScreen, UserPlaylistsScreen } from '@/screens/UserPlaylistsScreen';
import { SearchResultsScreen } from '@/screens/SearchResultsScreen';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
    </Stack.Navigator>
  );
}
