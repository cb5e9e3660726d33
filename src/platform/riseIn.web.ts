// The browser runs only the library's preset animations (as CSS keyframes), not worklets; a
// percentage translation there is a share of the element's own height, which is what is wanted.
import { FadeInDown } from 'react-native-reanimated';

import type { RiseIn } from './riseIn.types';

export const riseIn: RiseIn = ({ fromHeight, delayMs, durationMs }) =>
  FadeInDown.delay(delayMs)
    .duration(durationMs)
    .withInitialValues({ transform: [{ translateY: `${fromHeight * 100}%` }] });
