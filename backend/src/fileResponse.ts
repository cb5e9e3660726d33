// Sends a file from disk, honouring single byte ranges.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseRange } from './range';

export interface FileAnswer {
  contentType: string;
  cacheControl: string;
  /** Set when `file` is a compressed twin of the resource. */
  contentEncoding?: string;
  vary?: string;
}

export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  answer: FileAnswer,
): Promise<FastifyReply> {
  // Runs before any header is set, so a missing file rejects with the reply still untouched.
  const { size } = await stat(file);
  reply
    .header('Content-Type', answer.contentType)
    .header('Cache-Control', answer.cacheControl)
    .header('Accept-Ranges', 'bytes');
  if (answer.vary) reply.header('Vary', answer.vary);
  if (answer.contentEncoding) reply.header('Content-Encoding', answer.contentEncoding);
  // The size is that of the file on disk, so for a compressed twin the ranges count compressed
  // bytes.
  const range = parseRange(request.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    // The asterisk form tells the client the real size, so it can ask again. The JSON type
    // replaces the one set above.
    return reply
      .code(416)
      .header('Content-Range', `bytes */${size}`)
      .header('Content-Type', 'application/json; charset=utf-8')
      .send({ detail: 'Range not satisfiable' });
  }
  // Both ends are inclusive, as in createReadStream: start 0 and end 99 send 100 bytes, hence the
  // added 1.
  if (range.kind === 'part') {
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(createReadStream(file, { start: range.start, end: range.end }));
  }
  return reply.code(200).header('Content-Length', size).send(createReadStream(file));
}
