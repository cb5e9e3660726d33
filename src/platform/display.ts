// Orientation and system bars. Both are requests the platform may refuse (a browser
// only locks orientation in full screen), so failures are ignored.
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SystemUI from 'expo-system-ui';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

export const NAVIGATION_BAR_COLOR = '#0D0D0D';

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** While a video plays it may turn with the phone; closing the player locks portrait again. */
export function allowAnyOrientation(): void {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}

export type StatusIcons = 'light' | 'dark';

/**
 * Dark navigation bar, transparent status bar with the given icons (light at start-up; the root
 * then sets them by theme). A player setting them imperatively must hand the shell's back when it
 * closes: the root's own status bar only applies its style again when that style changes.
 */
export function applySystemBarStyle(statusIcons: StatusIcons = 'light'): void {
  setStatusBarStyle(statusIcons);
  if (Platform.OS === 'android') {
    // Edge to edge: the bar is see-through, so the colour comes from the root view behind it.
    NavigationBar.setStyle('dark');
    SystemUI.setBackgroundColorAsync(NAVIGATION_BAR_COLOR).catch(() => undefined);
  }
}
