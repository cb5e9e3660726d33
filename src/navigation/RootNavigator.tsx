/*
 * Defines the app's top-level stack: the shell is the initial route, and the download, onboarding
 * and player screens open above it. RootStackParamList ties route names to their parameters, so a
 * new screen needs an entry in both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppShell } from '@/app/AppShell';
import { ScreenTransition } from '@/platform/ScreenTransition';
import { DownloadScreen } from '@/screens/DownloadScreen';
import { OnboardingScreen } from '@/screens/OnboardingScreen';
import { PlayerScreen } from '@/screens/PlayerScreen';

import type { RootStackParamList } from './types';

/**
 * Created once at module level; creating it during render would give a new component type each
 * time and remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  // The layout wraps every screen, but AppShell gets no entrance animation.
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
      <Stack.Screen name="PlayerScreen" component={PlayerScreen} />
    </Stack.Navigator>
  );
}
