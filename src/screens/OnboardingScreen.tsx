import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { pageAfter, pageAt, PagerPage, usePagerAccess } from '@/components/AccessiblePager';
import { type IconName } from '@/components/IconAction';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAlive } from '@/hooks/useAlive';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { EasedWidth } from '@/platform/EasedWidth';
import { writeMarker, ONBOARDING_DONE } from '@/services/firstRun';

interface PageData {
  icon: IconName;
}

const pages: readonly PageData[] = [{ icon: 'play-arrow' }, { icon: 'hd' }, { icon: 'search' }];
const LAST_PAGE = pages.length - 1;
/** A page turn takes a few hundred milliseconds; a request without progress for longer is dropped. */
const REQUEST_LAPSE_MS = 700;
/** Scroll events come every frame while the pager moves; a pause this long means it rests. */
const SCROLL_REST_MS = 250;

function title(index: number): string {
  return [S.onboardTitle1, S.onboardTitle2, S.onboardTitle3][index] ?? '';
}

function desc(index: number): string {
  return [S.onboardDesc1, S.onboardDesc2, S.onboardDesc3][index] ?? '';
}

function PageDot({ active, testID }: { active: boolean; testID: string }) {
  const { accent, hint } = useTheme();
  return (
    <EasedWidth
      width={active ? 24 : 8}
      durationMs={250}
      style={[styles.dot, { backgroundColor: active ? accent : hint }]}
      testID={testID}
    />
  );
}

export function OnboardingScreen({ navigation }: RootScreenProps<'OnboardingScreen'>) {
  const colors = useTheme();
  const alive = useAlive();
  const { width } = useWindowDimensions();
  // Follows the scroll position alone, so a swipe, the button and the keys can never disagree.
  const [currentPage, setCurrentPage] = useState(0);

  const pager = useRef<ScrollView>(null);
  // The latest scroll offset: a measurement, not a guard; Next reads where the pager is.
  const offset = useRef(0);
  const lastScrollAt = useRef(0);
  // The page a Next or key sent the pager to, while that scroll is on its way: quick taps then go
  // on page by page however far the animation has got. It ends when the pager arrives, stops
  // getting closer, lapses without progress, or the user touches the pager, so no swipe can leave
  // it stale.
  const requested = useRef<{ page: number; distance: number; at: number } | null>(null);
  const goTo = (page: number) => {
    const distance = Math.abs(page * width - offset.current);
    requested.current = distance < 1 ? null : { page, distance, at: Date.now() };
    pager.current?.scrollTo({ x: page * width, animated: true });
  };
  const dropRequest = () => {
    requested.current = null;
  };
  const pagerProps = usePagerAccess({
    target: pager,
    count: pages.length,
    current: currentPage,
    goTo,
  });

  const complete = async () => {
    try {
      await writeMarker(ONBOARDING_DONE);
    } catch {
      return; // stays open; the user can tap again
    }
    if (alive()) navigation.goBack();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    lastScrollAt.current = Date.now();
    const request = requested.current;
    if (request) {
      const distance = Math.abs(request.page * width - offset.current);
      // A scroll event that brings the pager no closer is not this request's scroll.
      requested.current =
        distance < 1 || distance >= request.distance
          ? null
          : { ...request, distance, at: Date.now() };
    }
    const page = pageAt(offset.current, width, pages.length);
    if (page !== currentPage) setCurrentPage(page);
  };

  const next = () => {
    // The label the user tapped decides: Get started completes, Next only ever pages on.
    if (currentPage >= LAST_PAGE) void complete();
    else {
      const request = requested.current;
      const live = request && Date.now() - request.at < REQUEST_LAPSE_MS ? request : null;
      // A pager at rest a little off a page (a cut-short snap) shows that page: Next goes one on.
      const resting = Date.now() - lastScrollAt.current >= SCROLL_REST_MS;
      if (live) goTo(Math.min(live.page + 1, LAST_PAGE));
      else if (resting) goTo(Math.min(currentPage + 1, LAST_PAGE));
      else goTo(pageAfter(offset.current, width, pages.length));
    }
  };

  return (
    <Screen heading="own" edges={EVERY_EDGE}>
      <View style={styles.top}>
        <Button
          textColor={colors.textSec}
          onPress={() => void complete()}
          contentStyle={styles.target}
        >
          {S.skip}
        </Button>
      </View>
      <ScrollView
        ref={pager}
        {...pagerProps}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onTouchStart={dropRequest}
        onScrollBeginDrag={dropRequest}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="onboarding-pager"
      >
        {pages.map((page, index) => (
          <PagerPage
            key={page.icon}
            active={index === currentPage}
            style={[styles.slide, { width }]}
          >
            <View style={[styles.circle, { backgroundColor: colors.accentTint }]}>
              <MaterialIcons name={page.icon} size={72} color={colors.accent} aria-hidden />
            </View>
            {/* The page's title is the screen's one heading: only the current page is exposed. */}
            <Text variant="display" role="heading" aria-level={1} style={styles.title}>
              {title(index)}
            </Text>
            <Text variant="subtitle" weight="regular" tone="textSec" style={styles.desc}>
              {desc(index)}
            </Text>
          </PagerPage>
        ))}
      </ScrollView>
      {/* The pager already says which page is shown; the dots only draw it. */}
      <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
        {pages.map((page, index) => (
          <PageDot
            key={page.icon}
            active={index === currentPage}
            testID={`onboarding-dot-${index}`}
          />
        ))}
      </View>
      <Button
        mode="contained"
        buttonColor={colors.accentFill}
        textColor={colors.onAccent}
        onPress={next}
        style={styles.main}
        contentStyle={styles.mainContent}
      >
        {currentPage === LAST_PAGE ? S.getStarted : S.next}
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  // The focusable, tappable element itself is 48 high, not just a wrapper around it.
  target: { minHeight: 48 },
  pager: { flex: 1 },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { lineHeight: 36, textAlign: 'center' },
  desc: { lineHeight: 24, letterSpacing: 0.15, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 24 },
  dot: { height: 8, borderRadius: 4 },
  main: { marginHorizontal: 24, marginBottom: 24, borderRadius: 16 },
  mainContent: { minHeight: 52 },
});
