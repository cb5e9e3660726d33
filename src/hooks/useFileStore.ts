import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { FileStore } from '@/services/fileStore';

/**
 * The store's memory copy, read from its file on first use; undefined until that read ends. A
 * screen in a tab kept behind the others passes whether it is shown: while not, it is not drawn
 * again for the store's changes (a restored backup's long list would redraw a screen no one
 * sees), and the render that shows it again takes the current copy.
 */
export function useFileStore<T>(store: FileStore<T>, shown = true): T | undefined {
  const { memory } = store;
  const subscribe = useCallback(
    (tell: () => void) => (shown ? memory.subscribe(tell) : () => undefined),
    [memory, shown],
  );
  const value = useSyncExternalStore(subscribe, memory.get, memory.get);
  useFirstRead(store, value !== undefined);
  return value;
}

/** Starts the file's first read when memory has none yet. */
function useFirstRead<T>(store: FileStore<T>, loaded: boolean): void {
  useEffect(() => {
    if (!loaded) void store.read().catch(() => undefined);
  }, [store, loaded]);
}

/**
 * One answer drawn from the store's memory copy (undefined until the file's first read ends).
 * The caller re-renders only when that answer changes, so a long list of cards each asking
 * about their own video is not drawn again for a change to another one. `select` must answer
 * the same value for the same content (a flag, a text, or an object it keeps).
 */
export function useFileStoreSelect<T, R>(
  store: FileStore<T>,
  select: (value: T | undefined) => R,
): R {
  const { memory } = store;
  const selected = useSyncExternalStore(
    memory.subscribe,
    () => select(memory.get()),
    () => select(memory.get()),
  );
  const loaded = useSyncExternalStore(
    memory.subscribe,
    () => memory.get() !== undefined,
    () => memory.get() !== undefined,
  );
  useFirstRead(store, loaded);
  return selected;
}
