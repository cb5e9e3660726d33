/*
 * Exercises the JSON API over HTTP against one listening server, started before the tests and
 * shared by them. Expected values come from the catalogue built by the helpers in this process, so
 * the checks rely on the server generating the same videos. Most groups loop over a table of
 * cases: good requests are checked for exact keys and content, with assertVideo covering each
 * video, and bad ones go through assertDetail for a status and a text detail. The server variable
 * is filled in the before hook, so it may be read only in callbacks that run after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Video } from '../src/catalogue';
import {
  catalogue,
  getJson,
  postJson,
  startServer,
  videoWhere,
  type JsonAnswer,
  type TestServer,
} from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
// No root was handed to startServer, so closing also deletes the temporary directory.
after(() => server.close());

/**
 * In alphabetical order because assertVideo sorts the answer's keys before comparing. An extra key
 * fails just as a missing one does.
 */
const VIDEO_KEYS = [
  'channel',
  'duration',
  'id',
  'thumbnail',
  'title',
  'upload_date',
  'url',
  'view_count',
];

/**
 * The catalogue entry is looked up by the answer's own id, so this proves that the fields belong
 * together, not that the right video was returned. Tests that care about the choice compare ids or
 * channels themselves.
 */
function assertVideo(json: Record<string, unknown>): void {
  assert.deepEqual(Object.keys(json).sort(), VIDEO_KEYS);
  const video = catalogue.videoById(String(json.id));
  assert.ok(video, `unknown id ${String(json.id)}`);
  assert.equal(typeof json.title, 'string');
  assert.equal(json.url, video.url);
  assert.equal(json.channel, video.channel);
  // Duration, views and upload date may be null, since the catalogue leaves some of them unknown.
  assert.ok(json.duration === null || Number.isInteger(json.duration));
  assert.ok(json.view_count === null || Number.isInteger(json.view_count));
  assert.ok(json.upload_date === null || /^\d{8}$/.test(String(json.upload_date)));
  const thumbnail =
    video.platform === 'youtube'
      ? `https://i.ytimg.com/vi/${video.id}/hqdefault.jpg`
      : `${server.base.replace('127.0.0.1', 'localhost')}/api/thumb/${video.id}`;
  assert.equal(json.thumbnail, thumbnail);
}

function assertDetail(answer: JsonAnswer, status: number): void {
  // The body serves as the failure message, so a wrong status shows what the server said.
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  assert.equal(typeof answer.body.detail, 'string');
  // Not anchored at the end, so a charset after the type is accepted.
  assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
}

/**
 * Shorts are left out because their url has the /shorts/ form, and the related tests need a watch
 * link.
 */
const youtubeVideo = videoWhere((v) => v.platform === 'youtube' && !v.isShort);
const rutubeVideo = videoWhere((v) => v.platform === 'rutube');

describe('suggestions', () => {
  // Each query comes with its own check of the list. Spaces alone normalise to nothing and give no
  // suggestions, "MINE" must reach a lower-case phrase, and a single common letter has to fill the
  // list up to its limit of 8.
  const cases: [string, (list: string[]) => void][] = [
    ['', (list) => assert.deepEqual(list, [])],
    ['   ', (list) => assert.deepEqual(list, [])],
    ['qqzzxx', (list) => assert.deepEqual(list, [])],
    ['майн', (list) => assert.equal(list[0], 'майнкрафт')],
    ['MINE', (list) => assert.ok(list.includes('minecraft'))],
    ['плов', (list) => assert.ok(list.every((s) => s.toLowerCase().includes('плов')))],
    ['м', (list) => assert.equal(list.length, 8)],
  ];
  for (const [query, check] of cases) {
    test(`"${query}"`, async () => {
      const answer = await postJson(server.base, '/api/suggest', { query, lang: 'ru' });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body), ['suggestions']);
      assert.ok(answer.body.suggestions.length <= 8);
      check(answer.body.suggestions);
    });
  }

  test('refuses a query that is not text', async () => {
    // The number must be refused for its type, not turned into the text "5".
    assertDetail(await postJson(server.base, '/api/suggest', { query: 5, lang: 'ru' }), 400);
  });
});

