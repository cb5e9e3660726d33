/*
 * Holds the decisions of the Explore feeds that need no rendering: which categories exist, how
 * they are labelled and which view a feed's state calls for. The view functions are pure and test
 * their conditions in order, so moving a line changes the result.
 */
import type { IconName } from '@/components/IconAction';
import { S } from '@/l10n/appStrings';
import type { TrendingCategory } from '@/services/api/endpoints';

/** The category chips, in order; the key goes to the backend unchanged. */
export const CATEGORIES: readonly { key: TrendingCategory; icon: IconName }[] = [
  { key: 'all', icon: 'trending-up' },
  { key: 'music', icon: 'music-note' },
  { key: 'gaming', icon: 'sports-esports' },
  { key: 'movies', icon: 'movie' },
  { key: 'shorts', icon: 'short-text' },
];

/**
 * Reads S at call time, so the label follows the current language. 'all' has no case of its own
 * and shares the default with unknown keys.
 */
export function categoryLabel(key: string): string {
  switch (key) {
    case 'music':
      return S.catMusic;
    case 'gaming':
      return S.catGaming;
    case 'movies':
      return S.catMovies;
    case 'shorts':
      return S.shorts;
    default:
      return S.catAll;
  }
}

export interface ForYouState {
  isLoadingRecs: boolean;
  hasData: boolean;
  recError: string | undefined;
  recommendationCount: number;
}

/** What the "For you" tab shows: the first case that holds. */
export function forYouView(state: ForYouState): 'loading' | 'error' | 'list' | 'empty' {
  if (state.isLoadingRecs) return 'loading';
  // An error counts only together with data. With hasData false and an error set, the result is
  // 'empty', the view that invites the user to come back.
  if (state.hasData && state.recError !== undefined) return 'error';
  if (state.hasData && state.recommendationCount > 0) return 'list';
  return 'empty';
}

export interface TrendingState {
  isLoadingTrending: boolean;
  trendingError: string | undefined;
}

export function trendingView(state: TrendingState): 'loading' | 'error' | 'list' {
  // Tested first, so an error still held from an earlier request does not show during a new one.
  if (state.isLoadingTrending) return 'loading';
  if (state.trendingError !== undefined) return 'error';
  // There is no 'empty' result here: an answer without videos also gives 'list', and the caller
  // has to deal with it.
  return 'list';
}
