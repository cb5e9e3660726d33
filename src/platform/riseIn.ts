// On the phone the entering animation is a worklet that knows the element's measured height.
import { type EntryAnimationsValues, withDelay, withTiming } from 'react-native-reanimated';

import type { RiseIn } from './riseIn.types';

export const riseIn: RiseIn =
  ({ fromHeight, delayMs, durationMs }) =>
  (values: EntryAnimationsValues) => {
    'worklet';
    const timing = (to: number) => withDelay(delayMs, withTiming(to, { duration: durationMs }));
    return {
      initialValues: { opacity: 0, transform: [{ translateY: values.targetHeight * fromHeight }] },
      animations: { opacity: timing(1), transform: [{ translateY: timing(0) }] },
    };
  };
