import { searchHistoryStore } from '@/services/searchHistoryService';

import { useFileStore } from './useFileStore';

/** Recent queries, newest first; undefined until the file has been read. */
export function useSearchHistory(): readonly string[] | undefined {
  return useFileStore(searchHistoryStore);
}
