import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { languagesRevision, subscribeLanguages } from '@/l10n/appStrings';

import { AppSettings, type ThemeMode } from '@/services/settingsService';
import { readAmoledFrom, type ThemeContext } from '@/theme/appColors';

import { useMoreContrast } from './useMoreContrast';
import { useSettings } from './useSettings';

// The palette sits below the settings: it learns here where the AMOLED choice is read from.
readAmoledFrom(() => AppSettings.instance.amoled);

export interface Appearance extends ThemeContext {
  moreContrast: boolean;
  themeMode: ThemeMode;
  amoled: boolean;
  /** The interface language code, so a language change re-renders the caller. */
  lang: string;
}

export function effectiveDark(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}

/** Settings plus the phone's scheme: every screen calls this so it follows changes without remounting. */
export function useAppearance(): Appearance {
  const settings = useSettings();
  const scheme = useColorScheme();
  const moreContrast = useMoreContrast();
  // A language's texts arriving after its choice redraw the caller too.
  useSyncExternalStore(subscribeLanguages, languagesRevision, languagesRevision);
  return {
    isDark: effectiveDark(settings.themeMode, scheme),
    moreContrast,
    themeMode: settings.themeMode,
    amoled: settings.amoled,
    lang: settings.locale,
  };
}
