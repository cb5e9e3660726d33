// The browser runs only the library's preset animations (as CSS keyframes). A preset given
// initial values becomes a custom keyframe, and the library then pins the element at an
// absolute position measured when the animation ends, which breaks list layouts. So the
// browser rises by the preset's fixed offset (25 px below) rather than a share of the height.
import { FadeInDown } from 'react-native-reanimated';

import type { RiseIn } from './riseIn.types';

export const riseIn: RiseIn = ({ delayMs, durationMs }) =>
  FadeInDown.delay(delayMs).duration(durationMs);
