/*
 * Drives SearchResultsModel with a fake client whose promises stay open until a test settles them,
 * so the state while waiting and answers in the wrong order can both be checked. A typical test
 * starts a request without awaiting it, looks at the state, settles the recorded call by its
 * index, awaits the model's promise and compares. Each setUp builds its own model, records and
 * clock, so tests share no state. No test waits in real time: the retry pause is crossed by moving
 * the clock.
 */
import { ApiError } from '@/services/api/client';
import { SearchResult, VideoItem } from '@/services/api/records';
import { type SearchOptions } from '@/services/api/endpoints';

import {
  durationLabel,
  hasActiveFilters,
  PAGE_RETRY_PAUSE_MS,
  SearchResultsModel,
  sortLabel,
} from './SearchResultsScreen.logic';
import { itemAt } from '@/testing/itemAt';

const video = (id: string) =>
  new VideoItem({ id, title: id, url: `u/${id}`, thumbnail: '', channel: 'c' });
/**
 * The defaults replace missing values only, so an explicit false for hasMore is kept.
 */
const page = (
  ids: string[],
  more: Partial<{ searchId: string; total: number; hasMore: boolean; page: number }> = {},
) =>
  new SearchResult(
    ids.map(video),
    more.searchId ?? 's1',
    more.total ?? 40,
    more.hasMore ?? true,
    more.page ?? 1,
  );

interface Call {
  query: string;
  options: SearchOptions;
  resolve: (result: SearchResult) => void;
  reject: (error: unknown) => void;
}

/** A fake client whose answers the test hands out one by one, in any order. */
/** null: opened without a first page. */
function setUp(firstPage: SearchResult | null = page(['a', 'b'])) {
  const calls: Call[] = [];
  const added: string[] = [];
  const errors: string[] = [];
  const shownQueries: string[] = [];
  // An object, because the model reads the time through a closure and has to see later changes to
  // now.
  const clock = { now: 1_000_000 };
  const model = new SearchResultsModel(
    {
      // A promise's executor runs at once, so a request is in calls as soon as the model makes it.
      // Tests can count requests before awaiting anything, and the index is the order of asking.
      search: (query, options) =>
        new Promise<SearchResult>((resolve, reject) =>
          calls.push({ query, options, resolve, reject }),
        ),
      addQuery: async (query) => {
        added.push(query);
      },
      onError: (message) => errors.push(message),
      onQueryShown: (query) => shownQueries.push(query),
      now: () => clock.now,
    },
    'cats',
    firstPage ?? undefined,
  );
  const ids = () => model.get().results.map((v) => v.id);
  return { model, calls, added, errors, ids, shownQueries, clock };
}

