// Screens that are not drawn at launch live in their own bundle chunk (the browser build splits at
// every `import()`), so start-up downloads and runs only what the first screen needs. On a phone
// the chunk is already in the app and the import settles at once.
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { HiddenHeading } from '@/components/HiddenHeading';
import { useAlive } from '@/hooks/useAlive';
import { useAppearance } from '@/hooks/useAppearance';
import { tr } from '@/l10n/appStrings';
import { focusReturn } from '@/platform/focusReturn';
import { AC } from '@/theme/appColors';
import { afterFirstFrame } from '@/utils/firstFrame';

import type { RootStackParamList } from './types';

// Every lazy screen's preload by its name, so a screen can warm up the one it is about to open
// without importing it.
const preloads = new Map<string, () => void>();

/** Starts loading the code of the lazy screen of that name; does nothing for any other name. */
export function preloadScreen(name: keyof RootStackParamList): void {
  preloads.get(name)?.();
}

/** A spinner only for a wait long enough to notice; a quick load shows just the page colour. */
const SPINNER_DELAY_MS = 300;

export interface LazyScreen<Props> {
  (props: Props): React.ReactNode;
  /** Starts loading without drawing, e.g. for a tab that is mounted but not shown yet. */
  preload(): void;
  displayName?: string;
}

interface FallbackProps {
  failed: boolean;
  onRetry: () => void;
  onFocused: () => void;
}

function ScreenFallback({ failed, onRetry, onFocused }: FallbackProps) {
  const appearance = useAppearance();
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    // Stands in for the screen, so it is the shown screen's region with its one heading.
    <View
      role="main"
      style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}
      onFocus={onFocused}
      testID="screen-loading"
    >
      <HiddenHeading>
        {failed
          ? tr('Экран не открылся', 'The screen did not open', 'Экран ашылмады')
          : tr('Загрузка', 'Loading', 'Жүктелуде')}
      </HiddenHeading>
      {failed ? (
        <ErrorView
          icon="cloud-off"
          message={tr(
            'Не удалось открыть экран. Проверьте подключение.',
            'Could not open the screen. Check your connection.',
            'Экранды ашу мүмкін болмады. Қосылымды тексеріңіз.',
          )}
          onRetry={onRetry}
          retryMode="contained"
          testID="screen-load-error"
        />
      ) : (
        spinner && (
          <ActivityIndicator
            color={AC.accentText(appearance)}
            size="large"
            accessibilityLabel={tr('Загрузка', 'Loading', 'Жүктелуде')}
          />
        )
      )}
    </View>
  );
}

/**
 * A screen loaded on first use: `lazyScreen(() => import('@/screens/X'), 'X')`. Until the chunk is
 * in, the page colour (and after a moment a spinner) shows; a failed download offers a retry
 * instead of ending the app. Props (a ref too) pass straight through.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        pending = undefined; // the next attempt downloads again
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: Props) {
    const alive = useAlive();
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // A user who landed on the stand-in (its heading takes the focus when the screen opens) must
    // not be dropped on the page body when the real screen replaces it.
    const fallbackWasFocused = useRef(false);
    useEffect(() => {
      if (Screen) return;
      // A screen mounted with the first frame (a tab not shown yet) loads once that frame is drawn.
      return afterFirstFrame(() => {
        fetchScreen().then(
          (component) => alive() && setScreen(() => component),
          () => alive() && setFailed(true),
        );
      });
    }, [Screen, attempt, alive]);
    useEffect(() => {
      if (!Screen || !fallbackWasFocused.current) return;
      fallbackWasFocused.current = false;
      focusReturn.enterScreen(); // acts only if the focus is now on nothing shown
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return (
      <ScreenFallback
        key={attempt}
        failed={failed}
        onFocused={() => {
          fallbackWasFocused.current = true;
        }}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => {
    fetchScreen().catch(() => undefined); // shown again with a retry when opened
  };
  preloads.set(name, Lazy.preload);
  return Lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
