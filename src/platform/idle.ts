// The phone has no idle callback for JavaScript; the work just waits behind what is queued.
import type { WhenIdle } from './idle.types';

export const whenIdle: WhenIdle = (callback) => {
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
};
