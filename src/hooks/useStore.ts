import { useSyncExternalStore } from 'react';

import type { Store } from '@/services/store';

/** The store's value, re-rendering the caller on every change. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
