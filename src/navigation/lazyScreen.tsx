// Screens that are not drawn at launch live in their own bundle chunk (the browser build splits at
// every `import()`), so start-up downloads and runs only what the first screen needs. On a phone
// the chunk is already in the app and the import settles at once.
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { Screen } from '@/components/Screen';
import { useAlive } from '@/hooks/useAlive';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { focusReturn } from '@/platform/focusReturn';
import { afterFirstFrame, afterStartUp, whenMainThreadIdle } from '@/utils/firstFrame';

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
  /**
   * Starts loading without drawing, and at once for a copy mounted at start-up that still waits
   * for the main thread (a hidden tab the user now opens).
   */
  preload(): void;
  displayName?: string;
}

interface FallbackProps {
  failed: boolean;
  onRetry: () => void;
  onFocused: () => void;
}

function ScreenFallback({ failed, onRetry, onFocused }: FallbackProps) {
  const colors = useTheme();
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    // Stands in for the screen, so it is the shown screen's region with its one heading.
    <View style={styles.fill} onFocus={onFocused}>
      <Screen
        title={failed ? S.screenFailed : S.screenLoading}
        heading="hidden"
        edges={[]}
        style={styles.page}
        testID="screen-loading"
      >
        {failed ? (
          <ErrorView
            icon="cloud-off"
            message={S.screenFailedHint}
            onRetry={onRetry}
            retryMode="contained"
            testID="screen-load-error"
          />
        ) : (
          spinner && (
            <ActivityIndicator
              color={colors.accentText}
              size="large"
              accessibilityLabel={S.screenLoading}
            />
          )
        )}
      </Screen>
    </View>
  );
}

export interface LazyScreenOptions {
  /**
   * A screen mounted at launch but not shown (a hidden tab): its download waits, beyond the first
   * frame, for the main thread to be idle. A screen shown at launch (a link opened into the app)
   * loads right after the first frame.
   */
  hiddenAtLaunch?: boolean;
}

/**
 * A screen loaded on first use: `lazyScreen(() => import('@/screens/X'), 'X')`. Until the chunk is
 * in, the page colour (and after a moment a spinner) shows; a failed download offers a retry
 * instead of ending the app. Props (a ref too) pass straight through.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
  { hiddenAtLaunch = false }: LazyScreenOptions = {},
): LazyScreen<Props> {
  const whenDue = hiddenAtLaunch ? afterStartUp : afterFirstFrame;
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  /** Mounted copies still waiting to start their download. */
  const waiting = new Set<() => void>();
  /** Hidden copies whose code is in, waiting for an idle main thread to be drawn. */
  const drawsWaiting = new Set<() => void>();
  let opened = false;
  // A hidden tab is drawn when the main thread is idle as well, so its first render never lands
  // in the middle of what the user is watching being drawn; opening it draws it at once.
  const drawWhenIdle = (draw: () => void) => {
    const run = () => {
      if (drawsWaiting.delete(run)) draw();
    };
    drawsWaiting.add(run);
    whenMainThreadIdle(run);
  };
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
      const start = () => {
        if (!waiting.delete(start)) return;
        fetchScreen().then(
          (component) => {
            const draw = () => alive() && setScreen(() => component);
            if (hiddenAtLaunch && !opened) drawWhenIdle(draw);
            else draw();
          },
          () => alive() && setFailed(true),
        );
      };
      waiting.add(start);
      // A screen mounted with the first frame loads once that frame is drawn (a hidden tab also
      // waits for an idle main thread); opened later, or already downloading, it loads at once.
      if (pending) {
        start();
        return;
      }
      const cancel = whenDue(start);
      return () => {
        waiting.delete(start);
        cancel();
      };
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
    opened = true;
    fetchScreen().catch(() => undefined); // shown again with a retry when opened
    [...waiting].forEach((start) => start());
    [...drawsWaiting].forEach((draw) => draw());
  };
  preloads.set(name, Lazy.preload);
  return Lazy;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
