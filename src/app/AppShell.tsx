import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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
import type { RootScreenProps, TabParamList } from '@/navigation/types';
import { ExploreScreen } from '@/screens/ExploreScreen';
import { FavoritesScreen, type FavoritesScreenState } from '@/screens/FavoritesScreen';
import { HomeScreen } from '@/screens/HomeScreen';
import { AC, ACCENT } from '@/utils/appColors';

import { checkOnboarding } from './firstRun';
import { PrivacyDialog } from './PrivacyDialog';
import { usePrivacyDialog } from './usePrivacyDialog';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIcon = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
type IconPair = [outlined: TabIcon, filled: TabIcon];

const TAB_ICONS: Record<keyof TabParamList, IconPair> = {
  Home: ['home-outline', 'home'],
  Explore: ['compass-outline', 'compass'],
  Favorites: ['heart-outline', 'heart'],
};

function tabLabel(name: keyof TabParamList): string {
  return name === 'Home' ? S.tabHome : name === 'Explore' ? S.tabExplore : S.tabFavorites;
}

interface ShellTabBarProps extends BottomTabBarProps {
  onHeight: (height: number) => void;
}

function ShellTabBar({ navigation, state, insets, onHeight }: ShellTabBarProps) {
  const appearance = useAppearance();
  return (
    <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <MiniPlayerSlot />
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
        renderIcon={({ route, focused, color }) => {
          const [outlined, filled] = TAB_ICONS[route.name as keyof TabParamList];
          return (
            <MaterialCommunityIcons name={focused ? filled : outlined} size={24} color={color} />
          );
        }}
        onTabPress={({ route, preventDefault }) => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (event.defaultPrevented) preventDefault();
          else
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
        }}
      />
    </View>
  );
}

export function AppShell({ navigation }: RootScreenProps<'AppShell'>) {
  const appearance = useAppearance();
  const alive = useAlive();
  const favorites = useRef<FavoritesScreenState>(null);
  const privacy = usePrivacyDialog(alive);
  const focused = useIsFocused();
  const [chromeHeight, setChromeHeight] = useState(0);

  // Notices float above the mini player and the tabs while the shell is the screen shown.
  useEffect(() => noticeOffset.set(focused ? chromeHeight : 0), [focused, chromeHeight]);

  useEffect(() => {
    // After the first frame, so the shell is on screen before any dialog.
    const frame = requestAnimationFrame(() => {
      checkOnboarding({
        showPrivacyDialog: privacy.show,
        openOnboarding: () => navigation.navigate('OnboardingScreen'),
        isShown: alive,
      }).catch((error: unknown) => console.error('First-run gate failed', error));
    });
    return () => cancelAnimationFrame(frame);
    // runs once per launch
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: AC.deepBg(appearance) }}>
      <Tab.Navigator
        screenOptions={{ headerShown: false, lazy: false }}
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
