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

/** Start-up style: dark navigation bar, transparent status bar; the root then sets the icons by theme. */
export function applySystemBarStyle(): void {
  setStatusBarStyle('light');
  if (Platform.OS === 'android') {
    // Edge to edge: the bar is see-through, so the colour comes from the root view behind it.
    NavigationBar.setStyle('dark');
    SystemUI.setBackgroundColorAsync(NAVIGATION_BAR_COLOR).catch(() => undefined);
  }
}
