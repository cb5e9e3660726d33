// JSON answers go out compressed when the caller takes it, as a production API host sends them:
// a page of videos shrinks to about a fifth. Small answers are not worth the work.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { acceptedEncodings } from './contentEncoding';

const MIN_BYTES = 1024;
const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);
// A middle quality: an answer is made once and sent at once, unlike a build's files.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

export async function compressJson(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (typeof payload !== 'string' || Buffer.byteLength(payload) < MIN_BYTES) return payload;
  if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
    return payload;
  }
  if (reply.hasHeader('content-encoding')) return payload;
  const vary = reply.getHeader('vary');
  reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  const [encoding] = acceptedEncodings(request.headers['accept-encoding']);
  if (!encoding) return payload;
  reply.header('content-encoding', encoding);
  reply.removeHeader('content-length');
  return encoding === 'br' ? toBrotli(payload, BROTLI) : toGzip(payload);
}
