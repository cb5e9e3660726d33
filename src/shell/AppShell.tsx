import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { noticeOffset } from '@/components/noticeOffset';
import { useAlive } from '@/hooks/useAlive';
import { useTheme } from '@/hooks/useTheme';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RootScreenProps, TabParamList } from '@/navigation/types';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { checkOnboarding } from '@/services/firstRun';
import { RecommendationService } from '@/services/recommendationService';
import { sweepStaleTemps } from '@/services/staleTempSweep';
import { SubscriptionService } from '@/services/subscriptionService';
import { afterFirstFrame } from '@/utils/firstFrame';

import { checkSubscriptions } from './newVideoNotices';
import { TabScreenFrame } from './ShellTab';
import { ShellTabBar } from './ShellTabBar';
import { PrivacyDialog } from './PrivacyDialog';
import { usePrivacyDialog } from './usePrivacyDialog';

const Tab = createBottomTabNavigator<TabParamList>();

// Mounted at launch but not shown: their code (and what only they use) loads once the first frame
// is drawn and the main thread is idle, or at once when the user opens the tab before that.
const ExploreScreen = lazyScreen(
  async () => {
    // "For you" starts from the histories: they are read while the code comes, and the
    // screen opens with both, so its first requests leave with its first frame.
    const [screen] = await Promise.all([
      import('@/screens/explore/ExploreScreen'),
      RecommendationService.readAhead(),
    ]);
    return screen;
  },
  'ExploreScreen',
  { hiddenAtLaunch: true },
);
const FavoritesScreen = lazyScreen(() => import('@/screens/FavoritesScreen'), 'FavoritesScreen', {
  hiddenAtLaunch: true,
});

export function AppShell({ navigation }: RootScreenProps<'AppShell'>) {
  const colors = useTheme();
  const alive = useAlive();
  const privacy = usePrivacyDialog(alive);
  const focused = useIsFocused();
  const [chromeHeight, setChromeHeight] = useState(0);

  // Notices float above the mini player and the tabs while the shell is the screen shown.
  useEffect(() => noticeOffset.set(focused ? chromeHeight : 0), [focused, chromeHeight]);

  useEffect(() => {
    // After the first frame, so the shell is on screen before any dialog.
    return afterFirstFrame(() => {
      checkOnboarding({
        showPrivacyDialog: privacy.show,
        openOnboarding: () => navigation.navigate('OnboardingScreen'),
        isShown: alive,
      }).catch((error: unknown) => console.error('First-run gate failed', error));
      void checkSubscriptions(
        () => SubscriptionService.checkForNewVideos(),
        alive,
        // Pushed like a shared link: navigate would swap the link of a details screen on top.
        (url) => navigation.push('DownloadScreen', { url }),
      );
      void sweepStaleTemps();
    });
    // runs once per launch
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: colors.page }}>
      <Tab.Navigator
        screenOptions={{ headerShown: false, lazy: false }}
        screenLayout={({ children }) => <TabScreenFrame>{children}</TabScreenFrame>}
        tabBar={(props) => <ShellTabBar {...props} onHeight={setChromeHeight} />}
      >
        <Tab.Screen name="Home" component={HomeScreen} />
        <Tab.Screen
          name="Explore"
          component={ExploreScreen}
          listeners={{ focus: ExploreScreen.preload }}
        />
        <Tab.Screen
          name="Favorites"
          component={FavoritesScreen}
          listeners={{ focus: FavoritesScreen.preload }}
        />
      </Tab.Navigator>
      <PrivacyDialog
        visible={privacy.visible}
        onAccept={privacy.accept}
        onDismiss={privacy.dismiss}
      />
    </View>
  );
}
