import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { LumoraApp } from '@/shell/LumoraApp';
import { applyInterfaceLanguage } from '@/shell/interfaceLanguage';
import { settingsRead } from '@/shell/settingsRead';
import { playerAddressesReady } from '@/navigation/playerAddress';
import { applySystemBarStyle, lockPortrait } from '@/platform/display';
import { AppSettings } from '@/services/settingsService';

let settingsLoaded: Promise<void> = new Promise(() => undefined);

// The component is registered at once (the phone asks for it as soon as the bundle runs),
// but draws nothing until the settings are in, so the first frame shows the stored theme and language.
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void settingsLoaded.then(() => setReady(true));
  }, []);
  return ready ? <LumoraApp /> : null;
}

export async function main(): Promise<void> {
  lockPortrait();
  applySystemBarStyle();
  // The first address is read as the root is drawn, and a player address needs the documents dir.
  // The stored language's texts are part of the first frame, like the settings themselves.
  settingsLoaded = Promise.all([settingsRead, playerAddressesReady]).then(() =>
    applyInterfaceLanguage(AppSettings.instance.locale),
  );
  registerRootComponent(Root);
  await settingsLoaded;
}
