// Orientation and system bars in the browser: a page has no system bars to style, and it may lock
// its orientation only in full screen or as an installed app, so the lock is a request that may
// be refused.
import type * as NativeDisplay from './display';

export const NAVIGATION_BAR_COLOR: typeof NativeDisplay.NAVIGATION_BAR_COLOR = '#0D0D0D';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function orientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
}

export const lockPortrait: typeof NativeDisplay.lockPortrait = () => {
  orientation()
    ?.lock?.('portrait-primary')
    .catch(() => undefined);
};

export const allowAnyOrientation: typeof NativeDisplay.allowAnyOrientation = () => {
  try {
    orientation()?.unlock();
  } catch {
    // not locked, or not allowed to be
  }
};

export const applySystemBarStyle: typeof NativeDisplay.applySystemBarStyle = () => undefined;
