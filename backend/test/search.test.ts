/*
 * Tests the search endpoint through one shared server: paging, filters, sort orders and the
 * refusal of bad input. Page 1 returns a search_id, and later pages send it back together with the
 * same query and settings to continue that list. Most tests use a query that matches many videos,
 * so that several pages and all the duration classes have results. The input checks post their
 * bodies directly, without the defaults that the search helper fills in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { postJson, startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * The three fields that can be null stand for values the server does not know; the filter and
 * order tests below handle that case explicitly.
 */
interface Result {
  id: string;
  title: string;
  channel: string;
  duration: number | null;
  view_count: number | null;
  upload_date: string | null;
}

// Matches every video of one channel: enough for several pages.
const BROAD = 'Наука Просто';

/**
 * The given body is spread last, so a test names only what matters to it and overrides these
 * defaults.
 */
function search(body: Record<string, unknown>) {
  return postJson(server.base, '/api/search', {
    max_results: 50,
    page: 1,
    per_page: 15,
    duration_filter: 'any',
    sort_by: 'relevance',
    ...body,
  });
}

describe('search paging', () => {
  test('later pages continue page 1 by its search_id until has_more ends', async () => {
    const first = await search({ query: BROAD, per_page: 10 });
    assert.equal(first.status, 200);
    assert.deepEqual(Object.keys(first.body).sort(), [
      'has_more',
      'page',
      'results',
      'search_id',
      'total',
    ]);
    const { total, search_id: searchId } = first.body;
    // More than 20 results at 10 a page means at least three pages, so the loop also sees a middle
    // page with has_more still true.
    assert.ok(total > 20, `only ${total} results`);
    assert.equal(first.body.page, 1);
    assert.equal(first.body.has_more, true);
    assert.ok(typeof searchId === 'string' && searchId !== '');

    const seen: string[] = first.body.results.map((r: Result) => r.id);
    for (let page = 2; ; page++) {
      const next = await search({ query: BROAD, per_page: 10, page, search_id: searchId });
      assert.equal(next.status, 200);
      assert.equal(next.body.page, page);
      assert.equal(next.body.search_id, searchId);
      assert.equal(next.body.total, total);
      seen.push(...next.body.results.map((r: Result) => r.id));
      // The flag is checked against the running count. With a total of 23, page 2 brings the count
      // to 20 and must say true, and page 3 brings it to 23 and must say false.
      assert.equal(next.body.has_more, seen.length < total);
      if (!next.body.has_more) break;
    }
    assert.equal(seen.length, total);
    // The count already equals the total, so an equal number of distinct ids means no video
    // appeared twice.
    assert.equal(new Set(seen).size, total, 'pages overlap');

    // One big page holds the same list in the same order.
    const whole = await search({ query: BROAD, per_page: 50 });
    assert.deepEqual(
      whole.body.results.map((r: Result) => r.id),
      seen,
    );

    // Page 9 would start at position 80, past the 50 results that max_results allows. Such a page
    // is an empty answer, not an error.
    const beyond = await search({ query: BROAD, per_page: 10, page: 9, search_id: searchId });
    assert.deepEqual([beyond.body.results, beyond.body.has_more], [[], false]);
  });

  test('max_results caps the total', async () => {
    const first = await search({ query: BROAD, max_results: 7, per_page: 5 });
    // Seven results at five a page: the first page is full and the second holds the remaining two.
    assert.deepEqual(
      [first.body.total, first.body.results.length, first.body.has_more],
      [7, 5, true],
    );
    // The settings are sent again with the id, because the id belongs to one search and is refused
    // for a different one.
    const second = await search({
      query: BROAD,
      max_results: 7,
      per_page: 5,
      page: 2,
      search_id: first.body.search_id,
    });
    assert.deepEqual([second.body.results.length, second.body.has_more], [2, false]);
  });

  test('an empty search_id counts as none and starts a new search', async () => {
    // Page 2 is asked for without an earlier page 1, and the server must still answer with that
    // page number and a new id.
    const answer = await search({ query: BROAD, page: 2, search_id: '' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.page, 2);
    assert.ok(answer.body.search_id !== '');
  });

  test('an unknown search_id is 404 and one of another search is 400', async () => {
    const unknown = await search({ query: BROAD, page: 2, search_id: 'ffffffffffffffffffffffff' });
    assert.equal(unknown.status, 404);
    assert.match(unknown.body.detail, /start a new search/);
    const first = await search({ query: BROAD });
    const other = await search({ query: 'minecraft', page: 2, search_id: first.body.search_id });
    assert.equal(other.status, 400);
    // Only the order differs here, which shows that an id is tied to the sorting as well as to the
    // query.
    const otherSort = await search({
      query: BROAD,
      page: 2,
      sort_by: 'views',
      search_id: first.body.search_id,
    });
    assert.equal(otherSort.status, 400);
  });

  test('a query that matches nothing gives an empty last page', async () => {
    const answer = await search({ query: 'qqzzxxyy' });
    assert.equal(answer.status, 200);
    assert.deepEqual(
      [answer.body.results, answer.body.total, answer.body.has_more, answer.body.page],
      [[], 0, false, 1],
    );
  });
});

describe('search filters and order', () => {
  // Both limits belong to the middle class: 239 s is short, 240 s and 1200 s are medium, 1201 s is
  // long. The classes leave no gap and do not overlap.
  const durations: [string, (seconds: number) => boolean][] = [
    ['short', (s) => s < 240],
    ['medium', (s) => s >= 240 && s <= 1200],
    ['long', (s) => s > 1200],
  ];
  for (const [filter, fits] of durations) {
    test(`duration_filter "${filter}" keeps only fitting lengths`, async () => {
      const answer = await search({ query: BROAD, duration_filter: filter, per_page: 50 });
      assert.equal(answer.status, 200);
      // Without this check an empty answer would pass, since the loop would have nothing to look
      // at.
      assert.ok(answer.body.results.length > 0);
      for (const result of answer.body.results as Result[]) {
        assert.ok(result.duration !== null && fits(result.duration), `${result.duration} s`);
      }
    });
  }

  test('the three duration classes split the unfiltered results', async () => {
    const all = await search({ query: BROAD, per_page: 50 });
    let sum = 0;
    for (const [filter] of durations) {
      sum += (await search({ query: BROAD, duration_filter: filter, per_page: 50 })).body.total;
    }
    const unknownLength = all.body.results.filter((r: Result) => r.duration === null).length;
    // Videos of unknown length fall in no class and are added separately. The sum holds only while
    // the query matches no more than 50 videos, since each of the four searches is capped on its
    // own.
    assert.equal(sum + unknownLength, all.body.total);
  });

  // The replacements put unknown values at the bottom: an empty text sorts below any date, and -1
  // below a count of 0.
  const orders: [string, (r: Result) => string | number][] = [
    ['date', (r) => r.upload_date ?? ''],
    ['views', (r) => r.view_count ?? -1],
  ];
  for (const [sort, key] of orders) {
    test(`sort_by "${sort}" orders from the top down, unknown values last`, async () => {
      const answer = await search({ query: BROAD, sort_by: sort, per_page: 50 });
      const keys = (answer.body.results as Result[]).map(key);
      // The copy is needed because sort changes the array in place. Keys are compared rather than
      // ids, so videos with equal values may come in either order.
      assert.deepEqual(
        keys,
        [...keys].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)),
      );
    });
  }

  test('relevance puts title matches before channel-only matches', async () => {
    // "Wild" is in the name of one channel and in some of its titles.
    const answer = await search({ query: 'wild', per_page: 50 });
    const inTitle = (answer.body.results as Result[]).map((r) => /\bwild\b/i.test(r.title));
    // Both kinds must occur, or the order check below would hold for any answer.
    assert.ok(inTitle.includes(true) && inTitle.includes(false));
    // The default sort compares booleans as text, so false comes before true. Reversing it gives
    // all title matches first, as in true, true, false.
    assert.deepEqual(inTitle, [...inTitle].sort().reverse());
  });
});

describe('search input checks', () => {
  // Numbers are tried just outside their range: 0 and 51 for per_page, where the tests above use
  // 50. The text '10' must be refused and not converted.
  const bad: [string, unknown][] = [
    ['a missing query', { page: 1 }],
    ['an empty query', { query: '' }],
    ['a blank query', { query: '   ' }],
    ['a query that is no text', { query: 5 }],
    ['a per_page of 0', { query: 'x', per_page: 0 }],
    ['a per_page of 51', { query: 'x', per_page: 51 }],
    ['a per_page given as text', { query: 'x', per_page: '10' }],
    ['a fractional page', { query: 'x', page: 1.5 }],
    ['a page of 0', { query: 'x', page: 0 }],
    ['a max_results of 0', { query: 'x', max_results: 0 }],
    ['an unknown duration_filter', { query: 'x', duration_filter: 'tiny' }],
    ['an unknown sort_by', { query: 'x', sort_by: 'rating' }],
    ['a search_id that is no text', { query: 'x', search_id: 7 }],
  ];
  for (const [name, body] of bad) {
    test(`refuses ${name}`, async () => {
      // The body goes out exactly as listed, so the field under test is not hidden by a default.
      const answer = await postJson(server.base, '/api/search', body);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }
});
