// The browser says so through a media query, which also reports its changes.
import type { ContrastPreference } from './contrast.types';

const QUERY = '(prefers-contrast: more)';

// One list for the page: every screen and card asks on each render, and a new query each time
// costs a style lookup.
let list: MediaQueryList | undefined;

function query(): MediaQueryList | undefined {
  if (
    list === undefined &&
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function'
  )
    list = window.matchMedia(QUERY);
  return list;
}

export const contrast: ContrastPreference = {
  current: () => query()?.matches ?? false,
  subscribe(onChange) {
    const shared = query();
    if (!shared) return () => undefined;
    shared.addEventListener('change', onChange);
    return () => shared.removeEventListener('change', onChange);
  },
};
