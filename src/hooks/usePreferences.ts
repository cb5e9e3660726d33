import { preferencesStore, type Preferences } from '@/services/preferencesService';

import { useFileStore } from './useFileStore';

/** The app's preferences; undefined until the file has been read. */
export function usePreferences(): Preferences | undefined {
  return useFileStore(preferencesStore);
}
