// Browser share target: the web manifest's share_target launches the app with
// ?title=&text=&url=; such a launch is delivered once as the initial share.
import type { SharedItem, ShareTarget } from './shareTarget.types';

export const SHARE_PARAMS = ['title', 'text', 'url'] as const;

export function sharedTextFromSearch(search: string): string {
  const params = new URLSearchParams(search);
  return SHARE_PARAMS.map((key) => params.get(key)?.trim() ?? '')
    .filter(Boolean)
    .join(' ');
}

export const shareTarget: ShareTarget = {
  async initialShare(): Promise<SharedItem[]> {
    if (typeof window === 'undefined') return [];
    const text = sharedTextFromSearch(window.location.search);
    return text ? [{ text }] : [];
  },
  onShare() {
    // A share into an open browser tab arrives as a new launch, not as an event.
    return () => undefined;
  },
  reset() {
    if (typeof window === 'undefined') return;
    const url = new URL(window.location.href);
    const had = SHARE_PARAMS.some((key) => url.searchParams.has(key));
    SHARE_PARAMS.forEach((key) => url.searchParams.delete(key));
    if (had)
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  },
};
