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
import { Button, Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { writeMarker, ONBOARDING_DONE } from '@/app/firstRun';
import { type IconName } from '@/components/IconAction';
import { useAlive } from '@/hooks/useAlive';
import { useAppearance } from '@/hooks/useAppearance';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { fontFamily } from '@/platform/fonts';
import { AC, ACCENT } from '@/utils/appColors';

interface PageData {
  icon: IconName;
}

const pages: readonly PageData[] = [{ icon: 'play-arrow' }, { icon: 'hd' }, { icon: 'search' }];
const LAST_PAGE = pages.length - 1;

function title(index: number): string {
  return [S.onboardTitle1, S.onboardTitle2, S.onboardTitle3][index] ?? '';
}

function desc(index: number): string {
  return [S.onboardDesc1, S.onboardDesc2, S.onboardDesc3][index] ?? '';
}

function PageDot({ active, idle }: { active: boolean; idle: string }) {
  const style = useAnimatedStyle(() => ({
    width: withTiming(active ? 24 : 8, { duration: 250 }),
    backgroundColor: active ? ACCENT : idle,
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

export function OnboardingScreen({ navigation }: RootScreenProps<'OnboardingScreen'>) {
  const appearance = useAppearance();
  const alive = useAlive();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // While the button's own scroll runs, its intermediate offsets are not page changes.
  const scrollingTo = useRef<number | undefined>(undefined);

  const complete = async () => {
    try {
      await writeMarker(ONBOARDING_DONE);
    } catch {
      return; // stays open; the user can tap again
    }
    if (alive()) navigation.goBack();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x / Math.max(width, 1);
    if (scrollingTo.current !== undefined) {
      if (Math.abs(offset - scrollingTo.current) > 0.01) return;
      scrollingTo.current = undefined;
    }
    const page = Math.round(offset);
    if (page !== currentPage && page >= 0 && page <= LAST_PAGE) setCurrentPage(page);
  };

  const next = () => {
    if (currentPage >= LAST_PAGE) {
      void complete();
      return;
    }
    scrollingTo.current = currentPage + 1;
    pager.current?.scrollTo({ x: (currentPage + 1) * width, animated: true });
    setCurrentPage(currentPage + 1);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}>
      <View style={styles.top}>
        <Button
          textColor={AC.textSec(appearance)}
          onPress={() => void complete()}
          style={styles.skip}
        >
          {S.skip}
        </Button>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="onboarding-pager"
      >
        {pages.map((page, index) => (
          <View key={page.icon} style={[styles.slide, { width }]}>
            <View style={styles.circle}>
              <MaterialIcons name={page.icon} size={72} color={ACCENT} />
            </View>
            <Text variant="headlineMedium" style={styles.title}>
              {title(index)}
            </Text>
            <Text variant="bodyLarge" style={[styles.desc, { color: AC.textSec(appearance) }]}>
              {desc(index)}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((page, index) => (
          <PageDot key={page.icon} active={index === currentPage} idle={AC.hint(appearance)} />
        ))}
      </View>
      <Button
        mode="contained"
        buttonColor={ACCENT}
        textColor="#FFFFFF"
        onPress={next}
        style={styles.main}
        contentStyle={styles.mainContent}
      >
        {currentPage === LAST_PAGE ? S.getStarted : S.next}
      </Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  skip: { minHeight: 48, justifyContent: 'center' },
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
    backgroundColor: 'rgba(255, 59, 92, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontFamily: fontFamily('Inter_700Bold'), textAlign: 'center' },
  desc: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 24 },
  dot: { height: 8, borderRadius: 4 },
  main: { marginHorizontal: 24, marginBottom: 24, borderRadius: 16 },
  mainContent: { minHeight: 52 },
});
