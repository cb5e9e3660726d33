/*
 * Checks the feed builder in two stages: the pure steps get plain inputs and mostly exact expected
 * lists, then the whole build runs against a fake client. That client is installed in ApiService,
 * so the endpoint code still shapes the requests while each test's own function supplies the
 * answers. A build test must install its client before calling the builder, and the hook after
 * each test takes it out again. Since the feed is shuffled, the test with many videos compares the
 * count and the distinct ids, not the order.
 */
import { ApiClient, ApiError, type ApiRequest } from './api/client';
import { ApiService } from './api/endpoints';
import { VideoItem } from './api/records';
import {
  buildRecommendations,
  extractKeywords,
  mergeById,
  planRequests,
  type RecommendationSources,
  shuffle,
  STOP_WORDS,
} from './recommendationService.logic';

const video = (id: string) => VideoItem.fromJson({ id, title: `v${id}` });
const titles = (...list: string[]) => list.map((title) => ({ title }));
const favorite = (url: string, channel: string) => ({ url, channel });
const none: RecommendationSources = { queries: [], favorites: [], downloads: [] };

// Separators become spaces before the length test, so a split word is judged by its pieces: "naïve
// café" gives "na", "ve" and "caf", and only the last has three letters. In the frequency row beta
// counts 3 and gamma 2; alpha, delta, epsilon and zeta count 1 each, and the cut at four keeps the
// two met first.
describe('extractKeywords', () => {
  test.each([
    ['stop words and 1–2 letter words only', ['The Official Video ft me', 'и в на HD 4k'], []],
    ['Kazakh letters split a word', ['Қазақстан'], ['аза', 'стан']],
    ['digits form words, punctuation separates', ['Кино 2024!!!'], ['кино', '2024']],
    ['lower-cased before counting', ['Rock rock ROCK jazz'], ['rock', 'jazz']],
    ['underscore is a word character', ['snake_case word'], ['snake_case', 'word']],
    [
      'most frequent first, ties in first-met order, at most four',
      ['alpha beta gamma', 'delta epsilon beta', 'zeta beta gamma'],
      ['beta', 'gamma', 'alpha', 'delta'],
    ],
    ['ё is a basic Russian letter', ['ёлка Ёжик'], ['ёлка', 'ёжик']],
    ['other scripts separate', ['naïve café'], ['caf']],
  ])('%s', (_name, list, expected) => {
    expect(extractKeywords(titles(...list))).toEqual(expected);
  });

  // A Set folds duplicates, so the size counts distinct words. Each word in the title below has at
  // least three letters, so the stop list removes it and not the length test.
  it('holds the 83 stop words', () => {
    expect(STOP_WORDS.size).toBe(83);
    expect(extractKeywords(titles('скачать клип видео аудио музыка lyrics 1080p feat'))).toEqual(
      [],
    );
  });
});

describe('planRequests', () => {
  it('asks for nothing when every source is empty', () => {
    expect(planRequests(none)).toEqual([]);
  });

  // Related requests take the first three favorites, while the channel scan runs on past the
  // repeated A until it has three names, so C from the fourth favorite is searched and D is not.
  // The fourth query falls outside the limit of three.
  it('orders related, channels, queries, keywords', () => {
    const plan = planRequests({
      favorites: [
        favorite('u1', 'A'),
        favorite('u2', 'B'),
        favorite('u3', 'A'),
        favorite('u4', 'C'),
        favorite('u5', 'D'),
      ],
      queries: ['q1', 'q2', 'q3', 'q4'],
      downloads: titles('кошки собаки', 'кошки'),
    });
    expect(plan).toEqual([
      { kind: 'related', url: 'u1' },
      { kind: 'related', url: 'u2' },
      { kind: 'related', url: 'u3' },
      { kind: 'search', query: 'A' },
      { kind: 'search', query: 'B' },
      { kind: 'search', query: 'C' },
      { kind: 'search', query: 'q1' },
      { kind: 'search', query: 'q2' },
      { kind: 'search', query: 'q3' },
      { kind: 'search', query: 'кошки' },
      { kind: 'search', query: 'собаки' },
    ]);
  });

  // The three newest queries are cut out before links are dropped, so the fourth is not considered
  // even though two places became free.
  it('skips YouTube links without replacing them; Rutube links are plain text', () => {
    const queries = [
      'https://www.youtube.com/watch?v=x',
      'https://youtu.be/x',
      'https://rutube.ru/video/abc/',
      'older plain query',
    ];
    expect(planRequests({ ...none, queries })).toEqual([
      { kind: 'search', query: 'https://rutube.ru/video/abc/' },
    ]);
    // The domain test is case-sensitive.
    expect(planRequests({ ...none, queries: ['YOUTUBE.COM'] })).toHaveLength(1);
  });

  it('searches one channel for favorites of one channel; empty channels still get related', () => {
    const plan = planRequests({
      ...none,
      favorites: [favorite('u1', ''), favorite('u2', 'Same'), favorite('u3', 'Same')],
    });
    expect(plan.filter((r) => r.kind === 'search')).toEqual([{ kind: 'search', query: 'Same' }]);
    expect(plan.filter((r) => r.kind === 'related')).toHaveLength(3);
  });

  it('mines only the ten newest downloads and searches the first two keywords', () => {
    // Ten "fresh" titles fill the mined window. Were the eleventh read, "stale" would count 3 and
    // become the second searched keyword.
    const downloads = [...titles(...Array(10).fill('fresh')), ...titles('stale stale stale')];
    expect(planRequests({ ...none, downloads })).toEqual([{ kind: 'search', query: 'fresh' }]);
  });
});

