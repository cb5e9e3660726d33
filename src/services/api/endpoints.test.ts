/** @jest-environment node */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { S } from '@/l10n/appStrings';
import { serveApiForTests } from '@/testing/localApiServer';

import { ApiClient, ApiError } from './client';
import { ApiService } from './endpoints';
import { PlayInfo, SearchResult, VideoItem } from './records';
import { RecordParseError } from '../jsonReaders';
import { itemAt } from '@/testing/itemAt';

/**
 * Gets no body argument: the server callback has already received the body as text and recorded it
 * in seen.
 */
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * One request as the server received it. url is the raw path and query, still percent-encoded, so
 * the tests can check the escaping itself.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

// Short, so the time-limit tests are quick; every other test runs with a limit a busy machine
// never meets.
const HEADER_LIMIT_MS = 200;
const RELAXED_LIMIT_MS = 10_000;

/**
 * Looked up when a request arrives, so a test may assign it at any point before its call.
 * beforeEach puts the default back.
 */
let handler: Handler;
let seen: Seen[];

/**
 * A string body goes out as it stands, which lets a test send HTML, broken JSON or the bare text
 * null; other values are serialised first.
 */
function send(res: ServerResponse, status: number, body: unknown, type = 'application/json') {
  res.writeHead(status, { 'content-type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * Leaving out type passes undefined on, so the default JSON content type of send applies.
 */
const answerWith =
  (status: number, body: unknown, type?: string): Handler =>
  (_req, res) =>
    send(res, status, body, type);

/**
 * Shared by the request tests, which await the call before looking at seen. It needs "results",
 * because getTrending and getRelated reject an answer without it.
 */
const okAnswer = {
  results: [],
  suggestions: ['a', 'b'],
  task_id: 't1',
  version: '1.2.3',
};

async function closedOrigin(): Promise<string> {
  // Port 0 makes the system pick a free port. Once the probe has closed, nothing listens there and
  // a connection is refused; returning before the close has finished could still let one in.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * Turns an expected rejection into a value to inspect. A rejection with some other error class
 * fails the test at the instanceof check.
 */
async function failure(call: () => Promise<unknown>): Promise<ApiError> {
  try {
    await call();
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands after the try block, because inside it the catch would take this error and report a
  // wrong class instead of a call that succeeded.
  throw new Error('the call succeeded');
}

const server = serveApiForTests((req, body, res) => {
  // Recorded before the handler runs, so seen holds the request even when the handler never
  // answers or destroys the socket.
  seen.push({
    method: req.method ?? '',
    url: req.url ?? '',
    contentType: req.headers['content-type'],
    body,
  });
  handler(req, res);
});

/**
 * Swaps in a new shared client and leaves its body limit at the default. The origin is read at
 * each call, not when this helper is defined.
 */
const useHeaderLimit = (headerTimeoutMs: number) =>
  ApiService.setClientForTesting(new ApiClient({ origin: server.origin, headerTimeoutMs }));

/**
 * The header limit stays relaxed here, so a quick timeout can come only from the body phase.
 */
const useBodyLimit = (bodyTimeoutMs: number) =>
  ApiService.setClientForTesting(
    new ApiClient({ origin: server.origin, headerTimeoutMs: RELAXED_LIMIT_MS, bodyTimeoutMs }),
  );

/** Sends the headers and the start of a body, then nothing more. */
const stallingBody =
  (status: number): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    // Node holds the headers back until the first chunk is written, so this write lets fetch
    // resolve. As end() is never called, reading the body then waits until the client aborts.
    res.write('{"detail":');
  };

// The default client set here may be replaced inside a test by useHeaderLimit, useBodyLimit or
// setClientForTesting; the next test starts from this state again.
beforeEach(() => {
  seen = [];
  handler = answerWith(200, okAnswer);
  useHeaderLimit(RELAXED_LIMIT_MS);
});

describe('requests', () => {
  interface Expected {
    method: 'GET' | 'POST';
    path: string;
    /** The JSON body's entries in order; none for GET. */
    entries?: [string, unknown][];
  }
  const post = (path: string, entries: [string, unknown][]): Expected => ({
    method: 'POST',
    path,
    entries,
  });
  const get = (path: string): Expected => ({ method: 'GET', path });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has set a client.
  test.each<[string, () => Promise<unknown>, Expected]>([
    [
      'suggest sends the query unchanged and always "lang": "ru"',
      () => ApiService.suggest('  Кошки 2024 '),
      post('/api/suggest', [
        ['query', '  Кошки 2024 '],
        ['lang', 'ru'],
      ]),
    ],
    [
      'search without a search id sends six keys',
      () => ApiService.search('cats'),
      post('/api/search', [
        ['query', 'cats'],
        ['max_results', 50],
        ['page', 1],
        ['per_page', 15],
        ['duration_filter', 'any'],
        ['sort_by', 'relevance'],
      ]),
    ],
    [
      'search with a search id sends seven keys, "search_id" last',
      () =>
        ApiService.search('cats', {
          searchId: 's1',
          page: 3,
          perPage: 5,
          durationFilter: 'long',
          sortBy: 'views',
        }),
      post('/api/search', [
        ['query', 'cats'],
        ['max_results', 50],
        ['page', 3],
        ['per_page', 5],
        ['duration_filter', 'long'],
        ['sort_by', 'views'],
        ['search_id', 's1'],
      ]),
    ],
    [
      'getTrending',
      () => ApiService.getTrending('music'),
      post('/api/trending', [
        ['country', 'RU'],
        ['category', 'music'],
      ]),
    ],
    [
      'getRelated',
      () => ApiService.getRelated('https://youtu.be/dQw4w9WgXcQ'),
      post('/api/related', [
        ['url', 'https://youtu.be/dQw4w9WgXcQ'],
        ['max_results', 5],
      ]),
    ],
    [
      'getChannelVideos with the default count',
      () => ApiService.getChannelVideos('Rick Astley'),
      post('/api/channel', [
        ['url', 'Rick Astley'],
        ['max_results', 30],
      ]),
    ],
    [
      'getChannelVideos with a count',
      () => ApiService.getChannelVideos('Rick Astley', { maxResults: 3 }),
      post('/api/channel', [
        ['url', 'Rick Astley'],
        ['max_results', 3],
      ]),
    ],
    [
      'getPlaylistInfo',
      () => ApiService.getPlaylistInfo('https://www.youtube.com/playlist?list=PL1'),
      post('/api/playlist', [['url', 'https://www.youtube.com/playlist?list=PL1']]),
    ],
    ['getPlayInfo', () => ApiService.getPlayInfo('dQw4w9WgXcQ'), get('/api/play-info/dQw4w9WgXcQ')],
    ['checkVersion', () => ApiService.checkVersion(), get('/api/version')],
    [
      'prepareHlsStream',
      () => ApiService.prepareHlsStream('dQw4w9WgXcQ', 720),
      get('/api/hls-prepare/dQw4w9WgXcQ?h=720'),
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Exactly one request also rules out a repeated or an additional call.
    expect(seen).toHaveLength(1);
    const request = itemAt(seen, 0);
    expect([request.method, request.url]).toEqual([expected.method, expected.path]);
    if (expected.entries === undefined) {
      // A GET passes neither headers nor body to fetch, so the server sees no content type and
      // reads an empty text.
      expect([request.contentType, request.body]).toEqual([undefined, '']);
    } else {
      // The client has to set this label itself: fetch would mark a plain string body as
      // text/plain.
      expect(request.contentType).toBe('application/json');
      // Comparing entries as arrays checks the key order, which toEqual ignores on objects. A
      // stray search_id would show up as a seventh entry.
      expect(Object.entries(JSON.parse(request.body) as object)).toEqual(expected.entries);
    }
  });

  test.each(['en', 'kk'])('suggest sends "lang": "ru" with the interface in %p', async (lang) => {
    // S is shared by the whole test file, so the finally block sets the language back even when
    // the call fails.
    S.lang = lang;
    try {
      await ApiService.suggest('cats');
    } finally {
      S.lang = 'ru';
    }
    expect(JSON.parse(itemAt(seen, 0).body)).toEqual({ query: 'cats', lang: 'ru' });
  });

  // encodeURIComponent escapes slash, question mark, hash and percent sign. "../x" becomes
  // "..%2Fx", a single segment, and "%2e%2e" becomes "%252e%252e", which a URL parser does not
  // read as "..".
  test.each([
    ['../x', '/api/play-info/..%2Fx'],
    ['a/b', '/api/play-info/a%2Fb'],
    ['a?h=1#f', '/api/play-info/a%3Fh%3D1%23f'],
    ['%2e%2e', '/api/play-info/%252e%252e'],
  ])('getPlayInfo keeps the id %p inside its path segment', async (id, path) => {
    await ApiService.getPlayInfo(id);
    expect(seen.map((r) => r.url)).toEqual([path]);
  });

  test('prepareHlsStream keeps the id inside its path segment', async () => {
    await ApiService.prepareHlsStream('../a/b', 480);
    // The slashes of the id are escaped while the "?h=" added after it stays a real query.
    expect(seen.map((r) => r.url)).toEqual(['/api/hls-prepare/..%2Fa%2Fb?h=480']);
  });

  // Encoding cannot help with these two ids, since encodeURIComponent leaves dots unchanged;
  // idSegment throws instead.
  test.each([['.'], ['..']])(
    'the id %p, which a URL would resolve away, is refused',
    async (id) => {
      const error = await failure(() => ApiService.getPlayInfo(id));
      expect(error.kind).toBe('invalidRequest');
      await failure(() => ApiService.prepareHlsStream(id, 720));
      // Covers both calls: the id is checked while the path is being built, before the client is
      // asked to send anything.
      expect(seen).toEqual([]);
    },
  );
});

describe('answers', () => {
  test('records are built from the answers', async () => {
    // The duration 61.5 is expected back as 61: its fraction is dropped, whereas a playlist count
    // with a fraction fails the call.
    const video = { id: 'v1', title: 'One', duration: 61.5 };
    // One answer serves the calls below: search, trending and related take their videos from
    // "results", channel and playlist from "videos".
    handler = answerWith(200, {
      results: [video],
      videos: [video],
      search_id: 's9',
      has_more: true,
      video_id: 'v1',
      heights_available: [720],
      suggestions: ['кошки', 'коты'],
      task_id: 't1',
    });
    const search = await ApiService.search('q');
    expect(search).toBeInstanceOf(SearchResult);
    expect([search.searchId, search.hasMore, itemAt(search.results, 0).duration]).toEqual([
      's9',
      true,
      61,
    ]);
    const trending = await ApiService.getTrending('all');
    // The expression gives false instead of a title when the item is not a VideoItem, so one
    // comparison checks both class and content.
    expect(trending.map((v) => v instanceof VideoItem && v.title)).toEqual(['One']);
    expect((await ApiService.getRelated('u')).map((v) => v.id)).toEqual(['v1']);
    expect((await ApiService.getChannelVideos('c')).videos.map((v) => v.id)).toEqual(['v1']);
    expect((await ApiService.getPlaylistInfo('p')).videos.map((v) => v.id)).toEqual(['v1']);
    const info = await ApiService.getPlayInfo('v1');
    expect(info).toBeInstanceOf(PlayInfo);
    expect(info.heightsAvailable).toEqual([720]);
    expect(await ApiService.suggest('к')).toEqual(['кошки', 'коты']);
  });

  test('prepareHlsStream and checkVersion answer the whole object', async () => {
    // The unknown key "extra" must survive, because these two calls hand back the decoded object
    // without building a record.
    handler = answerWith(200, { task_id: 't1', extra: [1] });
    expect(await ApiService.prepareHlsStream('v1', 1080)).toEqual({ task_id: 't1', extra: [1] });
    expect(await ApiService.checkVersion()).toEqual({ task_id: 't1', extra: [1] });
  });

  test('a content type with parameters still counts as JSON', async () => {
    // The client compares the part before the semicolon, trimmed and in lower case, so this label
    // reduces to application/json.
    handler = answerWith(200, { version: '2' }, 'Application/JSON; charset=utf-8');
    expect(await ApiService.checkVersion()).toEqual({ version: '2' });
  });

  test.each(['getTrending', 'getRelated'] as const)(
    '%s fails without "results"',
    async (operation) => {
      // A valid JSON object, so it passes expectObject; the failure comes from requireObjectList,
      // and readAnswer keeps that error's text after its own prefix.
      handler = answerWith(200, { total: 0 });
      const error = await failure(() => ApiService[operation]('all'));
      expect(error.kind).toBe('format');
      expect(error.message).toContain('"results" is required');
    },
  );

  test('search without "results" succeeds with an empty page', async () => {
    // Unlike trending and related, a search page has no required list: a missing total reads as 0
    // and a missing page as 1.
    handler = answerWith(200, {});
    const result = await ApiService.search('q');
    expect([result.results, result.total, result.page]).toEqual([[], 0, 1]);
  });

  // The readers' own error never reaches a screen: a wrong shape is the client's format failure,
  // so no key, index or figure in its text can be taken for a status or a lost connection.
  const manyVideos = (bad: unknown) => [...Array.from({ length: 500 }, () => ({})), bad];
  // manyVideos puts the bad entry at index 500, a figure that could pass for a server status. The
  // checks below hold kind and status to a format failure regardless.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a playlist count with a fraction', () => ApiService.getPlaylistInfo('p'), { count: 1.5 }],
    ['a search page', () => ApiService.search('q'), { results: manyVideos('x') }],
    ['trending', () => ApiService.getTrending('all'), { results: manyVideos(5) }],
    ['related videos', () => ApiService.getRelated('u'), { results: 'none' }],
    ['a channel', () => ApiService.getChannelVideos('c'), { videos: manyVideos(null) }],
    ['play info', () => ApiService.getPlayInfo('v'), { heights_available: ['720'] }],
  ])('%s of the wrong shape is a format failure', async (_name, call, answer) => {
    handler = answerWith(200, answer);
    const error = await failure(call);
    expect(error.kind).toBe('format');
    expect(error.status).toBeUndefined();
    // The reader's error stays reachable as the cause, so the exact reason is kept for diagnosis.
    expect(error.cause).toBeInstanceOf(RecordParseError);
    expect(error.message).toMatch(/^Answer has the wrong shape: /);
  });

  // These answers have status 200 and fail at successive steps: the content type is checked first,
  // then the text is parsed, then the value must be an object. That is why valid JSON labelled
  // text/plain is refused without being parsed.
  test.each<[string, Handler]>([
    ['an HTML page', answerWith(200, '<html></html>', 'text/html')],
    ['JSON text without the JSON label', answerWith(200, '{"results":[]}', 'text/plain')],
    ['broken JSON', answerWith(200, '{"results":', 'application/json')],
    ['an empty JSON answer', answerWith(200, '', 'application/json')],
    ['a JSON array', answerWith(200, [{ results: [] }])],
    ['JSON null', answerWith(200, 'null')],
  ])('%s fails the call', async (_name, answer) => {
    handler = answer;
    const error = await failure(() => ApiService.search('q'));
    expect(error.kind).toBe('format');
    expect(error.message).not.toMatch(/500|429|503|timeout|Connection/);
  });
});

describe('errors', () => {
  // The columns are name, handler, status, decoded body and message. The body is decoded only
  // under a JSON label, and the message gains a suffix only from an object's "detail": a string as
  // it is, anything else as JSON.
  test.each<[string, Handler, number, unknown, string]>([
    ['500', answerWith(500, { detail: 'boom' }), 500, { detail: 'boom' }, 'HTTP 500: boom'],
    ['429 as text', answerWith(429, 'slow down', 'text/plain'), 429, 'slow down', 'HTTP 429'],
    ['503 without detail', answerWith(503, { error: 'busy' }), 503, { error: 'busy' }, 'HTTP 503'],
    [
      '404 with detail',
      answerWith(404, { detail: 'Video not found' }),
      404,
      { detail: 'Video not found' },
      'HTTP 404: Video not found',
    ],
    [
      'a structured detail',
      answerWith(422, { detail: [{ loc: ['body', 'query'] }] }),
      422,
      { detail: [{ loc: ['body', 'query'] }] },
      'HTTP 422: [{"loc":["body","query"]}]',
    ],
  ])('status %s', async (_name, answer, status, body, message) => {
    handler = answer;
    const error = await failure(() => ApiService.getPlayInfo('v1'));
    expect([error.kind, error.status, error.body, error.message]).toEqual([
      'http',
      status,
      body,
      message,
    ]);
    // The prefix comes from the name that the ApiError constructor sets; without it, the text
    // would begin with "Error".
    expect(String(error)).toBe(`ApiError: ${message}`);
  });

  test('a refused connection', async () => {
    ApiService.setClientForTesting(new ApiClient({ origin: await closedOrigin() }));
    const error = await failure(() => ApiService.search('q'));
    expect(error.kind).toBe('connection');
    expect(String(error)).toContain('Connection');
    expect(error.status).toBeUndefined();
  });

  test('a connection closed before any answer', async () => {
    // The socket closes long before the header limit, so the client sees an unexpired timer and
    // reports a connection failure, not a timeout.
    handler = (req) => req.socket.destroy();
    const error = await failure(() => ApiService.getTrending('all'));
    expect(error.kind).toBe('connection');
    expect(String(error)).toContain('Connection');
  });

  test('a server that never sends headers hits the time limit', async () => {
    useHeaderLimit(HEADER_LIMIT_MS);
    handler = () => undefined;
    const started = Date.now();
    const error = await failure(() => ApiService.getPlayInfo('v1'));
    // The bound is 2000 ms, far below the relaxed 10 s, so passing shows that the 200 ms limit
    // ended the call.
    expect(Date.now() - started).toBeLessThan(HEADER_LIMIT_MS * 10);
    expect(error.kind).toBe('timeout');
    expect(String(error)).toContain('timeout');
    // Screens look for these figures in error texts; a timeout must not look like one.
    expect(String(error)).not.toMatch(/500|429|503/);
  });

  test('the limit ends when the headers arrive; a slow body is still read', async () => {
    useHeaderLimit(HEADER_LIMIT_MS);
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"version":');
      // The body ends after about 600 ms, three times the header limit. This works because
      // receiveHeaders clears its timer; one left running would abort the shared signal and cut
      // the body off.
      setTimeout(() => res.end('"slow"}'), HEADER_LIMIT_MS * 3);
    };
    expect(await ApiService.checkVersion()).toEqual({ version: 'slow' });
  });

  test('a body that stalls after its headers hits its own limit', async () => {
    useBodyLimit(HEADER_LIMIT_MS);
    handler = stallingBody(200);
    const started = Date.now();
    const error = await failure(() => ApiService.getPlayInfo('v1'));
    expect(Date.now() - started).toBeLessThan(HEADER_LIMIT_MS * 10);
    // The 200 had already arrived, yet a timeout carries no status.
    expect([error.kind, error.status]).toEqual(['timeout', undefined]);
    expect(String(error)).toContain('timeout');
    expect(String(error)).not.toMatch(/500|429|503/);
  });

  test('an error answer whose body stalls still fails with its status', async () => {
    useBodyLimit(HEADER_LIMIT_MS);
    handler = stallingBody(503);
    const error = await failure(() => ApiService.search('q'));
    // For an error status, send discards a failure to read the body, so no detail is left and the
    // message is the bare status. The call still waits out the body limit first.
    expect([error.kind, error.status, error.message]).toEqual(['http', 503, 'HTTP 503']);
  });

  test('calls that never fail give their empty value when the body stalls', async () => {
    useBodyLimit(HEADER_LIMIT_MS);
    handler = stallingBody(200);
    expect(await ApiService.suggest('q')).toEqual([]);
    expect(await ApiService.checkVersion()).toEqual({});
  });

  test('prepareHlsStream reads its body past the usual body limit', async () => {
    useBodyLimit(HEADER_LIMIT_MS);
    // The request carries its own ten-minute limits for headers and body, which override the
    // client's 200 ms; the body here completes after about 600 ms.
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"task_id":');
      setTimeout(() => res.end('"t8"}'), HEADER_LIMIT_MS * 3);
    };
    expect(await ApiService.prepareHlsStream('v1', 720)).toEqual({ task_id: 't8' });
  });

  test('prepareHlsStream waits longer than the usual limit', async () => {
    useHeaderLimit(HEADER_LIMIT_MS);
    handler = (_req, res) => {
      // Here the headers themselves are late, so this covers the header half of the same override.
      setTimeout(() => send(res, 200, { task_id: 't7' }), HEADER_LIMIT_MS * 3);
    };
    expect(await ApiService.prepareHlsStream('v1', 720)).toEqual({ task_id: 't7' });
  });
});

describe('calls that never fail', () => {
  const never: Handler = () => undefined;

  // 'refused' is a marker, not a handler: no server answers in that case, and the closed origin
  // has to be awaited inside the test.
  test.each<[string, Handler | 'refused']>([
    ['500', answerWith(500, { detail: 'boom' })],
    ['an HTML page', answerWith(200, '<html></html>', 'text/html')],
    ['a JSON array', answerWith(200, ['a'])],
    ['a server that never answers', never],
    ['a refused connection', 'refused'],
  ])('on %s, suggest gives [] and checkVersion {}', async (_name, answer) => {
    if (answer === 'refused') {
      ApiService.setClientForTesting(
        new ApiClient({ origin: await closedOrigin(), headerTimeoutMs: HEADER_LIMIT_MS }),
      );
    } else {
      useHeaderLimit(HEADER_LIMIT_MS);
      handler = answer;
    }
    // The calls run one after the other, so the server that never answers costs the header limit
    // twice.
    expect(await ApiService.suggest('q')).toEqual([]);
    expect(await ApiService.checkVersion()).toEqual({});
  });

  // The answer itself is a valid object here; just the list inside it is unusable, and suggest
  // still resolves.
  test.each([
    ['null', null],
    ['of the wrong type', [1, 2]],
    ['not a list', 'a'],
  ])('suggest with "suggestions" %s gives []', async (_name, suggestions) => {
    handler = answerWith(200, { suggestions });
    expect(await ApiService.suggest('q')).toEqual([]);
  });
});

describe('URL builders', () => {
  // The builders append paths that begin with a slash, so a trailing one here would double it. The
  // pattern also refuses an origin that carries a path.
  test('the origin has no trailing slash', () => {
    expect(ApiService.baseUrl).toMatch(/^https?:\/\/[^/]+$/);
  });

  test.each<[string, () => string, string]>([
    ['hlsPlaylistUrl', () => ApiService.hlsPlaylistUrl('t1'), '/api/hls/t1/stream.m3u8'],
    ['streamUrl', () => ApiService.streamUrl('dQw4w9WgXcQ'), '/api/stream/dQw4w9WgXcQ?itag=18'],
    ['streamUrl with a slash', () => ApiService.streamUrl('a/b'), '/api/stream/a%2Fb?itag=18'],
  ])('%s builds a URL on the origin without a request', (_name, build, path) => {
    // Expected on baseUrl, not on the test server's origin: the builders do not consult the client
    // set by beforeEach.
    expect(build()).toBe(`${ApiService.baseUrl}${path}`);
    expect(seen).toEqual([]);
  });
});
