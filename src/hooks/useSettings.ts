import { useSyncExternalStore } from 'react';

import { AppSettings } from '@/services/settingsService';

const subscribe = (onChange: () => void) => AppSettings.instance.addListener(onChange);
const revision = () => AppSettings.instance.revision;

/** Re-renders the caller after every settings change; returns the settings object. */
export function useSettings(): AppSettings {
  useSyncExternalStore(subscribe, revision, revision);
  return AppSettings.instance;
}