/**
 * setImmediate fires after the waiting promise callbacks have run. It is needed where the model
 * hands back no promise, as with onScroll.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('paging', () => {
  it('asks for the next page with the search id and filters, appends it, keeps the total', async () => {
    const { model, calls, ids } = setUp(page(['a', 'b'], { searchId: 'sid', total: 40 }));
    const done = model.loadMore();
    expect(model.get().isLoadingMore).toBe(true);
    expect(calls.map((c) => [c.query, c.options])).toEqual([
      ['cats', { page: 2, durationFilter: 'any', sortBy: 'relevance', searchId: 'sid' }],
    ]);
    // The total of 999 is there to be ignored: the state must keep the 40 of the first page.
    itemAt(calls, 0).resolve(page(['c'], { page: 2, total: 999, hasMore: false }));
    await done;
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(model.get()).toMatchObject({ page: 2, total: 40, hasMore: false, isLoadingMore: false });
    // The last answer said hasMore is false, so this call must send nothing.
    await model.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('runs one further page at a time', () => {
    const { model, calls } = setUp();
    void model.loadMore();
    void model.loadMore();
    // This position is at the very end and would ask for a page by itself; the request still open
    // holds it back.
    model.onScroll(10_000, 10_000);
    expect(calls).toHaveLength(1);
  });

  it('takes the page number from the answer, so a missing one asks for page 2 again', async () => {
    const { model, calls } = setUp();
    const first = model.loadMore();
    // The answer calls itself page 1, so the next request is 1 + 1 = 2, the same page as before.
    itemAt(calls, 0).resolve(page(['c'], { page: 1 }));
    await first;
    void model.loadMore();
    expect(itemAt(calls, 1).options.page).toBe(2);
  });

  it('adds no video twice when a page comes again', async () => {
    const { model, calls, ids } = setUp();
    const first = model.loadMore();
    itemAt(calls, 0).resolve(page(['c', 'd'], { page: 1 }));
    await first;
    const again = model.loadMore();
    // Covers both kinds of repeat: c and d are already shown, and e comes twice within one answer.
    itemAt(calls, 1).resolve(page(['c', 'd', 'e', 'e'], { page: 1 }));
    await again;
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('sends an empty search id as it is', () => {
    const { model, calls } = setUp(page(['a'], { searchId: '' }));
    void model.loadMore();
    expect(itemAt(calls, 0).options.searchId).toBe('');
  });

  // The limit is 300 before the end, inclusive: with an extent of 2000, offset 1699 leaves 301 and
  // asks for nothing, while 1700 leaves 300 and sends one request.
  it.each([
    [1699, 2000, 0],
    [1700, 2000, 1],
    [2000, 2000, 1],
  ])('scrolled to %i of %i: %i requests', (offset, extent, requests) => {
    const { model, calls } = setUp();
    model.onScroll(offset, extent);
    expect(calls).toHaveLength(requests);
  });

  it('asks for nothing when there are no further pages', () => {
    const { model, calls } = setUp(page(['a'], { hasMore: false }));
    model.onScroll(2000, 2000);
    expect(calls).toHaveLength(0);
  });

  it('keeps the shown results and tells the message when a page fails', async () => {
    const { model, calls, ids, errors } = setUp();
    const done = model.loadMore();
    // The user gets a message chosen for the status, not the error's own text.
    itemAt(calls, 0).reject(new ApiError('http', 'HTTP 503', { status: 503 }));
    await done;
    expect(ids()).toEqual(['a', 'b']);
    expect(model.get().isLoadingMore).toBe(false);
    expect(errors).toEqual(['Сервер перегружен. Попробуйте позже']);
  });
});

describe('a failed further page', () => {
  const offline = () => new ApiError('connection', 'Connection refused');

  // Rejects the newest recorded call, so the trigger must really send one. If it sent none, the
  // rejection would fall on a promise already settled and change nothing, which is why the tests
  // also check the calls or the messages.
  async function failOnce(context: ReturnType<typeof setUp>, trigger: () => void) {
    trigger();
    const call = itemAt(context.calls, context.calls.length - 1);
    call.reject(offline());
    await settle();
  }

  it('tells its message once, and scrolling asks again only after the pause', async () => {
    const context = setUp();
    const { model, calls, errors, clock } = context;
    await failOnce(context, () => model.onScroll(2000, 2000));
    expect(model.get()).toMatchObject({ pageFailed: true, isLoadingMore: false, hasMore: true });
    // The clock stands still here, so twenty scrolls at the end of the list add no request.
    for (let i = 0; i < 20; i += 1) model.onScroll(2000 + i, 2000);
    expect(calls).toHaveLength(1);

    // One millisecond short of the pause still refuses; the next step reaches it exactly, and
    // scrolling may ask again.
    clock.now += PAGE_RETRY_PAUSE_MS - 1;
    model.onScroll(2000, 2000);
    expect(calls).toHaveLength(1);
    clock.now += 1;
    await failOnce(context, () => model.onScroll(2000, 2000));
    expect(calls).toHaveLength(2);
    // The pause starts again from the new failure.
    model.onScroll(2000, 2000);
    expect(calls).toHaveLength(2);
    // Two failures in a row gave one message, because the second belongs to the same streak.
    expect(errors).toEqual(['Нет соединения. Проверьте интернет']);
  });

  it('the retry button asks at once, and a streak ends with the page that arrives', async () => {
    const context = setUp();
    const { model, calls, errors, ids } = context;
    await failOnce(context, () => void model.loadMore());
    // loadMore skips the pause that holds scrolling back: the clock has not moved since the first
    // failure. Both requests are for page 2, as a failed page does not advance the number.
    await failOnce(context, () => void model.loadMore());
    expect(calls.map((c) => c.options.page)).toEqual([2, 2]);
    expect(errors).toHaveLength(1);

    const done = model.loadMore();
    itemAt(calls, 2).resolve(page(['c'], { page: 2 }));
    await done;
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(model.get().pageFailed).toBe(false);
    model.onScroll(2000, 2000);
    // The page that arrived also lifted the pause, so scrolling asks straight away with the clock
    // unmoved.
    expect(calls).toHaveLength(4);
    itemAt(calls, 3).reject(offline());
    await settle();
    // This failure opens a new streak and is told again.
    expect(errors).toHaveLength(2);
  });

  it('a new search starts a new streak', async () => {
    const context = setUp();
    const { model, calls, errors } = context;
    await failOnce(context, () => void model.loadMore());
    const search = model.performSearch('dogs');
    // Cleared as soon as the search starts, before its answer.
    expect(model.get().pageFailed).toBe(false);
    itemAt(calls, 1).resolve(page(['d']));
    await search;
    // The clock has not moved, so this request shows that the pause went with the old streak.
    await failOnce(context, () => model.onScroll(2000, 2000));
    expect(errors).toHaveLength(2);
  });
});

describe('new searches', () => {
  it('tells the screen which query its results now show', async () => {
    const { model, calls, shownQueries } = setUp();
    const failing = model.performSearch('fish');
    itemAt(calls, 0).reject(new Error('500'));
    await failing;
    const done = model.performSearch(' dogs ');
    itemAt(calls, 1).resolve(page(['d']));
    await done;
    // The failed search for fish is not reported, and dogs is reported without its spaces.
    expect(shownQueries).toEqual(['dogs']);
  });

  it('does nothing for an empty or blank field', async () => {
    const { model, calls, ids } = setUp();
    // Even newFilters does not get a blank query past the check.
    await model.performSearch('   ', { newFilters: true });
    expect(calls).toHaveLength(0);
    expect(ids()).toEqual(['a', 'b']);
  });

  // The old cards stay when the trimmed query and the filters are unchanged, since they still fit;
  // otherwise they go at once, before the answer.
  it.each([
    ['the same query', ' cats ', false, ['a', 'b']],
    ['another query', 'dogs', false, []],
    ['new filters', 'cats', true, []],
  ])('%s keeps or empties the old cards while waiting', async (_name, text, newFilters, during) => {
    const { model, calls, ids, added } = setUp();
    const done = model.performSearch(text, { newFilters });
    expect(model.get().isLoading).toBe(true);
    expect(ids()).toEqual(during);
    // The answer claims page 5, yet the state must hold 1: a new search sets the page itself,
    // whereas loadMore takes it from the answer.
    itemAt(calls, 0).resolve(page(['x'], { searchId: 's2', total: 7, hasMore: false, page: 5 }));
    await done;
    expect(ids()).toEqual(['x']);
    expect(model.get()).toMatchObject({
      searchId: 's2',
      total: 7,
      page: 1,
      hasMore: false,
      isLoading: false,
      currentQuery: text.trim(),
    });
    expect(added).toEqual([text.trim()]);
  });

  it('searches page 1 with the set filters and no search id', () => {
    const { model, calls } = setUp();
    model.setFilters('long', 'date');
    void model.performSearch('cats', { newFilters: true });
    // toEqual treats an undefined property as absent, so this checks that the old id s1 is not
    // sent, not that the key is missing.
    expect(itemAt(calls, 0).options).toEqual({ page: 1, durationFilter: 'long', sortBy: 'date' });
    expect(hasActiveFilters(model.get())).toBe(true);
  });

  it('a failed search records nothing and leaves the list as it stood', async () => {
    const { model, calls, ids, added, errors } = setUp();
    const done = model.performSearch('dogs');
    itemAt(calls, 0).reject(new ApiError('timeout', 'Connection timeout'));
    await done;
    // The cards were emptied when the search for another query began, and the failure does not
    // bring them back.
    expect(ids()).toEqual([]);
    expect(model.get().isLoading).toBe(false);
    expect(added).toEqual([]);
    expect(errors).toEqual(['Нет соединения. Проверьте интернет']);
  });

  it('a newer search supersedes an older one, whatever order the answers come in', async () => {
    const { model, calls, ids, added, errors } = setUp();
    const older = model.performSearch('dogs');
    const newer = model.performSearch('birds');
    // The newer request is answered first; the older answer then must neither replace the list nor
    // record its query.
    itemAt(calls, 1).resolve(page(['bird']));
    await newer;
    itemAt(calls, 0).resolve(page(['dog']));
    await older;
    expect(ids()).toEqual(['bird']);
    expect(model.get().currentQuery).toBe('birds');
    expect(added).toEqual(['birds']);

    const failing = model.performSearch('fish');
    const winning = model.performSearch('frogs');
    itemAt(calls, 3).resolve(page(['frog']));
    await winning;
    // A superseded search also fails silently, so no message appears over good results.
    itemAt(calls, 2).reject(new Error('500'));
    await failing;
    expect(ids()).toEqual(['frog']);
    expect(errors).toEqual([]);
  });

  it('drops a further page that was asked for before a new search', async () => {
    const { model, calls, ids } = setUp();
    const more = model.loadMore();
    const search = model.performSearch('dogs');
    // The flag is cleared although the page request is still open, because its answer no longer
    // counts.
    expect(model.get().isLoadingMore).toBe(false);
    void model.loadMore();
    // The two calls are the old page and the search; loadMore sends nothing while a search is
    // running.
    expect(calls).toHaveLength(2);
    itemAt(calls, 1).resolve(page(['dog'], { hasMore: true }));
    await search;
    itemAt(calls, 0).resolve(page(['late-page']));
    await more;
    expect(ids()).toEqual(['dog']);
  });

  it('drops answers that arrive after the screen closed', async () => {
    const { model, calls, ids, errors, added } = setUp();
    const done = model.performSearch('dogs');
    model.close();
    itemAt(calls, 0).resolve(page(['dog']));
    await done;
    // Empty because the search for dogs cleared the first cards; the answer after close adds
    // nothing.
    expect(ids()).toEqual([]);
    expect(errors).toEqual([]);
    expect(added).toEqual([]);
  });

  it('loads page 1 itself when opened without one, without recording the query', async () => {
    const { model, calls, ids, added } = setUp(null);
    expect(ids()).toEqual([]);
    const done = model.loadFirstPage();
    expect(itemAt(calls, 0).query).toBe('cats');
    itemAt(calls, 0).resolve(page(['a']));
    await done;
    // Gives leftover callbacks time to run, so that a late recording of the query would be caught
    // by the check below.
    await settle();
    expect(ids()).toEqual(['a']);
    expect(added).toEqual([]);
  });
});

it('asks nothing when opened without a query', async () => {
  const search = jest.fn();
  // Leaves out onQueryShown and now, so the model has to work without either.
  const model = new SearchResultsModel(
    { search, addQuery: jest.fn(), onError: jest.fn() },
    '  ',
    undefined,
  );
  await model.loadFirstPage();
  expect(search).not.toHaveBeenCalled();
  expect(model.get().isLoading).toBe(false);
});

// The unknown key 'bogus' shows that both functions fall back to a default label instead of
// failing or returning nothing.
describe('labels', () => {
  it.each([
    ['short', 'До 4 мин'],
    ['long', 'Более 20 мин'],
    ['bogus', 'Любая'],
  ])('duration %s', (key, label) => expect(durationLabel(key)).toBe(label));

  it.each([
    ['date', 'По дате'],
    ['views', 'По просмотрам'],
    ['bogus', 'По релевантности'],
  ])('sort %s', (key, label) => expect(sortLabel(key)).toBe(label));
});
