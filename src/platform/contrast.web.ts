// The browser says so through a media query, which also reports its changes.
import type { ContrastPreference } from './contrast.types';

const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

export const contrast: ContrastPreference = {
  current: () => query()?.matches ?? false,
  subscribe(onChange) {
    const list = query();
    if (!list) return () => undefined;
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