describe('mergeById', () => {
  it('keeps the first occurrence in request order and drops empty ids', () => {
    const merged = mergeById([[video('1'), video('')], [video('2'), video('1')], [video('3')]]);
    expect(merged.map((v) => v.id)).toEqual(['1', '2', '3']);
  });
});

describe('shuffle', () => {
  it('is uniform over the permutations of four items', () => {
    // With 24 orders of four items, 24,000 runs give an expected 1,000 for each order.
    const runs = 24_000;
    const counts = new Map<string, number>();
    for (let i = 0; i < runs; i += 1) {
      const key = shuffle([1, 2, 3, 4]).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // The sum below covers only orders that occurred, so one that never came up has to be caught
    // here.
    expect(counts.size).toBe(24);
    const expected = runs / 24;
    const chiSquare = [...counts.values()].reduce(
      (sum, n) => sum + (n - expected) ** 2 / expected,
      0,
    );
    // 23 degrees of freedom: 70 is beyond p = 1e-6, so a fair shuffle essentially never fails.
    expect(chiSquare).toBeLessThan(70);
  });
});

/** Answers from a table instead of the network, and records every request. */
class FakeClient extends ApiClient {
  readonly requests: ApiRequest[] = [];
  constructor(private readonly answer: (request: ApiRequest) => unknown) {
    super({ origin: 'http://fake.invalid' });
  }
  /**
   * The request is recorded before the answer is worked out, so failing requests are counted too.
   * Being async, a throw inside the answer function reaches the caller as a rejected promise, as a
   * failed call would.
   */
  override async send(request: ApiRequest): Promise<unknown> {
    this.requests.push(request);
    return this.answer(request);
  }
}

const videoJson = (id: string) => ({ id, title: `v${id}`, url: `https://rutube.ru/video/${id}/` });

describe('buildRecommendations', () => {
  let client: FakeClient;
  const useClient = (answer: (request: ApiRequest) => unknown) => {
    client = new FakeClient(answer);
    ApiService.setClientForTesting(client);
  };
  afterEach(() => ApiService.setClientForTesting(undefined));

  it('sends no request for empty data', async () => {
    useClient(() => ({ results: [] }));
    expect(await buildRecommendations(none)).toEqual([]);
    expect(client.requests).toHaveLength(0);
  });

  it('sends every planned request with the fixed bodies', async () => {
    useClient(() => ({ results: [] }));
    await buildRecommendations({
      queries: ['кошки'],
      favorites: [favorite('https://rutube.ru/video/a/', 'Канал')],
      downloads: [],
    });
    // Requests arrive in plan order: related, channel, then query. The builder passes only the
    // page size for a search; the other body fields are filled in by ApiService.
    expect(client.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/related', { url: 'https://rutube.ru/video/a/', max_results: 5 }],
      ['/api/search', expect.objectContaining({ query: 'Канал', per_page: 5, max_results: 50 })],
      ['/api/search', expect.objectContaining({ query: 'кошки', page: 1, sort_by: 'relevance' })],
    ]);
  });

  it('starts all requests before any answer arrives', async () => {
    // The promise executor runs at once, so release is set before its first use, which the
    // compiler cannot see; hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    useClient(async () => {
      await gate;
      return { results: [] };
    });
    const build = buildRecommendations({ ...none, queries: ['a', 'b', 'c'] });
    await Promise.resolve();
    // No answer can arrive while the gate is shut, so a build that waited for one search before
    // sending the next would show a single request here.
    expect(client.requests).toHaveLength(3);
    release();
    await build;
  });

  it('swallows failing requests, dedupes and keeps at most 30', async () => {
    useClient((request) => {
      const query = (request.body as { query?: string }).query;
      if (query === 'bad') throw new ApiError('http', 'HTTP 500', { status: 500 });
      // "one" answers ids 0 to 24 and "two" ids 10 to 34. Merging leaves 35 distinct videos, which
      // the final cut brings down to 30; the failed query adds an empty list.
      const base = query === 'one' ? 0 : 10;
      return { results: Array.from({ length: 25 }, (_, i) => videoJson(String(base + i))) };
    });
    const result = await buildRecommendations({ ...none, queries: ['one', 'bad', 'two'] });
    expect(result).toHaveLength(30);
    expect(new Set(result.map((v) => v.id)).size).toBe(30);
  });

  it('answers empty when every request fails', async () => {
    useClient(() => {
      throw new ApiError('connection', 'Connection failed');
    });
    // Each failure is caught in its own request, so the build resolves to an empty list and does
    // not reject.
    expect(await buildRecommendations({ ...none, queries: ['x'] })).toEqual([]);
  });
});
