// What the search results screen decides without drawing: new searches, paging, which
// answer wins when requests overlap, and the message for a failure.
import { S } from '@/l10n/appStrings';
import type { DurationFilter, SearchOptions, SortBy } from '@/services/api/endpoints';
import type { SearchResult, VideoItem } from '@/services/api/records';
import { errorMessage, SEARCH_RESULTS_ERRORS } from '@/services/errorTables';

export const DURATION_FILTERS: readonly DurationFilter[] = ['any', 'short', 'medium', 'long'];
export const SORT_ORDERS: readonly SortBy[] = ['relevance', 'date', 'views'];

/** Further pages load by themselves once the end is this close. */
export const LOAD_MORE_DISTANCE = 300;

/** After a failed further page, scrolling asks again only once this long has passed. */
export const PAGE_RETRY_PAUSE_MS = 15_000;

export function durationLabel(key: string): string {
  switch (key) {
    case 'short':
      return S.durationShort;
    case 'medium':
      return S.durationMedium;
    case 'long':
      return S.durationLong;
    default:
      return S.durationAny;
  }
}

export function sortLabel(key: string): string {
  switch (key) {
    case 'date':
      return S.sortDate;
    case 'views':
      return S.sortViews;
    default:
      return S.sortRelevance;
  }
}

export interface SearchResultsState {
  results: readonly VideoItem[];
  searchId: string;
  page: number;
  total: number;
  hasMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  /** The last further page failed; cleared by the next page that arrives or a new search. */
  pageFailed: boolean;
  /** The query the shown results belong to. */
  currentQuery: string;
  durationFilter: DurationFilter;
  sortBy: SortBy;
}

export function hasActiveFilters(state: SearchResultsState): boolean {
  return state.durationFilter !== 'any' || state.sortBy !== 'relevance';
}

export interface SearchResultsDeps {
  search: (query: string, options: SearchOptions) => Promise<SearchResult>;
  /** Started without waiting; its outcome never reaches the screen. */
  addQuery: (query: string) => Promise<void>;
  /** A failure's message, shown as a notice on the error red. */
  onError: (message: string) => void;
  /** A new search's results are shown (the screen's address follows them). */
  onQueryShown?: (query: string) => void;
  now?: () => number;
}

/**
 * The state of one results screen. Every new search starts a new generation: answers of an
 * older search or of a further page asked for before it are dropped, so the list always
 * belongs to the newest search.
 */
export class SearchResultsModel {
  private state: SearchResultsState;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private closed = false;
  /** Until then, scrolling does not ask again for a page that failed. */
  private scrollRetryAt = 0;

  constructor(
    private readonly deps: SearchResultsDeps,
    query: string,
    firstPage: SearchResult | undefined,
  ) {
    this.state = {
      results: firstPage ? [...firstPage.results] : [],
      searchId: firstPage?.searchId ?? '',
      page: 1,
      total: firstPage?.total ?? 0,
      hasMore: firstPage?.hasMore ?? false,
      isLoading: false,
      isLoadingMore: false,
      pageFailed: false,
      currentQuery: query,
      durationFilter: 'any',
      sortBy: 'relevance',
    };
  }

  get = (): SearchResultsState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is gone: late answers are dropped without a message. */
  close(): void {
    this.closed = true;
  }

  private set(change: Partial<SearchResultsState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  /** Sets both filters without searching (an empty field then starts nothing). */
  setFilters(durationFilter: DurationFilter, sortBy: SortBy): void {
    this.set({ durationFilter, sortBy });
  }

  /** A new search for the field's text; the same query without new filters keeps the old cards meanwhile. */
  performSearch(fieldText: string, { newFilters = false } = {}): Promise<void> {
    const query = fieldText.trim();
    if (query === '') return Promise.resolve();
    return this.runSearch(query, { keepResults: !newFilters && query === this.state.currentQuery });
  }

  /** First page for a screen opened without one (after a reload): not a new search of the user's. */
  loadFirstPage(): Promise<void> {
    if (this.state.currentQuery.trim() === '') return Promise.resolve();
    return this.runSearch(this.state.currentQuery, { keepResults: false, recordQuery: false });
  }

  private async runSearch(
    query: string,
    { keepResults, recordQuery = true }: { keepResults: boolean; recordQuery?: boolean },
  ): Promise<void> {
    const generation = ++this.generation;
    const { durationFilter, sortBy } = this.state;
    this.set({
      isLoading: true,
      isLoadingMore: false,
      pageFailed: false,
      ...(keepResults ? {} : { results: [] }),
    });
    try {
      const answer = await this.deps.search(query, { page: 1, durationFilter, sortBy });
      if (!this.isCurrent(generation)) return;
      if (recordQuery) void this.deps.addQuery(query).catch(() => undefined);
      this.set({
        results: [...answer.results],
        searchId: answer.searchId,
        page: 1,
        total: answer.total,
        hasMore: answer.hasMore,
        currentQuery: query,
        isLoading: false,
      });
      if (recordQuery) this.deps.onQueryShown?.(query);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.set({ isLoading: false });
      this.deps.onError(errorMessage(SEARCH_RESULTS_ERRORS, error));
    }
  }

  /**
   * The next page of the shown search; at most one at a time, none while a new search runs.
   * A page already shown (an answer without its page number repeats one) is not added again.
   * Only the first failure of a streak tells its message.
   */
  async loadMore(): Promise<void> {
    const { isLoadingMore, hasMore, isLoading, currentQuery, page, durationFilter, sortBy } =
      this.state;
    if (isLoadingMore || !hasMore || isLoading) return;
    const generation = this.generation;
    this.set({ isLoadingMore: true });
    try {
      const answer = await this.deps.search(currentQuery, {
        page: page + 1,
        durationFilter,
        sortBy,
        searchId: this.state.searchId,
      });
      if (!this.isCurrent(generation)) return;
      this.set({
        results: withoutRepeats(this.state.results, answer.results),
        page: answer.page,
        hasMore: answer.hasMore,
        isLoadingMore: false,
        pageFailed: false,
      });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      const firstOfStreak = !this.state.pageFailed;
      this.scrollRetryAt = this.now() + PAGE_RETRY_PAUSE_MS;
      this.set({ isLoadingMore: false, pageFailed: true });
      if (firstOfStreak) this.deps.onError(errorMessage(SEARCH_RESULTS_ERRORS, error));
    }
  }

  /** Scroll listener: near the end, the next page loads by itself, after a failure only after a pause. */
  onScroll(offset: number, maxScrollExtent: number): void {
    if (offset < maxScrollExtent - LOAD_MORE_DISTANCE) return;
    if (this.state.pageFailed && this.now() < this.scrollRetryAt) return;
    void this.loadMore();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}

/** The shown list with the new page's videos that it does not hold yet. */
function withoutRepeats(shown: readonly VideoItem[], page: readonly VideoItem[]): VideoItem[] {
  const ids = new Set(shown.map((video) => video.id));
  const added: VideoItem[] = [];
  for (const video of page) {
    if (ids.has(video.id)) continue;
    ids.add(video.id);
    added.push(video);
  }
  return [...shown, ...added];
}
