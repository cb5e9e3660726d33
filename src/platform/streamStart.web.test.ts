/** @jest-environment node */
import { serveApiForTests } from '@/testing/localApiServer';

import { warmStreamStart } from './streamStart.web';

/**
 * CRLF line ends and a blank line among the tags make the reader strip the one and skip the other
 * before it reaches seg_000.ts.
 */
const PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-TARGETDURATION:2',
  '',
  '#EXTINF:2.000000,',
  'seg_000.ts',
  '#EXTINF:2.000000,',
  'seg_001.ts',
  '#EXT-X-ENDLIST',
].join('\r\n');

let asked: string[];

const server = serveApiForTests((request, _body, response) => {
  const path = request.url ?? '';
  // Recorded before the answer is chosen, so a request that ends in 404 is listed too.
  asked.push(path);
  if (path === '/hls/task/stream.m3u8') response.writeHead(200).end(PLAYLIST);
  else if (path === '/hls/task/seg_000.ts') response.writeHead(200).end(Buffer.alloc(4096));
  else if (path === '/hls/empty/stream.m3u8')
    response.writeHead(200).end('#EXTM3U\n#EXT-X-ENDLIST\n');
  else response.writeHead(404).end();
});

beforeEach(() => {
  asked = [];
});

// The playlist names its segment without a directory: seg_000.ts resolved against
// /hls/task/stream.m3u8 becomes /hls/task/seg_000.ts. seg_001.ts must stay unasked.
test('fetches the playlist, then its first segment beside it, and nothing more', async () => {
  await warmStreamStart(`${server.origin}/hls/task/stream.m3u8`);
  expect(asked).toEqual(['/hls/task/stream.m3u8', '/hls/task/seg_000.ts']);
});

test.each([
  ['a playlist that is not there', '/hls/gone/stream.m3u8', ['/hls/gone/stream.m3u8']],
  ['a playlist without segments', '/hls/empty/stream.m3u8', ['/hls/empty/stream.m3u8']],
])('%s ends the warm-up quietly', async (_case, path, expected) => {
  await expect(warmStreamStart(`${server.origin}${path}`)).resolves.toBeUndefined();
  expect(asked).toEqual(expected);
});

test('an unreachable backend is no failure: the player fetches the stream itself', async () => {
  // Here fetch itself rejects instead of answering with a bad status, so this covers the catch and
  // not the ok check.
  await expect(warmStreamStart('http://127.0.0.1:9/hls/task/stream.m3u8')).resolves.toBeUndefined();
});
