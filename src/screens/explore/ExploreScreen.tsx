// The Explore tab: a pager over its feeds. A tab is one entry in TABS.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { type ComponentType, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { PagerPage } from '@/components/AccessiblePager';
import type { IconName } from '@/components/IconAction';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';
import type { VideoItem } from '@/services/api/records';

import type { CardActions } from './ExploreCard';
import { ForYouFeed } from './ForYouFeed';
import { SubscriptionsFeed } from './SubscriptionsFeed';
import { TrendingFeed } from './TrendingFeed';

interface Tab {
  key: string;
  label: () => string;
  icon: IconName;
  /** `shown` is whether its page is the one in view. */
  Feed: ComponentType<CardActions & { shown: boolean }>;
}

const TABS: readonly Tab[] = [
  { key: 'forYou', label: () => S.forYou, icon: 'auto-awesome', Feed: ForYouFeed },
  { key: 'trending', label: () => S.trending, icon: 'trending-up', Feed: TrendingFeed },
  {
    key: 'subscriptions',
    label: () => S.tabSubscriptions,
    icon: 'subscriptions',
    Feed: SubscriptionsFeed,
  },
];
const ROUTES = TABS.map(({ key }) => ({ key }));

type Navigation = NavigationProp<RootStackParamList>;

// Created once with the shell and kept alive: every feed loads now and stays in memory until a
// chip, a pull, a retry or the header's refresh asks again.
export function ExploreScreen() {
  const colors = useTheme();
  const navigation = useNavigation<Navigation>();
  const layout = useWindowDimensions();
  const [tabIndex, setTabIndex] = useState(0);

  const onOpen = useCallback(
    (video: VideoItem) => navigation.navigate('DownloadScreen', { url: video.url }),
    [navigation],
  );
  const onOpenChannel = useCallback(
    (video: VideoItem) => navigation.navigate('ChannelScreen', { channel: video.channel }),
    [navigation],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const tab = TABS.find(({ key }) => key === route.key);
    if (!tab) return null;
    const shown = ROUTES[tabIndex]?.key === route.key;
    return (
      <PagerPage active={shown} style={styles.fill}>
        <tab.Feed onOpen={onOpen} onOpenChannel={onOpenChannel} shown={shown} />
      </PagerPage>
    );
  };

  return (
    <Screen title={S.tabExplore} heading="hidden">
      {/* The hidden heading names the screen; this is its visible face. */}
      <Text variant="headline" aria-hidden style={styles.title}>
        {S.tabExplore}
      </Text>
      <TabView
        navigationState={{ index: tabIndex, routes: ROUTES }}
        onIndexChange={setTabIndex}
        initialLayout={{ width: layout.width }}
        // This tab is mounted behind the others from launch: its pager must never take the
        // keyboard away from a box being typed in on Home.
        keyboardDismissMode="none"
        renderScene={renderScene}
        options={Object.fromEntries(
          TABS.map(({ key, label, icon }) => [
            key,
            {
              labelText: label(),
              testID: `explore-tab-${key}`,
              icon: ({ color }: { color: string }) => (
                <MaterialIcons name={icon} size={20} color={color} aria-hidden />
              ),
            },
          ]),
        )}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={colors.accentText}
            inactiveColor={colors.textSec}
            indicatorStyle={{ backgroundColor: colors.accent }}
            style={{ backgroundColor: colors.page }}
            tabStyle={styles.tab}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 24, paddingHorizontal: 16, paddingTop: 8 },
  tab: { minHeight: 48 },
});
