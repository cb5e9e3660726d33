import type { WhenIdle } from './idle.types';

export const whenIdle: WhenIdle = (callback, limitMs) => {
  // Safari has no idle callback: the work then only waits behind what is queued.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(() => callback(), { timeout: limitMs });
  return () => cancelIdleCallback(handle);
};
