import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  useFonts,
} from '@expo-google-fonts/inter';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeHost } from '@/components/NoticeHost';
import { PAPER_SETTINGS } from '@/components/PaperIcon';
import { effectiveDark } from '@/hooks/useAppearance';
import { useSettings } from '@/hooks/useSettings';
import { S } from '@/l10n/appStrings';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { firstSharedText } from '@/platform/shareTarget.types';
import { shareTarget } from '@/platform/shareTarget';
import { TopLayer } from '@/platform/TopLayer';
import { AppSettings } from '@/services/settingsService';

import { videoLinkFromSharedText } from './sharedLinks';
import { darkTheme, lightTheme } from './themes';

export const APP_TITLE = 'Лумора';

function onSettingsChanged(): void {
  S.lang = AppSettings.instance.locale;
}

/** Pushes the video details for a shared text that holds a video link; anything else is ignored. */
export function handleSharedText(text: string): void {
  const link = videoLinkFromSharedText(text);
  if (link === undefined || !navigationRef.isReady()) return;
  // Pushed, never re-used: a details screen already on top stays in the back history.
  navigationRef.dispatch(StackActions.push('DownloadScreen', { url: link }));
}

export function LumoraApp() {
  // Re-renders on every settings change; screens follow through their own useAppearance().
  const settings = useSettings();
  const scheme = useColorScheme();
  useFonts({ Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold });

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

  const theme = effectiveDark(settings.themeMode, scheme) ? darkTheme() : lightTheme();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper} settings={PAPER_SETTINGS}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme.navigation}
            onReady={onReady}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <RootNavigator />
          </NavigationContainer>
          <StatusBar style="light" />
        </PaperProvider>
        {/* A layer of its own, so notices are drawn above any dialog's scrim. */}
        <TopLayer>
          <ThemeProvider theme={theme.paper}>
            <NoticeHost />
          </ThemeProvider>
        </TopLayer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
