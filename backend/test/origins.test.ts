/*
 * Checks which callers the API lets in, judged by the Origin and Sec-Fetch-Site headers of their
 * requests. One server, configured with a public origin, serves all the tests; preflight and
 * search build the requests and pass them to answer, which reduces each response to the parts
 * compared here. Refusals are tested for their JSON body and for the lack of CORS headers, and one
 * test also looks on disk to see that a refused request had no effect. The last suite covers
 * requests that are turned down before a route handles them.
 */
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startServer, videoWhere, type TestServer } from './helpers';

const PUBLIC_ORIGIN = 'https://lumora.example';
const OTHER_SITE = 'https://evil.example';

let server: TestServer;
before(async () => {
  // The setting ends in a slash, but browsers send an Origin without one. The tests expect the
  // bare form to match all the same.
  server = await startServer({ publicOrigin: `${PUBLIC_ORIGIN}/` });
});
after(() => server.close());

/**
 * An empty body, as a 204 preflight has, becomes undefined because JSON.parse would throw on it. A
 * body that is not JSON does throw and so fails the test. Node's fetch lets the caller set Origin
 * and Sec-Fetch-Site, which a browser would not.
 */
async function answer(route: string, init: RequestInit = {}) {
  const response = await fetch(server.base + route, init);
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    allowOrigin: response.headers.get('access-control-allow-origin'),
    body: text === '' ? undefined : (JSON.parse(text) as unknown),
  };
}

/**
 * Undefined leaves out the Origin, and null leaves out the method. The method needs null because
 * passing undefined would bring back the default POST.
 */
const preflight = (origin: string | undefined, method: string | null = 'POST') => {
  const headers: Record<string, string> = { 'access-control-request-headers': 'content-type' };
  if (origin !== undefined) headers.origin = origin;
  if (method !== null) headers['access-control-request-method'] = method;
  return answer('/api/search', { method: 'OPTIONS', headers });
};

const search = (headers: Record<string, string>) =>
  answer('/api/search', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query: 'minecraft' }),
  });

describe('which pages may call the API', () => {
  test('the dev server and the public origin are let in, with CORS headers', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081', PUBLIC_ORIGIN]) {
      const asked = await preflight(origin);
      assert.ok(asked.status === 204 || asked.status === 200, `${origin}: ${asked.status}`);
      // The header must repeat the caller's own origin; a wildcard would not pass.
      assert.equal(asked.allowOrigin, origin);
      const called = await search({ origin });
      assert.equal(called.status, 200, origin);
      assert.equal(called.allowOrigin, origin);
    }
  });

  test("a page of this server itself keeps working (Origin equal to the server's)", async () => {
    // CORS headers are not checked here, since a page of the same origin can read the answer
    // without them.
    const called = await search({ origin: server.base });
    assert.equal(called.status, 200);
  });

  test('a page without an Origin (the phone, a typed address) is let in', async () => {
    assert.equal((await search({})).status, 200);
    // Browsers send the value none when the user starts the request, for example by typing the
    // address.
    assert.equal((await search({ 'sec-fetch-site': 'none' })).status, 200);
  });

  // An origin is scheme, host and port together, so a change in one of them makes a stranger.
  // Sandboxed pages send the literal text null. The last row has no Origin, so Sec-Fetch-Site
  // alone must lead to the refusal.
  const refused: [string, Record<string, string>][] = [
    ['another site', { origin: OTHER_SITE }],
    ['another port of this host', { origin: 'http://127.0.0.1:1' }],
    ['the dev server on another scheme', { origin: 'https://localhost:8081' }],
    ['a sandboxed page', { origin: 'null' }],
    ['a cross-site request without an Origin', { 'sec-fetch-site': 'cross-site' }],
  ];
  for (const [name, headers] of refused) {
    test(`${name} is refused with a JSON 403 and no CORS headers`, async () => {
      const called = await search(headers);
      assert.equal(called.status, 403);
      assert.match(called.type, /^application\/json/);
      assert.deepEqual(called.body, { detail: 'Origin not allowed' });
      assert.equal(called.allowOrigin, null);
    });
  }

  test("another site's preflight is refused", async () => {
    const asked = await preflight(OTHER_SITE);
    assert.equal(asked.status, 403);
    assert.equal(asked.allowOrigin, null);
  });

  // A plain GET, such as an image tag makes, is sent without a preflight. The refusal must
  // therefore come on the request itself, before any work starts.
  test('another site cannot start a transcode, even by a plain GET', async () => {
    const video = videoWhere(() => true);
    const tries: Record<string, string>[] = [
      { origin: OTHER_SITE },
      { 'sec-fetch-site': 'cross-site' },
    ];
    for (const headers of tries) {
      const called = await answer(`/api/hls-prepare/${video.id}?h=480`, { headers });
      assert.equal(called.status, 403);
    }
    // The media directory may not exist when nothing was made; that counts as an empty listing.
    const made = await readdir(server.mediaDir, { recursive: true }).catch(() => []);
    assert.deepEqual(
      made.filter((name) => name.includes('.m3u8')),
      [],
    );
  });
});

describe('requests Fastify or Node refuse still answer JSON with a detail', () => {
  for (const [name, origin, method] of [
    ['an OPTIONS without an Origin', undefined, 'POST'],
    ['an OPTIONS without the asked method', 'http://localhost:8081', null],
  ] as const) {
    test(name, async () => {
      const asked = await preflight(origin, method);
      assert.equal(asked.status, 400);
      assert.match(asked.type, /^application\/json/);
      assert.equal(typeof (asked.body as { detail?: unknown }).detail, 'string');
    });
  }

  test('headers too large give 431 with a detail', async () => {
    // A raw socket shows the bytes of the answer as they are. The 20,000 characters exceed Node's
    // default limit of 16 KiB for request headers.
    const socket = connect(Number(new URL(server.base).port), '127.0.0.1');
    let raw = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (raw += chunk));
    // The listener is in place before the request is written, so the close cannot be missed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    // The server may reset the connection while data is still on its way. Without a listener that
    // error would be thrown; the close event follows it in either case.
    socket.on('error', () => undefined);
    socket.write(`GET /api/version HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
    await closed;
    // The first blank line separates the headers from the body, and the body must parse as JSON
    // just as it stands.
    const [head = '', body = ''] = raw.split('\r\n\r\n');
    assert.match(head, /^HTTP\/1\.1 431 /);
    assert.match(head, /content-type: application\/json/i);
    assert.deepEqual(JSON.parse(body), { detail: 'Request headers are too large' });
  });
});
