import { useEffect } from 'react';

import type { FileStore } from '@/services/fileStore';

import { useStore } from './useStore';

/** The store's memory copy, read from its file on first use; undefined until that read ends. */
export function useFileStore<T>(store: FileStore<T>): T | undefined {
  const value = useStore(store.memory);
  const loaded = value !== undefined;
  useEffect(() => {
    if (!loaded) void store.read().catch(() => undefined);
  }, [store, loaded]);
  return value;
}
