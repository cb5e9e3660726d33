// A list moving at the fling speed, for tests on Jest's fake timers.
import { FLING_PX_PER_MS, ScrollMotion, STILL_AFTER_MS } from '@/components/scrollMotion';

/** Two scroll events 32 ms apart from offset `from`, the second a fling's distance on. */
export function fling(motion = new ScrollMotion(), from = 0): ScrollMotion {
  motion.note(from);
  jest.advanceTimersByTime(32);
  motion.note(from + FLING_PX_PER_MS * 32);
  return motion;
}

/** Past a list's still time and the frame after it, with no scroll event. */
export const STAND_STILL_MS = STILL_AFTER_MS + 16;
