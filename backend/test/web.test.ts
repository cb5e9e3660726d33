/*
 * Requests pages from a real test server, then paths that try to leave its directories, and checks
 * what comes back. One server, started in the before hook with files planted in and around its web
 * directory, is shared by both groups, so tests must not change those files. Each table row
 * becomes a test of its own. Routes have to reach the server unnormalized, since URL parsing would
 * fold /../secret.txt into /secret.txt before sending.
 */
import assert from 'node:assert/strict';
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import * as path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { INDEX_HTML, catalogue, rawGet, startServer, type TestServer } from './helpers';

/**
 * The path tests search each body for this text, so it must not occur in a page or an error
 * message.
 */
const SECRET = 'SECRET-OUTSIDE-THE-SERVED-DIRS';
const APP_JS = 'console.log("app");';
let server: TestServer;

before(async () => {
  server = await startServer();
  // Files the server must never hand out: beside, above and linked from its directories.
  await writeFile(path.join(server.root, 'secret.txt'), SECRET);
  await writeFile(path.join(server.webDir, '.env'), SECRET);
  await mkdir(path.join(server.webDir, 'assets'), { recursive: true });
  await writeFile(path.join(server.webDir, 'assets', 'app.js'), APP_JS);
  // As text, both link paths lie inside webDir; only resolving them shows that they lead out, one
  // to the file and one to its whole directory.
  await symlink(path.join(server.root, 'secret.txt'), path.join(server.webDir, 'link.txt'));
  await symlink(server.root, path.join(server.webDir, 'outside'));
});
after(() => server.close());

describe('web build', () => {
  // %61 is an encoded "a", so that row must find the same app.js as the row before it. Paths that
  // name no file, such as /settings, get index.html with 200.
  const pages: [string, string, string][] = [
    ['/', 'text/html; charset=utf-8', INDEX_HTML],
    ['/index.html', 'text/html; charset=utf-8', INDEX_HTML],
    ['/assets/app.js', 'text/javascript; charset=utf-8', APP_JS],
    ['/assets/%61pp.js', 'text/javascript; charset=utf-8', APP_JS],
    ['/settings', 'text/html; charset=utf-8', INDEX_HTML],
    ['/channel/some/deep/path', 'text/html; charset=utf-8', INDEX_HTML],
    ['/?text=https%3A%2F%2Fyoutu.be%2FdQw4w9WgXcQ', 'text/html; charset=utf-8', INDEX_HTML],
    ['//etc/passwd', 'text/html; charset=utf-8', INDEX_HTML],
  ];
  for (const [route, type, body] of pages) {
    test(`GET ${route}`, async () => {
      const answer = await rawGet(server.base, route);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-type'], type);
      assert.equal(answer.body.toString(), body);
    });
  }

  test('a missing asset is 404, not the app page', async () => {
    const answer = await rawGet(server.base, '/assets/missing.js');
    assert.equal(answer.status, 404);
  });

  test('without a build, / explains how to make one while the API works', async () => {
    // The after hook closes only the shared server, so this second one must be closed in the
    // finally block even when an assertion fails.
    const bare = await startServer({ webDir: path.join(server.root, 'no-build-here') });
    try {
      const page = await rawGet(bare.base, '/');
      assert.match(String(page.headers['content-type']), /^text\/html/);
      assert.match(page.body.toString(), /web build is missing/);
      assert.match(page.body.toString(), /npm run build:web/);
      assert.equal((await rawGet(bare.base, '/api/version')).status, 200);
    } finally {
      await bare.close();
    }
  });
});

describe('path safety', () => {
  const id = catalogue.videos[0]!.id;
  // Malformed, escaping or dot-file paths expect 400: %2e is a dot, %2F a slash, %5C a backslash,
  // %00 a null byte, and %E0%A4%A breaks off mid-escape. The two link rows are well formed and
  // expect 404.
  const attempts: [string, number][] = [
    ['/../secret.txt', 400],
    ['/assets/../../secret.txt', 400],
    ['/%2e%2e/secret.txt', 400],
    ['/%2E%2E%2Fsecret.txt', 400],
    ['/..%2fsecret.txt', 400],
    ['/assets%2F..%2F..%2Fsecret.txt', 400],
    ['/..%5csecret.txt', 400],
    ['/..\\secret.txt', 400],
    ['/%5C..%5Csecret.txt', 400],
    ['/%2Fetc%2Fpasswd', 400],
    ['/index.html%00.js', 400],
    ['/%00', 400],
    ['/.env', 400],
    ['/%2eenv', 400],
    ['/%E0%A4%A', 400],
    ['/link.txt', 404],
    ['/outside/secret.txt', 404],
    ['/api/stream/..%2F..%2Fsecret.txt', 400],
    [`/api/stream/${id}%2F..%2F..%2Fsecret.txt`, 400],
    ['/api/thumb/..%2f..%2fsecret.txt', 400],
    ['/api/play-info/..%2f..%2fetc%2fpasswd', 400],
    ['/api/hls/..%2F..%2F..%2Fsecret.txt/stream.m3u8', 400],
    [`/api/hls/${id}-480/..%2F..%2F..%2Fsecret.txt`, 400],
    [`/api/hls/${id}-480/%2e%2e`, 400],
    ['/api/hls/%2e%2e/%2e%2e', 400],
  ];
  for (const [route, status] of attempts) {
    test(`GET ${route} answers ${status} and nothing from outside`, async () => {
      const answer = await rawGet(server.base, route);
      assert.equal(answer.status, status);
      // The status alone would not show that an error body carries the file's text.
      assert.ok(!answer.body.toString().includes(SECRET));
    });
  }
});
