/*
 * Draws a page of three swipeable tabs: recommendations, trending videos by category, and a
 * subscriptions feed. The screen component owns the state for the first two: one request each,
 * plus the chosen category and the current tab index. On each render, plain builder functions turn
 * that state into a view kind through forYouView and trendingView, then return a spinner, an
 * error, an empty page or a list. Chips, pulls, retries and the refresh button all lead back to
 * the same two reload functions. Cards from either list lead to the download or channel screen
 * through two shared callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppList } from '@/components/AppList';
import { fontFamily } from '@/platform/fonts';
import { riseIn } from '@/platform/riseIn';
import { ErrorView } from '@/components/ErrorView';
import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { IconAction } from '@/components/IconAction';
import { RetryingNote } from '@/components/RetryingNote';
import { VideoCardBody } from '@/components/VideoCardBody';
import { type Appearance, useAppearance } from '@/hooks/useAppearance';
import { useRequest } from '@/hooks/useRequest';
import { S } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';
import { PagerPage } from '@/components/AccessiblePager';
import { ApiService, type TrendingCategory } from '@/services/api/endpoints';
import { type VideoItem } from '@/services/api/records';
import { errorMessage, RAW_TEXT_ERRORS } from '@/services/errorTables';
import { RecommendationService } from '@/services/recommendationService';
import { AC, ACCENT, ACCENT_TINT } from '@/theme/appColors';

import { CATEGORIES, categoryLabel, forYouView, trendingView } from './ExploreScreen.logic';
import { SubscriptionsFeed } from './explore/SubscriptionsFeed';

type Navigation = NavigationProp<RootStackParamList>;
/**
 * The same keys name the routes, pick the branch in renderScene and index the options given to
 * TabView, so a new tab needs an entry in all three.
 */
type TabKey = 'forYou' | 'trending' | 'subscriptions';

/**
 * Order matters: tabIndex points into this array, so 0 is forYou and 2 is subscriptions. Kept
 * outside the component so that TabView gets the same array on every render.
 */
const ROUTES: { key: TabKey }[] = [
  { key: 'forYou' },
  { key: 'trending' },
  { key: 'subscriptions' },
];
/**
 * Same order as the chips, which are drawn from CATEGORIES too, so the radio group's keys and the
 * strip agree.
 */
const CATEGORY_KEYS = CATEGORIES.map(({ key }) => key);

