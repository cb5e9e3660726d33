/*
 * Shows short videos as a vertical pager, one per page, fed by the trending request for shorts.
 * The screen holds the feed through useRequest and chooses between spinner, error, empty note and
 * pager, while the pager holds the scroll position and the measured page height. Cards report
 * upwards: one that mounts near the end of the feed starts another fetch, whose answer is merged
 * into the same request data, and a press on a card opens the download screen with the video's
 * URL. Nothing is drawn in the pager until its first layout, because each page takes its height
 * from that measurement.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { IconAction, type IconName } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { RetryingNote } from '@/components/RetryingNote';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useFavoriteToggle } from '@/components/VideoCardBody';
import { useAlive } from '@/hooks/useAlive';
import { useRequest } from '@/hooks/useRequest';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { PagerPage, usePagerAccess } from '@/components/AccessiblePager';
import { Entrance } from '@/platform/Entrance';
import { ApiService } from '@/services/api/endpoints';
import { type VideoItem } from '@/services/api/records';
import { errorMessage, SHORTS_ERRORS } from '@/services/errorTables';

import { appendNew, isNearEnd, shortMetaLine, visiblePages } from './ShortsScreen.logic';

export function ShortsScreen({ navigation }: RootScreenProps<'ShortsScreen'>) {
  const colors = useTheme();
  const alive = useAlive();
  // Covers the first load and reloads only. Later batches go round this hook's loading and error
  // states: loadMoreShorts calls the API itself and merges through `update`.
  const request = useRequest(() => ApiService.getTrending('shorts'), [], { retryTransient: true });
  const { update } = request;
  const shorts = request.data ?? [];

  // No guard against overlap: each answer is filtered against the feed of its own moment.
  const loadMoreShorts = useCallback(async () => {
    // A failed extra load leaves request.error untouched, so the shorts already on screen stay
    // instead of giving way to ErrorView.
    try {
      const answer = await ApiService.getTrending('shorts');
      // Asked after the await, because the screen may have gone while the answer was on its way; a
      // late answer is then dropped.
      if (alive()) update((feed) => appendNew(feed, answer));
    } catch {
      // The second-to-last page can be reached again to retry.
    }
  }, [alive, update]);

  // Both the tappable page of a card and its play button end here.
  const openVideo = useCallback(
    (video: VideoItem) => navigation.navigate('DownloadScreen', { url: video.url }),
    [navigation],
  );

  const buildBody = () => {
    // The order of these checks matters. `shorts` is also empty while there is no data yet, so
    // testing its length before loading and error would show the "nothing found" text in their
    // place.
    if (request.loading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.accent} />
          <RetryingNote visible={request.retrying} color={colors.mediaMuted} />
        </View>
      );
    }
    // Compared with undefined rather than tested for truth, so an error value that happens to be
    // falsy still leads to ErrorView.
    if (request.error !== undefined) {
      // The failure's own text is kept but not shown.
      return (
        <ErrorView
          message={errorMessage(SHORTS_ERRORS, request.error)}
          onRetry={request.reload}
          retryColor={colors.mediaText}
        />
      );
    }
    if (shorts.length === 0) {
      return (
        <View style={styles.center}>
          <Text tone="mediaMuted" style={styles.centred}>
            {S.nothingFound}
          </Text>
        </View>
      );
    }
    // Reached with at least one short, so the pager never has to deal with an empty feed.
    return <ShortsPager shorts={shorts} onNearEnd={loadMoreShorts} onOpen={openVideo} />;
  };

  return (
    <Screen
      title={S.shorts}
      heading="hidden"
      edges={['top', 'bottom']}
      background={colors.mediaPage}
    >
      <View style={styles.bar}>
        <IconAction
          icon="arrow-back"
          label={S.back}
          color={colors.mediaText}
          onPress={() => navigation.goBack()}
        />
        {/* The hidden heading names the screen; this is its visible face. */}
        <Text variant="heading" weight="bold" tone="mediaText" aria-hidden>
          {S.shorts}
        </Text>
      </View>
      <View style={[styles.page, { backgroundColor: colors.mediaPage }]}>{buildBody()}</View>
    </Screen>
  );
}

interface PagerProps {
  shorts: readonly VideoItem[];
  onNearEnd: () => void;
  onOpen: (video: VideoItem) => void;
}

