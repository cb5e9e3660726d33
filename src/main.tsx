import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { LumoraApp } from '@/app/LumoraApp';
import { S } from '@/l10n/appStrings';
import { applySystemBarStyle, lockPortrait } from '@/platform/display';
import { AppSettings } from '@/services/settingsService';

let settingsLoaded = false;
const loadedListeners = new Set<() => void>();

function subscribeLoaded(listener: () => void) {
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

// The component is registered at once (the phone asks for it as soon as the bundle runs),
// but draws nothing until the settings are in, so the first frame shows the stored theme and language.
function Root() {
  const ready = useSyncExternalStore(
    subscribeLoaded,
    () => settingsLoaded,
    () => settingsLoaded,
  );
  return ready ? <LumoraApp /> : null;
}

export async function main(): Promise<void> {
  registerRootComponent(Root);
  lockPortrait();
  applySystemBarStyle();
  const settings = AppSettings.instance;
  await settings.load();
  S.lang = settings.locale;
  settingsLoaded = true;
  loadedListeners.forEach((listener) => listener());
}
