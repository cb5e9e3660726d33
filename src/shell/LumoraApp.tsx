import { NavigationContainer, StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeHost } from '@/components/NoticeHost';
import { PlaylistPickerHost } from '@/components/PlaylistPickerHost';
import { effectiveDark } from '@/hooks/useAppearance';
import { useMoreContrast } from '@/hooks/useMoreContrast';
import { useSettings } from '@/hooks/useSettings';
import { APP_NAME } from '@/l10n/appStrings';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { focusReturn } from '@/platform/focusReturn';
import { useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/GestureRoot';
import { firstSharedText } from '@/platform/shareTarget.types';
import { shareTarget } from '@/platform/shareTarget';
import { TopLayer } from '@/platform/TopLayer';
import { AppSettings } from '@/services/settingsService';
import { videoLinkFromSharedText } from '@/services/videoLinks';
import { darkTheme, lightTheme } from '@/theme/themes';

import { applyInterfaceLanguage } from './interfaceLanguage';
import { RootNavigator } from './RootNavigator';

function onSettingsChanged(): void {
  void applyInterfaceLanguage(AppSettings.instance.locale);
}

/** Pushes the video details for a shared text that holds a video link; anything else is ignored. */
export function handleSharedText(text: string): void {
  const link = videoLinkFromSharedText(text);
  if (link === undefined || !navigationRef.isReady()) return;
  // Pushed, never re-used: a details screen already on top stays in the back history.
  navigationRef.dispatch(StackActions.push('DownloadScreen', { url: link }));
}

export function LumoraApp() {
  // Re-renders on every settings change; screens follow through their own useTheme().
  const settings = useSettings();
  const scheme = useColorScheme();
  useAppFonts();

  useEffect(() => {
    const removeListener = AppSettings.instance.addListener(onSettingsChanged);
    const intentSub = shareTarget.onShare((items) => handleSharedText(firstSharedText(items)));
    return () => {
      intentSub();
      removeListener();
    };
  }, []);

  // The launch share waits for the navigator, so it is never lost to start-up order.
  const onReady = useCallback(() => {
    void shareTarget.initialShare().then((items) => {
      handleSharedText(firstSharedText(items));
      shareTarget.reset();
    });
  }, []);

  const dark = effectiveDark(settings.themeMode, scheme);
  const moreContrast = useMoreContrast();
  const theme = dark ? darkTheme(moreContrast) : lightTheme(moreContrast);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={theme.navigation}
            onReady={onReady}
            onStateChange={focusReturn.enterScreen}
            documentTitle={{ formatter: () => APP_NAME }}
          >
            <RootNavigator />
          </NavigationContainer>
          <PlaylistPickerHost />
          {/* Dark icons on a light page, or the clock and battery cannot be read. */}
          <StatusBar style={dark ? 'light' : 'dark'} />
        </PaperProvider>
        {/* A layer of its own, so notices are drawn above any dialog's scrim. */}
        <TopLayer>
          <ThemeProvider theme={theme.paper}>
            <NoticeHost />
          </ThemeProvider>
        </TopLayer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
