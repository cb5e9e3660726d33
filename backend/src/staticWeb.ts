// The web build at `/`: its files, and index.html for every other page of the single-page app.
import * as path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { encodedTwin } from './contentEncoding';
import { sendFile } from './fileResponse';
import { contentTypeOf } from './mime';
import { fileInside, pathSegments } from './safePath';

const MISSING_BUILD = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Lumora</title></head>
<body>
<h1>The web build is missing</h1>
<p>Run <code>npm start</code>, or build it with <code>npm run build:web</code> and reload.</p>
</body>
</html>
`;

export async function serveWeb(
  webDir: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const urlPath = request.url.split('?')[0] ?? '/';
  const segments = pathSegments(urlPath);
  const file = segments.length > 0 ? await fileInside(webDir, segments) : null;
  if (file) {
    // A range asks for bytes of the file itself, so it is answered from the uncompressed file.
    const twin = request.headers.range
      ? null
      : await encodedTwin(file, request.headers['accept-encoding']);
    return sendFile(request, reply, twin?.path ?? file, {
      contentType: contentTypeOf(file),
      cacheControl: 'no-cache',
      contentEncoding: twin?.encoding,
      vary: 'Accept-Encoding',
    });
  }
  // A missing asset is an error; any other path is a page of the app.
  const last = segments[segments.length - 1];
  if (last !== undefined && path.extname(last) !== '') {
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  }
  const index = await fileInside(webDir, ['index.html']);
  if (!index) return reply.code(404).type('text/html; charset=utf-8').send(MISSING_BUILD);
  const twin = await encodedTwin(index, request.headers['accept-encoding']);
  return sendFile(request, reply, twin?.path ?? index, {
    contentType: 'text/html; charset=utf-8',
    cacheControl: 'no-cache',
    contentEncoding: twin?.encoding,
    vary: 'Accept-Encoding',
  });
}
