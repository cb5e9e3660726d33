import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppShell } from '@/app/AppShell';
import { ScreenTransition } from '@/platform/ScreenTransition';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every pushed screen loads when first opened; only the shell is in the start-up bundle.
const DownloadScreen = lazyScreen(() => import('@/screens/DownloadScreen'), 'DownloadScreen');
const OnboardingScreen = lazyScreen(() => import('@/screens/OnboardingScreen'), 'OnboardingScreen');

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
    </Stack.Navigator>
  );
}