describe('trending', () => {
  // The keys are the category names sent to the server, the values tell which catalogue videos
  // belong there. Shorts are recognised by isShort, not by their category.
  const fits: Record<string, (video: Video) => boolean> = {
    all: () => true,
    music: (v) => v.category === 'music',
    gaming: (v) => v.category === 'gaming',
    movies: (v) => v.category === 'movies',
    shorts: (v) => v.isShort,
  };
  for (const [category, fit] of Object.entries(fits)) {
    test(`"${category}" lists only its own videos`, async () => {
      const answer = await postJson(server.base, '/api/trending', { country: 'RU', category });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body), ['results']);
      const results: Record<string, unknown>[] = answer.body.results;
      // The lower bound also keeps the loops below from passing on an empty list.
      assert.ok(results.length >= 10 && results.length <= 30);
      results.forEach(assertVideo);
      // The non-null mark holds because assertVideo has just found each of these ids in the
      // catalogue.
      for (const json of results) assert.ok(fit(catalogue.videoById(String(json.id))!));
    });
  }

  test('"all" mixes categories and takes any country code', async () => {
    // A lower-case code is accepted here, while the three letters of "RUS" are refused in the
    // table below.
    const answer = await postJson(server.base, '/api/trending', { country: 'kz', category: 'all' });
    // The set drops repeats, so ten music videos count as one category.
    const categories = new Set(
      answer.body.results.map((json: { id: string }) => catalogue.videoById(json.id)?.category),
    );
    assert.ok(categories.size >= 3);
  });

  // The first three bodies break one field each and keep the other valid, so the 400 can be traced
  // to that field. The array is valid JSON and has the type 'object', so it needs a refusal of its
  // own.
  const bad: [string, unknown][] = [
    ['an unknown category', { country: 'RU', category: 'news' }],
    ['a country that is no code', { country: 'RUS', category: 'all' }],
    ['a category that is no text', { country: 'RU', category: 1 }],
    ['a body that is no object', [1, 2]],
  ];
  for (const [name, body] of bad) {
    test(`refuses ${name}`, async () => {
      assertDetail(await postJson(server.base, '/api/trending', body), 400);
    });
  }
});

describe('related', () => {
  // videoIdFromUrl has a pattern for each shape: v= for the watch link, youtu.be/ for the short
  // one and /video/ for Rutube. The trailing ?t=3 falls outside the eleven characters captured.
  const links: [string, string][] = [
    ['a YouTube watch link', youtubeVideo.url],
    ['a YouTube short link', `https://youtu.be/${youtubeVideo.id}?t=3`],
    ['a Rutube link', rutubeVideo.url],
  ];
  for (const [name, url] of links) {
    test(`answers for ${name}`, async () => {
      const answer = await postJson(server.base, '/api/related', { url, max_results: 5 });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.results.length, 5);
      answer.body.results.forEach(assertVideo);
      const ids = answer.body.results.map((json: { id: string }) => json.id);
      // Both fixture ids are checked whichever link was sent, so besides never being related to
      // itself, each must stay out of the other's five results. A change to the catalogue or the
      // ranking can break this.
      assert.ok(!ids.includes(youtubeVideo.id) && !ids.includes(rutubeVideo.id));
    });
  }

  test('prefers the same channel and honours max_results', async () => {
    const answer = await postJson(server.base, '/api/related', {
      url: youtubeVideo.url,
      max_results: 3,
    });
    assert.equal(answer.body.results.length, 3);
    // Only the first result has to share the channel; the other two may come from elsewhere.
    assert.equal(answer.body.results[0].channel, youtubeVideo.channel);
  });

  // 400 stands for a link or field that cannot be read, 404 for a readable id that the catalogue
  // lacks: eleven times "A" fits the id pattern, so that case gets as far as the lookup.
  const bad: [string, unknown, number][] = [
    ['a text without a video link', { url: 'hello', max_results: 5 }, 400],
    ['a missing url', { max_results: 5 }, 400],
    ['a url that is no text', { url: 42 }, 400],
    ['a max_results of 0', { url: youtubeVideo.url, max_results: 0 }, 400],
    ['an id not in the catalogue', { url: 'https://www.youtube.com/watch?v=AAAAAAAAAAA' }, 404],
  ];
  for (const [name, body, status] of bad) {
    test(`answers ${status} for ${name}`, async () => {
      assertDetail(await postJson(server.base, '/api/related', body), status);
    });
  }
});

