// On the phone the entrances are Reanimated's layout animations (its presets, and a worklet that
// knows the element's measured height), except the rows of long lists and the start screen's
// parts, which move on Animated's native driver: the list's JavaScript stays free while they run,
// and the start screen waits for no animation library.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated as NativeDriven, useWindowDimensions } from 'react-native';
import Animated, {
  type EntryAnimationsValues,
  FadeIn,
  FadeInRight,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { EntranceEffect, EntranceProps } from './Entrance.types';

type DrivenEffect = Extract<EntranceEffect, { kind: 'fromRightByTenth' | 'fromY' }>;
type LayoutEffect = Exclude<EntranceEffect, DrivenEffect>;

export function Entrance(props: EntranceProps): ReactNode {
  const { effect } = props;
  return effect.kind === 'fromRightByTenth' || effect.kind === 'fromY' ? (
    <DrivenSlide {...props} effect={effect} />
  ) : (
    <LayoutEntrance {...props} effect={effect} />
  );
}

function LayoutEntrance({
  effect,
  delayMs = 0,
  durationMs,
  style,
  testID,
  children,
}: EntranceProps & { effect: LayoutEffect }): ReactNode {
  return (
    <Animated.View entering={entering(effect, delayMs, durationMs)} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

function entering(effect: LayoutEffect, delayMs: number, durationMs: number) {
  switch (effect.kind) {
    case 'fade':
      return FadeIn.delay(delayMs).duration(durationMs);
    case 'fromRight':
      return FadeInRight.delay(delayMs).duration(durationMs);
    case 'rise':
      return riseIn(effect.fromHeight, delayMs, durationMs);
  }
}

const riseIn =
  (fromHeight: number, delayMs: number, durationMs: number) => (values: EntryAnimationsValues) => {
    'worklet';
    const timing = (to: number) => withDelay(delayMs, withTiming(to, { duration: durationMs }));
    return {
      initialValues: { opacity: 0, transform: [{ translateY: values.targetHeight * fromHeight }] },
      animations: { opacity: timing(1), transform: [{ translateY: timing(0) }] },
    };
  };

function DrivenSlide({
  effect,
  delayMs = 0,
  durationMs,
  style,
  testID,
  children,
}: EntranceProps & { effect: DrivenEffect }): ReactNode {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new NativeDriven.Value(0));
  useEffect(() => {
    NativeDriven.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      useNativeDriver: true,
    }).start();
    // Only the first build of the cell decides; a recycled cell just shows its new content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const from = (distance: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const transform =
    effect.kind === 'fromY'
      ? [{ translateY: from(effect.px) }]
      : [{ translateX: from(width * 0.1) }];
  return (
    <NativeDriven.View style={[style, { opacity: progress, transform }]} testID={testID}>
      {children}
    </NativeDriven.View>
  );
}