// One short per page. Only pages touched by the viewport are built (so a card is created when
// it scrolls into view), and only the current one is exposed to assistive technology.
function ShortsPager({ shorts, onNearEnd, onOpen }: PagerProps) {
  // Zero means not measured yet. The ScrollView is held back until onLayout gives a real height,
  // as pages of height 0 would all lie on top of each other at offset 0.
  const [pageHeight, setPageHeight] = useState(0);
  // First and last page to build, both included. Starting at [0, 0] builds the opening page before
  // any scroll event arrives.
  const [[first, last], setRange] = useState<[number, number]>([0, 0]);
  // The page nearest the viewport. It is kept apart from the range because two pages can be in
  // view during a swipe while just one may be active.
  const [current, setCurrent] = useState(0);
  // A ref and not state: onLayout needs the latest offset, but storing it must not cause a render
  // for each scroll event.
  const offset = useRef(0);
  const pager = useRef<ScrollView>(null);
  const pagerProps = usePagerAccess({
    target: pager,
    count: shorts.length,
    current,
    // Pages are all the same height, so the offset is a plain product: page 3 at a height of 700
    // starts at 2100.
    goTo: (page) => pager.current?.scrollTo({ y: page * pageHeight, animated: true }),
    vertical: true,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const [a, b] = visiblePages(offset.current, pageHeight);
    // visiblePages hands back a pair that is compared by its numbers. Setting it without this test
    // would render the pager on scroll events that change nothing, since a new array never equals
    // the old one.
    if (a !== first || b !== last) setRange([a, b]);
    // The current page changes at the halfway point. With a height of 800, offset 399 still rounds
    // to page 0 and offset 400 gives page 1. The height test avoids dividing by zero.
    const nearest = pageHeight > 0 ? Math.round(offset.current / pageHeight) : 0;
    if (nearest !== current) setCurrent(nearest);
  };

  // A new height, for instance after a rotation, changes which pages the same offset touches, and
  // no scroll event has to follow. The range is therefore worked out here, from `height` itself,
  // because `pageHeight` keeps its old value until the next render.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== pageHeight) {
      setPageHeight(height);
      setRange(visiblePages(offset.current, height));
    }
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="shorts-viewport">
      {pageHeight > 0 && (
        <ScrollView
          ref={pager}
          {...pagerProps}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          decelerationRate="fast"
          testID="shorts-pager"
        >
          {shorts.map((video, index) => (
            <PagerPage
              key={`${video.id}-${index}`}
              style={{ height: pageHeight }}
              active={index === current}
            >
              {index >= first && index <= last && (
                <ShortCard
                  video={video}
                  onNearEnd={isNearEnd(index, shorts.length) ? onNearEnd : undefined}
                  onOpen={onOpen}
                />
              )}
            </PagerPage>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface CardProps {
  video: VideoItem;
  /**
   * Set just for cards that isNearEnd picks out; elsewhere it is undefined and mounting the card
   * loads nothing.
   */
  onNearEnd?: () => void;
  onOpen: (video: VideoItem) => void;
}

function ShortCard({ video, onNearEnd, onOpen }: CardProps) {
  const colors = useTheme();
  const { isFav, toggleFav } = useFavoriteToggle(video);

  // The empty dependency list ties the call to mounting. When the feed grows under a mounted card
  // its onNearEnd prop can change, and that alone must not start another fetch. A card that leaves
  // the range is unmounted, so coming back to it runs the effect again.
  useEffect(() => {
    // Created once per page build: reaching the second-to-last page loads more.
    onNearEnd?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty result drops the caption altogether, so the column's gap is not spent on a blank
  // line.
  const meta = shortMetaLine(video, S.viewsWord);
  // The tappable page and the side buttons are siblings: buttons never nest inside buttons.
  return (
    <View style={[styles.card, { backgroundColor: colors.mediaPage }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onOpen(video)}
        accessibilityRole="button"
        testID="short-card"
      >
        <NetworkThumbnail
          uri={video.thumbnail}
          style={StyleSheet.absoluteFill}
          fallbackColor={colors.mediaFallback}
        />
        <LinearGradient
          colors={['transparent', 'transparent', colors.mediaShade]}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.playCircle, { backgroundColor: colors.mediaDisc }]}>
          <MaterialIcons name="play-arrow" size={56} color={colors.mediaText} aria-hidden />
        </View>
        <Entrance
          effect={INFO_RISE}
          delayMs={200}
          durationMs={300}
          style={styles.info}
          testID="short-info"
        >
          <View style={styles.channelRow}>
            <MaterialIcons name="person" size={14} color={colors.mediaText} aria-hidden />
            <Text
              variant="label"
              weight="regular"
              tone="mediaText"
              numberOfLines={1}
              style={styles.channel}
            >
              {video.channel}
            </Text>
          </View>
          <Text variant="subtitle" weight="bold" tone="mediaText" numberOfLines={3}>
            {video.title}
          </Text>
          {meta !== '' && (
            <Text variant="caption" tone="mediaTextSoft">
              {meta}
            </Text>
          )}
        </Entrance>
      </Pressable>
      <Entrance effect={FROM_RIGHT} delayMs={300} durationMs={300} style={styles.sideColumn}>
        <SideButton
          color={isFav ? colors.accent : colors.mediaText}
          icon={isFav ? 'favorite' : 'favorite-border'}
          onPress={toggleFav}
          label={isFav ? S.removeShortFromFavorites : S.addShortToFavorites}
        />
        <SideButton
          color={colors.mediaText}
          icon="play-arrow"
          onPress={() => onOpen(video)}
          label={S.watchShort}
        />
      </Entrance>
    </View>
  );
}

interface SideButtonProps {
  color: string;
  icon: IconName;
  onPress: () => void;
  label: string;
}

/** A symbol in a circle of translucent black. */
function SideButton({ color, icon, onPress, label }: SideButtonProps) {
  const colors = useTheme();
  return (
    <View style={[styles.sideCircle, { backgroundColor: colors.mediaDisc }]}>
      <IconAction icon={icon} color={color} size={30} label={label} onPress={onPress} />
    </View>
  );
}

/**
 * Held outside the components so that Entrance gets the same object on each render; `as const`
 * keeps `kind` a literal type instead of a plain string.
 */
const INFO_RISE = { kind: 'rise', fromHeight: 0.2 } as const;
const FROM_RIGHT = { kind: 'fromRight' } as const;

/**
 * Some numbers depend on each other. playCircle puts its top edge at the middle and moves up by
 * 40, half of its 80, to be centred. The side column takes 12 + 56 = 68 from the right edge, so
 * the info block's `right: 88` leaves 20 between text and buttons. Change the circle size and both
 * need adjusting.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  card: { flex: 1, overflow: 'hidden' },
  playCircle: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -40,
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideColumn: { position: 'absolute', right: 12, bottom: 120, gap: 16 },
  sideCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { position: 'absolute', left: 16, right: 88, bottom: 32, gap: 6 },
  channelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  channel: { flexShrink: 1 },
});
