// Browser share target: the web manifest's share_target launches the app with
// ?title=&text=&url=; such a launch is delivered once as the initial share.
import type { SharedItem, ShareTarget } from './shareTarget.types';

export const SHARE_PARAMS = ['title', 'text', 'url'] as const;

type LaunchWindow = Window & {
  launchQueue?: { setConsumer(consumer: (params: { targetURL?: string }) => void): void };
};

// Taken when the app loads, before the launch's share parameters are cleared from the address.
const LAUNCH_URL = typeof window === 'undefined' ? '' : (window.location?.href ?? '');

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
  onShare(listener) {
    // With the manifest's launch handler focusing the open app, a share into it arrives on the
    // launch queue. The queue also replays the launch itself, which initialShare already delivers.
    const queue = typeof window === 'undefined' ? undefined : (window as LaunchWindow).launchQueue;
    if (!queue) return () => undefined;
    let listening = true;
    let launchSeen = false;
    queue.setConsumer(({ targetURL }) => {
      if (!listening || !targetURL) return;
      if (!launchSeen && targetURL === LAUNCH_URL) {
        launchSeen = true;
        return;
      }
      const text = sharedTextFromSearch(new URL(targetURL).search);
      if (text) listener([{ text }]);
    });
    return () => {
      listening = false;
    };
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
