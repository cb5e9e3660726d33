/*
 * Shows the main shell: a bottom-tab navigator whose custom bar stacks the mini player slot over
 * the tabs, with a privacy dialog beside it. The bar's measured height travels up through onHeight
 * into shell state, and from there to noticeOffset, which gets 0 while another root screen has the
 * focus. A tab press is first emitted as an event that listeners may cancel, and only then
 * dispatched as navigation. The launch checks start one animation frame after mounting and share
 * the alive value with the dialog's hook.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { MiniPlayerSlot } from '@/components/MiniPlayerSlot';
import { noticeOffset } from '@/components/noticeOffset';
import { useAlive } from '@/hooks/useAlive';
import { useAppearance } from '@/hooks/useAppearance';
import { S } from '@/l10n/appStrings';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RootScreenProps, TabParamList } from '@/navigation/types';
import type { FavoritesScreenState } from '@/screens/FavoritesScreen';
import { HomeScreen } from '@/screens/HomeScreen';
import { SubscriptionService } from '@/services/subscriptionService';
import { AC, ACCENT } from '@/utils/appColors';

import { checkOnboarding } from './firstRun';
import { checkSubscriptions } from './newVideoNotices';
import { renderTab, TabScreenFrame } from './ShellTab';
import { PrivacyDialog } from './PrivacyDialog';
import { TabIcon, type TabIconName } from './TabIcon';
import { usePrivacyDialog } from './usePrivacyDialog';

/**
 * Created once at module level: a navigator built inside a component would be a new component type
 * on each render and would remount its tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>();

// Mounted at launch but not shown: their code (and what only they use) loads just after the first frame.
const ExploreScreen = lazyScreen(() => import('@/screens/ExploreScreen'), 'ExploreScreen');
const FavoritesScreen = lazyScreen(() => import('@/screens/FavoritesScreen'), 'FavoritesScreen');

type IconPair = [outlined: TabIconName, filled: TabIconName];

/**
 * The order in a pair matters, since renderIcon unpacks it by position: outlined first, filled
 * second. The Record type makes a tab without icons a compile error.
 */
const TAB_ICONS: Record<keyof TabParamList, IconPair> = {
  Home: ['home-outline', 'home'],
  Explore: ['compass-outline', 'compass'],
  Favorites: ['heart-outline', 'heart'],
};

function tabLabel(name: keyof TabParamList): string {
  // Any name other than Home and Explore falls through to the favorites label, so a new tab needs
  // a branch here; the compiler won't ask for one.
  return name === 'Home' ? S.tabHome : name === 'Explore' ? S.tabExplore : S.tabFavorites;
}

interface ShellTabBarProps extends BottomTabBarProps {
  /**
   * Gets the height of the mini player slot and the tabs together, again whenever layout changes
   * it.
   */
  onHeight: (height: number) => void;
}

function ShellTabBar({ navigation, state, insets, onHeight }: ShellTabBarProps) {
  const appearance = useAppearance();
  return (
    <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <MiniPlayerSlot />
      {/* A landmark, so nothing on the page lies outside one. */}
      <View role="navigation">
        <BottomNavigation.Bar
          navigationState={state}
          safeAreaInsets={insets}
          labeled
          shifting={false}
          activeColor={ACCENT}
          inactiveColor={AC.textSec(appearance)}
          style={{ backgroundColor: AC.deepBg(appearance) }}
          activeIndicatorStyle={{ backgroundColor: 'rgba(255, 59, 92, 0.15)' }}
          getLabelText={({ route }) => tabLabel(route.name as keyof TabParamList)}
          getAccessibilityLabel={({ route }) => tabLabel(route.name as keyof TabParamList)}
          getTestID={({ route }) => `tab-${route.name}`}
          renderTouchable={renderTab}
          renderIcon={({ route, focused, color }) => {
            const [outlined, filled] = TAB_ICONS[route.name as keyof TabParamList];
            // Focus picks the filled glyph: for Home, 'home' when focused and 'home-outline'
            // otherwise.
            return <TabIcon name={focused ? filled : outlined} size={24} color={color} />;
          }}
          onTabPress={({ route, preventDefault }) => {
            // Emitted before any navigation, and to the pressed tab alone through its route key.
            // This is what runs the Favorites listener, so a press reloads that list even when its
            // tab is already shown.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // A listener's veto is passed on to the Paper bar. Otherwise the action is aimed at
            // this navigator's own state key, so the tab navigator handles it.
            if (event.defaultPrevented) preventDefault();
            else
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
          }}
        />
      </View>
    </View>
  );
}

export function AppShell({ navigation }: RootScreenProps<'AppShell'>) {
  const appearance = useAppearance();
  const alive = useAlive();
  // Null until the lazily loaded screen attaches its ref, hence the optional call in the tabPress
  // listener.
  const favorites = useRef<FavoritesScreenState>(null);
  const privacy = usePrivacyDialog(alive);
  // Read outside Tab.Navigator, so it tells whether the shell itself is focused among the root
  // screens, not which tab is.
  const focused = useIsFocused();
  const [chromeHeight, setChromeHeight] = useState(0);

  // Notices float above the mini player and the tabs while the shell is the screen shown.
  useEffect(() => noticeOffset.set(focused ? chromeHeight : 0), [focused, chromeHeight]);

  // The empty dependency list means the callbacks keep the values of the first render,
  // privacy.show and navigation included.
  useEffect(() => {
    // After the first frame, so the shell is on screen before any dialog.
    const frame = requestAnimationFrame(() => {
      // Not awaited, so the subscription check below starts without waiting for the first-run
      // gate; a rejection is logged here.
      checkOnboarding({
        showPrivacyDialog: privacy.show,
        openOnboarding: () => navigation.navigate('OnboardingScreen'),
        isShown: alive,
      }).catch((error: unknown) => console.error('First-run gate failed', error));
      void checkSubscriptions(
        () => SubscriptionService.checkForNewVideos(),
        alive,
        (url) => navigation.navigate('DownloadScreen', { url }),
      );
    });
    // Stops the checks only if the frame hasn't fired yet; once started, they have alive to
    // consult instead.
    return () => cancelAnimationFrame(frame);
    // runs once per launch
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: AC.deepBg(appearance) }}>
      <Tab.Navigator
        screenOptions={{ headerShown: false, lazy: false }}
        screenLayout={({ children }) => <TabScreenFrame>{children}</TabScreenFrame>}
        tabBar={(props) => <ShellTabBar {...props} onHeight={setChromeHeight} />}
      >
        <Tab.Screen name="Home" component={HomeScreen} />
        <Tab.Screen name="Explore" component={ExploreScreen} />
        <Tab.Screen name="Favorites" listeners={{ tabPress: () => favorites.current?.load() }}>
          {() => <FavoritesScreen ref={favorites} />}
        </Tab.Screen>
      </Tab.Navigator>
      <PrivacyDialog
        visible={privacy.visible}
        onAccept={privacy.accept}
        onDismiss={privacy.dismiss}
      />
    </View>
  );
}