// Created once with the shell and kept alive: both feeds load now and stay in memory until a
// chip, a pull, a retry or the header's refresh asks again.
export function ExploreScreen() {
  const appearance = useAppearance();
  const navigation = useNavigation<Navigation>();
  // Only the width is used, as TabView's first guess at its size before it has been measured.
  const layout = useWindowDimensions();
  const [tabIndex, setTabIndex] = useState(0);

  // Also the dependency of the trending request below: changing it is what makes another category
  // load.
  const [category, setCategory] = useState<TrendingCategory>('all');
  // The list keeps its previous content behind the error view.
  const trendingRequest = useRequest(() => ApiService.getTrending(category), [category], {
    retryTransient: true,
  });
  // Before the first answer there is no data, and the empty array keeps the list's input defined.
  const trending = trendingRequest.data ?? [];
  // undefined means "no error" to trendingView, so the error is turned into text only when there
  // is one.
  const trendingError =
    trendingRequest.error === undefined
      ? undefined
      : errorMessage(RAW_TEXT_ERRORS, trendingRequest.error);
  const loadTrending = trendingRequest.reload;

  // The engine's own requests are never asked again: it swallows their failures itself.
  const [hasData, setHasData] = useState(false);
  // Two steps in one request: first ask whether there is anything to recommend from, then fetch
  // only if so; otherwise it resolves to an empty list. The answer to the first step is stored on
  // the side in hasData, and isCurrent() keeps a run that has been overtaken from writing its
  // older answer over a newer one. The empty dependency list means it starts again only through
  // reload.
  const recRequest = useRequest(async (isCurrent) => {
    const found = await RecommendationService.hasData();
    if (isCurrent()) setHasData(found);
    return found ? RecommendationService.getRecommendations() : [];
  }, []);
  // hasData overrules whatever the request still holds: once it is false the count passed to
  // forYouView is 0, even if an earlier run had found videos.
  const recommendations = hasData ? (recRequest.data ?? []) : [];
  const recError =
    recRequest.error === undefined ? undefined : errorMessage(RAW_TEXT_ERRORS, recRequest.error);
  const isLoadingRecs = recRequest.loading;
  const loadRecommendations = recRequest.reload;

  // The two branches are needed because setting a state to the value it already has changes no
  // dependency. With 'all' selected, tapping 'all' must call reload itself; tapping any other chip
  // changes category, and useRequest sees the new dependency.
  const chooseCategory = (key: TrendingCategory) => {
    // The same chip asks again; another one loads through its new key.
    if (key === category) loadTrending();
    else setCategory(key);
  };
  // Gives a function: called with a key, it returns the props that make that chip a member of the
  // radio group. They are spread on the chip's Pressable.
  const categoryRadio = useRadioGroup(CATEGORY_KEYS, category, chooseCategory);

  // Kept stable with useCallback because VideoCard is memoized: a new function on each render
  // would make every card draw again whenever the screen does.
  const openVideo = useCallback(
    (video: VideoItem) => navigation.navigate('DownloadScreen', { url: video.url }),
    [navigation],
  );
  const openChannel = useCallback(
    (video: VideoItem) => navigation.navigate('ChannelScreen', { channel: video.channel }),
    [navigation],
  );

  // Shared by both lists. It is a new function on each render, but the props it hands to VideoCard
  // stay equal for the same video object and index, so the memo still holds.
  const renderCard = ({ item, index }: { item: VideoItem; index: number }) => (
    <VideoCard video={item} index={index} onOpen={openVideo} onOpenChannel={openChannel} />
  );

  // A plain function called from renderScene, not a component. Declared as a component in here it
  // would have a new type on every render, and React would unmount the list and lose its scroll
  // position.
  const buildForYouTab = () => {
    const view = forYouView({
      isLoadingRecs,
      hasData,
      recError,
      recommendationCount: recommendations.length,
    });
    if (view === 'loading') return <Spinner />;
    if (view === 'error') {
      return <ErrorView message={recError ?? ''} onRetry={loadRecommendations} />;
    }
    // Retrying runs the whole request again, starting with hasData(), so the page can move from
    // empty to filled once there is something to recommend from.
    if (view === 'empty') return <EmptyRec appearance={appearance} onRetry={loadRecommendations} />;
    // The video id alone is the key here, so the recommendations must not contain the same id
    // twice. The pull control has refreshing fixed to false: it only triggers the reload, and
    // progress is told by isLoadingRecs through forYouView.
    return (
      <AppList
        data={recommendations}
        keyExtractor={(video) => video.id}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={loadRecommendations}
            colors={[ACCENT]}
            tintColor={ACCENT}
          />
        }
        ListHeaderComponent={
          <ForYouHeader appearance={appearance} onRefresh={loadRecommendations} />
        }
      />
    );
  };

  // Called as a function for the same reason as buildForYouTab.
  const buildTrendingTab = () => {
    const view = trendingView({ isLoadingTrending: trendingRequest.loading, trendingError });
    // The chip strip stands outside the loading, error and list choice, so another category can be
    // picked while one loads or after it failed. Keys join id and index because a video may occur
    // twice: an id "x" at places 0 and 4 gives "x-0" and "x-4".
    return (
      <View style={styles.fill}>
        <RadioGroup label={S.trending}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipStrip}
            contentContainerStyle={styles.chips}
          >
            {CATEGORIES.map(({ key, icon }) => (
              <CategoryChip
                key={key}
                label={categoryLabel(key)}
                icon={icon}
                selected={key === category}
                appearance={appearance}
                radio={categoryRadio(key)}
              />
            ))}
          </ScrollView>
        </RadioGroup>
        {view === 'loading' ? (
          <Spinner retrying={trendingRequest.retrying} />
        ) : view === 'error' ? (
          <ErrorView message={trendingError ?? ''} onRetry={loadTrending} />
        ) : (
          <AppList
            data={trending}
            keyExtractor={(video, index) => `${video.id}-${index}`}
            renderItem={renderCard}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={loadTrending}
                colors={[ACCENT]}
                tintColor={ACCENT}
              />
            }
          />
        )}
      </View>
    );
  };

  // Rebuilt on each render so that the scenes close over the current requests and category.
  // Exactly one page is active at a time: with tabIndex 1 the comparison is true for trending and
  // false for the other two. SubscriptionsFeed gets the same answer as shown, since it stays
  // mounted while another tab is in front.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: TabKey } }) => (
    <PagerPage active={ROUTES[tabIndex]?.key === route.key} style={styles.fill}>
      {route.key === 'forYou' ? (
        buildForYouTab()
      ) : route.key === 'trending' ? (
        buildTrendingTab()
      ) : (
        <SubscriptionsFeed shown={ROUTES[tabIndex]?.key === route.key} />
      )}
    </PagerPage>
  );

  const secondary = AC.textSec(appearance);
  return (
    <SafeAreaView
      role="main"
      style={[styles.fill, { backgroundColor: AC.deepBg(appearance) }]}
      edges={['top']}
    >
      <Text role="heading" aria-level={1} style={styles.title}>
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
        options={{
          forYou: {
            labelText: S.forYou,
            testID: 'explore-tab-forYou',
            // The tab bar passes in the colour, so the icon follows activeColor and inactiveColor
            // below. It is hidden from screen readers because labelText already names the tab; the
            // other two icons work the same way.
            icon: ({ color }) => (
              <MaterialIcons name="auto-awesome" size={20} color={color} aria-hidden />
            ),
          },
          trending: {
            labelText: S.trending,
            testID: 'explore-tab-trending',
            icon: ({ color }) => (
              <MaterialIcons name="trending-up" size={20} color={color} aria-hidden />
            ),
          },
          subscriptions: {
            labelText: S.tabSubscriptions,
            testID: 'explore-tab-subscriptions',
            icon: ({ color }) => (
              <MaterialIcons name="subscriptions" size={20} color={color} aria-hidden />
            ),
          },
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={AC.accentText(appearance)}
            inactiveColor={secondary}
            indicatorStyle={{ backgroundColor: ACCENT }}
            style={{ backgroundColor: AC.deepBg(appearance) }}
            tabStyle={styles.tab}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Only the trending tab passes retrying, as its request is the one created with retryTransient;
 * for recommendations the note stays off.
 */
function Spinner({ retrying = false }: { retrying?: boolean }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={ACCENT} />
      <RetryingNote visible={retrying} />
    </View>
  );
}

interface CardProps {
  video: VideoItem;
  /**
   * Place in the list, used only to stagger the entrance.
   */
  index: number;
  /**
   * Both callbacks take the video, so one pair serves all cards and the memo is not defeated by a
   * closure per card.
   */
  onOpen: (video: VideoItem) => void;
  onOpenChannel: (video: VideoItem) => void;
}

// The explore variant: its metadata line opens the channel; no share button.
const VideoCard = memo(function VideoCard({ video, index, onOpen, onOpenChannel }: CardProps) {
  // The delay starts over every ten cards, so a card far down does not wait for all those before
  // it: index 3 waits 150 ms, index 19 waits 450 ms and index 20 none.
  return (
    <Animated.View
      entering={riseIn({ fromHeight: 0.1, delayMs: (index % 10) * 50, durationMs: 400 })}
    >
      <VideoCardBody
        video={video}
        onPress={() => onOpen(video)}
        onMetaPress={() => onOpenChannel(video)}
        testID="explore-card"
      />
    </Animated.View>
  );
});

interface ChipProps {
  /**
   * Serves as the visible text, the accessibility label and the end of the testID, so a changed
   * label changes the testID too.
   */
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Drives the colours only; the checked state told to assistive technology comes with radio.
   */
  selected: boolean;
  appearance: Appearance;
  /** Role, checked state, tap and keys from the strip's radio group. */
  radio: object;
}

/**
 * The Pressable is the touch target, at least 48 by 48, and the 36-high pill is drawn inside it,
 * so the pill can look small and still be easy to hit. radio is spread first, so the props written
 * after it win over any of the same name.
 */
function CategoryChip({ label, icon, selected, appearance, radio }: ChipProps) {
  const color = selected ? '#FFFFFF' : AC.hint(appearance);
  // Used for both fill and border when selected: the border stays one unit wide but blends in, so
  // the chip's frame does not change size.
  const fill = AC.accentFill(appearance);
  return (
    <Pressable
      {...radio}
      accessibilityLabel={label}
      style={styles.chipTarget}
      testID={`category-${label}`}
    >
      <View
        style={[
          styles.chip,
          selected
            ? { backgroundColor: fill, borderColor: fill }
            : { backgroundColor: AC.cardAlt(appearance), borderColor: AC.chipBorder(appearance) },
        ]}
      >
        <MaterialIcons name={icon} size={18} color={color} aria-hidden />
        <Text style={[styles.chipLabel, { color }, selected && styles.chipLabelSelected]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Passed as the list's header, so it scrolls away with the cards. Its button runs the same reload
 * as the pull gesture, for those who cannot or do not pull.
 */
function ForYouHeader({
  appearance,
  onRefresh,
}: {
  appearance: Appearance;
  onRefresh: () => void;
}) {
  return (
    <Animated.View entering={FadeIn.duration(400)} style={styles.header}>
      <View style={styles.headerIcon}>
        <MaterialIcons name="auto-awesome" size={22} color={ACCENT} aria-hidden />
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>{S.forYou}</Text>
        <Text style={[styles.headerDesc, { color: AC.textSec(appearance) }]}>{S.forYouDesc}</Text>
      </View>
      <IconAction
        icon="refresh"
        label={S.retry}
        color={AC.textSec(appearance)}
        onPress={onRefresh}
        testID="for-you-refresh"
      />
    </Animated.View>
  );
}

/**
 * Replaces the whole list, pull control included, so its button is the way to ask again from this
 * page.
 */
function EmptyRec({ appearance, onRetry }: { appearance: Appearance; onRetry: () => void }) {
  return (
    <Animated.View entering={FadeIn.duration(500)} style={styles.center} testID="for-you-empty">
      <View style={styles.emptyCircle}>
        <MaterialIcons name="auto-awesome" size={48} color={ACCENT} aria-hidden />
      </View>
      <Text style={styles.emptyTitle}>{S.forYou}</Text>
      <Text style={[styles.emptyText, { color: AC.textSec(appearance) }]}>
        {S.noRecommendations}
      </Text>
      <Button
        mode="contained"
        icon={({ size, color }) => (
          <MaterialIcons name="refresh" size={size} color={color} aria-hidden />
        )}
        buttonColor={AC.accentFill(appearance)}
        textColor="#FFFFFF"
        onPress={onRetry}
        contentStyle={styles.target}
      >
        {S.retry}
      </Button>
    </Animated.View>
  );
}

/**
 * chipStrip needs flexGrow 0: a ScrollView grows by default and would share the height with the
 * list below. The round shapes use half their size as radius, 18 for the 36-high chip and 48 for
 * the 96-wide circle, and must be changed together with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    fontSize: 24,
    fontFamily: fontFamily('Inter_700Bold'),
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  tab: { minHeight: 48 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  chipStrip: { flexGrow: 0 },
  chips: { paddingHorizontal: 8, paddingVertical: 4, gap: 4 },
  chipTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
  },
  chipLabel: { fontSize: 14 },
  chipLabelSelected: { fontFamily: fontFamily('Inter_600SemiBold') },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_TINT,
  },
  headerTexts: { flex: 1, gap: 2 },
  headerTitle: { fontSize: 16, fontFamily: fontFamily('Inter_700Bold') },
  headerDesc: { fontSize: 12 },
  emptyCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_TINT,
  },
  emptyTitle: { fontSize: 20, fontFamily: fontFamily('Inter_700Bold') },
  emptyText: { textAlign: 'center' },
  target: { minHeight: 48 },
});