describe('channel', () => {
  // The channel picked here must hold at least three videos, or the count of 3 expected below
  // could not be reached.
  const channel = catalogue.channels[3]!;

  test('lists the channel newest first', async () => {
    // The url field carries a plain channel name here, not a link.
    const answer = await postJson(server.base, '/api/channel', {
      url: channel.name,
      max_results: 30,
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body).sort(), ['channel', 'count', 'videos']);
    assert.equal(answer.body.channel, channel.name);
    assert.equal(answer.body.count, answer.body.videos.length);
    answer.body.videos.forEach(assertVideo);
    // Order counts as well as membership. The catalogue keeps its channels newest first, so the
    // expected answer is simply the head of the list, and slice copes with a channel of fewer than
    // 30 videos.
    assert.deepEqual(
      answer.body.videos.map((v: { id: string }) => v.id),
      channel.videos.slice(0, 30).map((v) => v.id),
    );
  });

  test('with max_results 3 gives the three newest, whatever the case of the name', async () => {
    const answer = await postJson(server.base, '/api/channel', {
      url: channel.name.toUpperCase(),
      max_results: 3,
    });
    assert.equal(answer.body.count, 3);
    assert.deepEqual(
      answer.body.videos.map((v: { id: string }) => v.id),
      channel.videos.slice(0, 3).map((v) => v.id),
    );
  });

  // A name of spaces only is bad input and gives 400, whereas a usable name that matches no
  // channel gives 404.
  const bad: [string, unknown, number][] = [
    ['an unknown channel', { url: 'Nobody Here', max_results: 30 }, 404],
    ['an empty name', { url: '  ', max_results: 30 }, 400],
    ['a missing name', { max_results: 30 }, 400],
    ['a fractional max_results', { url: channel.name, max_results: 2.5 }, 400],
  ];
  for (const [name, body, status] of bad) {
    test(`answers ${status} for ${name}`, async () => {
      assertDetail(await postJson(server.base, '/api/channel', body), status);
    });
  }
});

describe('playlist', () => {
  const playlist = catalogue.playlists[1]!;
  // The second link names a video as well and must still be read as a playlist; there list=
  // follows "&" instead of "?".
  const links = [
    `https://www.youtube.com/playlist?list=${playlist.id}`,
    `https://www.youtube.com/watch?v=${youtubeVideo.id}&list=${playlist.id}&index=2`,
  ];
  for (const url of links) {
    test(`reads ${url}`, async () => {
      const answer = await postJson(server.base, '/api/playlist', { url });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body).sort(), ['channel', 'count', 'title', 'videos']);
      assert.equal(answer.body.title, playlist.title);
      assert.equal(answer.body.channel, playlist.channel);
      // A count above zero keeps the checks of the videos from passing on an empty list.
      assert.ok(Number.isInteger(answer.body.count) && answer.body.count > 0);
      assert.equal(answer.body.videos.length, answer.body.count);
      answer.body.videos.forEach(assertVideo);
    });
  }

  // The body readers treat null as absent, so that url counts as missing. "PLnothing" has the form
  // of a playlist id and fails only when it is looked up.
  const bad: [string, unknown, number][] = [
    ['a link without list=', { url: 'https://www.youtube.com/watch?v=abc' }, 400],
    ['a url that is no text', { url: null }, 400],
    ['an unknown playlist', { url: 'https://www.youtube.com/playlist?list=PLnothing' }, 404],
  ];
  for (const [name, body, status] of bad) {
    test(`answers ${status} for ${name}`, async () => {
      assertDetail(await postJson(server.base, '/api/playlist', body), status);
    });
  }
});

