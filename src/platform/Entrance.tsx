// On the phone the entrances are Reanimated's layout animations (its presets, and a worklet that
// knows the element's measured height), except the rows of long lists, which slide on Animated's
// native driver so the list's JavaScript is free while they run.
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

export function Entrance(props: EntranceProps): ReactNode {
  return props.effect.kind === 'fromRightByTenth' ? (
    <TenthSlide {...props} />
  ) : (
    <LayoutEntrance {...props} effect={props.effect} />
  );
}

type LayoutEffect = Exclude<EntranceEffect, { kind: 'fromRightByTenth' }>;

function LayoutEntrance({
  effect,
  animate = true,
  delayMs = 0,
  durationMs,
  style,
  testID,
  children,
}: EntranceProps & { effect: LayoutEffect }): ReactNode {
  return (
    <Animated.View
      entering={animate ? entering(effect, delayMs, durationMs) : undefined}
      style={style}
      testID={testID}
    >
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

function TenthSlide({
  animate = true,
  delayMs = 0,
  durationMs,
  style,
  testID,
  children,
}: EntranceProps): ReactNode {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new NativeDriven.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    NativeDriven.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      useNativeDriver: true,
    }).start();
    // Only the first build of the cell decides; a recycled cell just shows its new content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width * 0.1, 0] });
  return (
    <NativeDriven.View
      style={[style, { opacity: progress, transform: [{ translateX }] }]}
      testID={testID}
    >
      {children}
    </NativeDriven.View>
  );
}
