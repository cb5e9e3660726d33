import { useEffect, useSyncExternalStore } from 'react';

import type { FileStore } from '@/services/fileStore';

/** The store's memory copy, read from its file on first use; undefined until that read ends. */
export function useFileStore<T>(store: FileStore<T>): T | undefined {
  return useFileStoreSelect(store, (value) => value);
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
  useEffect(() => {
    if (!loaded) void store.read().catch(() => undefined);
  }, [store, loaded]);
  return selected;
}
