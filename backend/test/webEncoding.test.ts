/*
 * Checks which compressed form the server picks for static files and JSON answers, and that
 * decoding it gives back the original content. The before hook writes files with different sets of
 * .br and .gz copies into the web directory of one shared server. Tests then send an
 * Accept-Encoding through get, which hands back the bytes as received, and decode undoes the
 * encoding the test expects. One test calls acceptedEncodings directly, without the server.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import * as http from 'node:http';
import * as path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { acceptedEncodings } from '../src/contentEncoding';
import { startServer, type TestServer } from './helpers';

/**
 * Six two-byte letters and a space make 13 bytes but 7 characters, so the script is 5216 bytes
 * long and 2816 characters. A server that counted characters would fail the length checks.
 */
const SCRIPT = `console.log(${JSON.stringify('Лумора '.repeat(400))});`;
const PAGE = `<!doctype html><title>Lumora</title>${'<p>page</p>'.repeat(200)}`;
const PLAIN = 'body{color:red}';
let server: TestServer;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Node's http.request neither adds an Accept-Encoding of its own nor decompresses the answer, as
 * fetch would, so tests control the header and see the encoded bytes. Giving a body turns the
 * request into a JSON POST.
 */
function get(
  route: string,
  headers: http.OutgoingHttpHeaders = {},
  body?: unknown,
): Promise<Answer> {
  const { hostname, port } = new URL(server.base);
  const method = body === undefined ? 'GET' : 'POST';
  if (body !== undefined) headers = { ...headers, 'content-type': 'application/json' };
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: route, headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Keyed by encoding name. The br and gzip decoders throw on data that is not in their format, so a
 * body that doesn't match its header fails the test.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

// The copies differ on purpose: app.js and index.html have both, only-gzip.js lacks .br, and
// plain.css has none. Each copy must be made from the same text as its plain file, because the
// tests compare all forms with that one text.
before(async () => {
  server = await startServer();
  const dir = path.join(server.webDir, '_expo');
  await mkdir(dir, { recursive: true });
  const script = path.join(dir, 'app.js');
  await writeFile(script, SCRIPT);
  await writeFile(`${script}.br`, brotliCompressSync(SCRIPT));
  await writeFile(`${script}.gz`, gzipSync(SCRIPT));
  await writeFile(path.join(dir, 'only-gzip.js'), SCRIPT);
  await writeFile(path.join(dir, 'only-gzip.js.gz'), gzipSync(SCRIPT));
  await writeFile(path.join(dir, 'plain.css'), PLAIN);
  const index = path.join(server.webDir, 'index.html');
  await writeFile(index, PAGE);
  await writeFile(`${index}.br`, brotliCompressSync(PAGE));
  await writeFile(`${index}.gz`, gzipSync(PAGE));
});
after(() => server.close());

describe('compressed web build', () => {
  // An undefined encoding means the header must be absent. With "br;q=0.5, gzip;q=0.9" the higher
  // q wins, so gzip comes although br is listed first; "br;q=0" rules br out. For only-gzip.js,
  // accepting just br falls back to the plain file.
  const cases: [string, string, string | undefined, string, string][] = [
    // route, Accept-Encoding, expected encoding, content type, body
    ['/_expo/app.js', 'gzip, deflate, br, zstd', 'br', 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/app.js', 'gzip', 'gzip', 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/app.js', 'br;q=0.5, gzip;q=0.9', 'gzip', 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/app.js', 'br;q=0, gzip', 'gzip', 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/app.js', 'identity', undefined, 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/app.js', '', undefined, 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/app.js', '*', 'br', 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/only-gzip.js', 'br, gzip', 'gzip', 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/only-gzip.js', 'br', undefined, 'text/javascript; charset=utf-8', SCRIPT],
    ['/_expo/plain.css', 'br, gzip', undefined, 'text/css; charset=utf-8', PLAIN],
    ['/', 'gzip, br', 'br', 'text/html; charset=utf-8', PAGE],
    ['/settings', 'gzip', 'gzip', 'text/html; charset=utf-8', PAGE],
  ];
  for (const [route, accept, encoding, type, body] of cases) {
    test(`${route} with Accept-Encoding "${accept}" comes as ${encoding ?? 'identity'}`, async () => {
      // An empty string here sends no Accept-Encoding at all, unlike the JSON tests below, which
      // send the header empty.
      const answer = await get(route, accept ? { 'accept-encoding': accept } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers['content-type'], type);
      // Expected on plain answers too: a cache that stored one without Vary could reuse it for
      // clients that accept other encodings.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length must count the bytes sent, compressed or not, rather than the size of the
      // original.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decode[encoding ?? 'identity']!(answer.body).toString(), body);
    });
  }

  test('a range is cut from the uncompressed file', async () => {
    const answer = await get('/_expo/app.js', {
      'accept-encoding': 'br, gzip',
      range: 'bytes=0-10',
    });
    assert.equal(answer.status, 206);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers['content-range'], `bytes 0-10/${Buffer.byteLength(SCRIPT)}`);
    // Range ends are inclusive, so 0-10 is 11 bytes, "console.log", while the end of subarray is
    // exclusive and has to be 11.
    assert.equal(answer.body.toString(), Buffer.from(SCRIPT).subarray(0, 11).toString());
  });

  test('q-values order the accepted encodings', () => {
    assert.deepEqual(acceptedEncodings('gzip;q=1.0, br;q=0.8'), ['gzip', 'br']);
    assert.deepEqual(acceptedEncodings('BR, X-GZIP'), ['br', 'gzip']);
    // The star stands for encodings not named in the header, so it adds gzip but cannot bring back
    // br, which q=0 excludes.
    assert.deepEqual(acceptedEncodings('*;q=0.1, br;q=0'), ['gzip']);
    assert.deepEqual(acceptedEncodings('identity;q=1, *;q=0'), []);
    assert.deepEqual(acceptedEncodings(undefined), []);
  });
});

describe('JSON answers', () => {
  const TRENDING = { country: 'RU', category: 'all' };
  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', 'identity'],
  ] as const) {
    test(`a long answer to "${accept}" comes ${encoding}, the same JSON once decoded`, async () => {
      // Sent without Accept-Encoding to get the uncompressed baseline. It is a separate request,
      // so the endpoint must answer the same data both times.
      const plain = await get('/api/trending', {}, TRENDING);
      const answer = await get('/api/trending', { 'accept-encoding': accept }, TRENDING);
      assert.equal(answer.status, 200);
      assert.equal(
        answer.headers['content-encoding'],
        encoding === 'identity' ? undefined : encoding,
      );
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      // Guards the test's own premise: were the trending data to shrink, the answer would no
      // longer count as long.
      assert.ok(plain.body.length > 1024);
      assert.deepEqual(
        JSON.parse(decode[encoding]!(answer.body).toString()),
        JSON.parse(plain.body.toString()),
      );
      if (encoding !== 'identity') assert.ok(answer.body.length < plain.body.length / 2);
    });
  }

  test('a short answer and an error stay plain', async () => {
    for (const route of ['/api/version', '/api/nothing-here']) {
      const answer = await get(route, { 'accept-encoding': 'br' });
      assert.equal(answer.headers['content-encoding'], undefined, route);
      // Parsing is the check here: it throws unless the body is plain JSON, which the error for an
      // unknown API route must be as well.
      JSON.parse(answer.body.toString());
    }
  });
});
