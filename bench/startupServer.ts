// A plain static host for an exported web build, as a production host would serve it: hashed
// files cached for good, the page revalidated, text sent as the build's precompressed brotli or
// gzip twin by Accept-Encoding (as `npm start` does). The app's own API calls can be passed on to
// the development backend.
import { readFile } from 'node:fs/promises';
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import * as path from 'node:path';

import { encodedTwin } from '../backend/src/contentEncoding';
import { contentTypeOf } from '../backend/src/mime';
import { fileInside, pathSegments } from '../backend/src/safePath';

export interface StaticHost {
  origin: string;
  close(): Promise<void>;
}

/**
 * Tested against the requested path, not the file found. A match may be cached for a year; any
 * other path gets no-cache, so the browser must revalidate it.
 */
const IMMUTABLE = /^\/(_expo\/static|assets)\//;

/**
 * Answers the file to send, or null for a 404. An existing file wins; otherwise a last segment
 * without an extension gets index.html, so the app can handle its own routes. With no such files,
 * /settings gets the page and /missing.js gets null.
 */
async function fileFor(dir: string, urlPath: string): Promise<string | null> {
  let segments: string[];
  try {
    // A path that pathSegments rejects by throwing ends as a 404, not as the 500 of the outer
    // handler.
    segments = pathSegments(urlPath);
  } catch {
    return null;
  }
  const file = segments.length > 0 ? await fileInside(dir, segments) : null;
  if (file) return file;
  const last = segments[segments.length - 1];
  return last === undefined || path.extname(last) === '' ? fileInside(dir, ['index.html']) : null;
}

/**
 * Returns the outgoing request so that the caller can attach an error handler; without one, a
 * refused connection would raise an unhandled error event.
 */
function proxy(apiOrigin: string, incoming: IncomingMessage, answer: (r: IncomingMessage) => void) {
  const target = new URL(incoming.url ?? '/', apiOrigin);
  const outgoing = httpRequest(
    target,
    { method: incoming.method, headers: incoming.headers },
    answer,
  );
  incoming.pipe(outgoing);
  return outgoing;
}

export async function startStaticHost(dir: string, apiOrigin?: string): Promise<StaticHost> {
  const server: Server = createServer((req, res) => {
    // The query is dropped for the file lookup and the prefix test, while proxy reads req.url
    // again and so passes it on.
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    if (apiOrigin && urlPath.startsWith('/api/')) {
      proxy(apiOrigin, req, (upstream) => {
        // Status, headers and body go through unchanged. Node's http client does not decompress,
        // so a content-encoding header still matches the bytes.
        res.writeHead(upstream.statusCode ?? 502, upstream.headers);
        upstream.pipe(res);
      }).on('error', () => res.writeHead(502).end());
      return;
    }
    void (async () => {
      const file = await fileFor(dir, urlPath);
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      // The twin supplies the bytes and the encoding, while the content type below comes from the
      // original file's name. The length is that of the bytes sent, compressed or not.
      const twin = await encodedTwin(file, req.headers['accept-encoding']);
      const body = await readFile(twin?.path ?? file);
      const headers: Record<string, string> = {
        'content-type': contentTypeOf(file),
        'cache-control': IMMUTABLE.test(urlPath)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        vary: 'accept-encoding',
      };
      if (twin) headers['content-encoding'] = twin.encoding;
      headers['content-length'] = String(body.length);
      res.writeHead(200, headers).end(body);
    })().catch(() => res.writeHead(500).end());
  });
  // Port 0 lets the system pick a free port, so several hosts can run side by side; the number is
  // known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The static host has no address');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive browser connections would otherwise hold back the close callback, and with it
        // the bench's clean-up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