describe('play-info', () => {
  // Height lists joined by commas, so that a fixture can be found by comparing text. The catalogue
  // tests assert that each of these five occurs.
  const kinds = ['360,480,720,1080', '360,480,720', '240,360,480', '480,720', '144,240,480'];
  for (const kind of kinds) {
    test(`tells heights ${kind}`, async () => {
      const video = videoWhere((v) => v.heights.join(',') === kind);
      const answer = await getJson(server.base, `/api/play-info/${video.id}`);
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body).sort(), [
        'channel',
        'duration',
        'formats',
        'heights_available',
        'thumbnail',
        'title',
        'video_id',
        'view_count',
      ]);
      assert.equal(answer.body.video_id, video.id);
      assert.equal(answer.body.channel, video.channel);
      assert.deepEqual(answer.body.heights_available, video.heights);
      // The formats have to match the heights one for one and in the same order.
      assert.deepEqual(
        answer.body.formats.map((f: { height: number }) => f.height),
        video.heights,
      );
      for (const format of answer.body.formats) {
        // For filesize only the presence of the key is checked, not its value.
        assert.deepEqual(Object.keys(format).sort(), [
          'ext',
          'filesize',
          'height',
          'itag',
          'label',
        ]);
        assert.equal(typeof format.itag, 'string');
        assert.equal(format.label, `${format.height}p`);
        assert.equal(format.ext, 'mp4');
      }
    });
  }

  test('accepts a Rutube id in capitals', async () => {
    // Capitals sent in must come back in lower case, in the id and in the thumbnail path alike, so
    // that one video does not go by two ids.
    const answer = await getJson(server.base, `/api/play-info/${rutubeVideo.id.toUpperCase()}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.video_id, rutubeVideo.id);
    assert.match(answer.body.thumbnail, new RegExp(`/api/thumb/${rutubeVideo.id}$`));
  });

  // The second id has the right length of 32 but ends in "g", which is no hex digit. With "f" in
  // that place, as in the last case, it is well formed and merely unknown, hence 404 instead of
  // 400.
  const bad: [string, number][] = [
    ['short', 400],
    ['0123456789abcdef0123456789abcdeg', 400],
    ['AAAAAAAAAAA', 404],
    ['0123456789abcdef0123456789abcdef', 404],
  ];
  for (const [id, status] of bad) {
    test(`answers ${status} for id ${id}`, async () => {
      assertDetail(await getJson(server.base, `/api/play-info/${id}`), status);
    });
  }
});

describe('the rest of the API', () => {
  test('version', async () => {
    const answer = await getJson(server.base, '/api/version');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.version, '1.0.0');
  });

  // The last route differs from a real one only in its method, as searches are sent by POST.
  // "/somewhere" lies outside /api, yet a POST to it must also get a JSON detail and not a page.
  const unknown: [string, string][] = [
    ['GET', '/api/nope'],
    ['POST', '/api/nope'],
    ['GET', '/api'],
    ['POST', '/somewhere'],
    ['GET', '/api/search'],
  ];
  for (const [method, route] of unknown) {
    test(`${method} ${route} is an unknown route`, async () => {
      // Called directly because getJson cannot vary the method and postJson would add a body.
      const response = await fetch(server.base + route, { method });
      assertDetail(
        { status: response.status, headers: response.headers, body: await response.json() },
        404,
      );
    });
  }

  // The content type is part of each case, which rules out postJson, as that helper labels
  // whatever it sends as JSON.
  const malformed: [string, string, string][] = [
    ['broken JSON', 'application/json', '{"query":'],
    ['an empty JSON body', 'application/json', ''],
    ['a body that is no JSON', 'text/plain', 'query=x'],
  ];
  for (const [name, type, body] of malformed) {
    test(`refuses ${name} with a detail`, async () => {
      const response = await fetch(`${server.base}/api/search`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      // 400 fits a body that cannot be parsed and 415 a type that is not supported; either is
      // accepted for each case.
      assert.ok(response.status === 400 || response.status === 415);
      assert.equal(typeof ((await response.json()) as { detail: unknown }).detail, 'string');
    });
  }

  test('lets pages of another origin call it (CORS)', async () => {
    const origin = 'http://localhost:8081';
    // A JSON content type makes a browser ask with OPTIONS before it posts to another origin. This
    // request imitates that question with the headers a browser would send.
    const preflight = await fetch(`${server.base}/api/search`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.ok(preflight.status === 204 || preflight.status === 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
    // An unread body can hold its connection open, so it is drained here and after the next call
    // even though nothing looks at it.
    await preflight.arrayBuffer();
    // A plain GET is sent without a preflight, so the answer itself has to carry the header.
    const answer = await fetch(`${server.base}/api/version`, { headers: { origin } });
    assert.equal(answer.headers.get('access-control-allow-origin'), origin);
    await answer.arrayBuffer();
  });
});
