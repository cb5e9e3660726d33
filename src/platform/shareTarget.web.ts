// Browser share target: the web manifest's share_target launches the app with
// ?title=&text=&url=; such a launch is delivered once as the initial share.
import {
  SHARE_ACTION_PATH,
  SHARE_PARAMS,
  type SharedItem,
  type ShareTarget,
} from './shareTarget.types';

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

// Only the share action's own address is a share: /video?url=... is a screen, not a shared link.
function isShareLaunch(): boolean {
  return typeof window !== 'undefined' && window.location?.pathname === SHARE_ACTION_PATH;
}

// Read as the bundle starts: the navigator rewrites the address to the screen shown before the
// app asks for the launch share.
let launchText = isShareLaunch() ? sharedTextFromSearch(window.location.search) : '';

export const shareTarget: ShareTarget = {
  async initialShare(): Promise<SharedItem[]> {
    return launchText ? [{ text: launchText }] : [];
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
    launchText = '';
    if (!isShareLaunch()) return;
    const url = new URL(window.location.href);
    const had = SHARE_PARAMS.some((key) => url.searchParams.has(key));
    SHARE_PARAMS.forEach((key) => url.searchParams.delete(key));
    if (had)
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  },
};
