import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { RootStackParamList } from '@/navigation/types';
import { ApiService } from '@/services/api/endpoints';
import { SearchResult } from '@/services/api/records';
import { notify } from '@/services/notices';
import { SearchHistoryService } from '@/services/searchHistoryService';

import { SearchResultsModel } from './SearchResultsScreen.logic';

/**
 * One model per screen; opened without a first page, it loads page 1 itself. Each new search's
 * query goes into the address, so a reload, back and forward show that search.
 */
export function useSearchResults(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  query: string,
  firstPage: unknown,
  errorColor: string,
) {
  const [{ model, needsFirstPage }] = useState(() => {
    // After a reload the params come from the address, where no first page survives.
    const page = firstPage instanceof SearchResult ? firstPage : undefined;
    const created = new SearchResultsModel(
      {
        search: (q, options) => ApiService.search(q, options),
        addQuery: (q) => SearchHistoryService.addQuery(q),
        onError: (message) => notify({ text: message, color: errorColor }),
        onQueryShown: (shown) => navigation.setParams({ query: shown, firstPage: undefined }),
      },
      query,
      page,
    );
    return { model: created, needsFirstPage: page === undefined };
  });
  const state = useSyncExternalStore(model.subscribe, model.get, model.get);
  useEffect(() => {
    if (needsFirstPage) void model.loadFirstPage();
    return () => model.close();
  }, [model, needsFirstPage]);
  return { model, state };
}
