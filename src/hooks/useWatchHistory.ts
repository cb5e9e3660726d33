import { watchHistoryStore, type WatchHistoryEntry } from '@/services/watchHistoryService';

import { useFileStore } from './useFileStore';

/** The watch history, newest first; undefined until the file has been read. Read only. */
export function useWatchHistory(): readonly WatchHistoryEntry[] | undefined {
  return useFileStore(watchHistoryStore);
}
