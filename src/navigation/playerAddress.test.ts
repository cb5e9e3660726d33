/*
 * Checks which sources the player accepts: the URL check, the file check and the rule that
 * combines them. Most accepted URLs come from ApiService itself, so those rows follow its format,
 * while the refused ones are near misses written by hand. The directory is passed in as an
 * argument, so nothing here waits for the real lookup.
 */
import { ApiService } from '@/services/api/endpoints';

import { isAppFile, isBackendStreamUrl, isPlayableSource } from './playerAddress';

const base = ApiService.baseUrl;

// A URL must match a path pattern, decode to an id and come out the same when ApiService builds it
// again. `a%2fb` decodes to `a/b`, but the rebuilt URL is spelled differently, so it is refused;
// `%2E%2E` decodes to `..` and is refused before that.
test.each<[string, string, boolean]>([
  ['the progressive stream', ApiService.streamUrl('dQw4w9WgXcQ'), true],
  ['an HLS playlist', ApiService.hlsPlaylistUrl('a1b2-c3'), true],
  ['a stream of an id with a slash', ApiService.streamUrl('a/b'), true],
  ['a file of another site', 'https://example.com/x.mp4', false],
  ['the stream path on another host', 'https://example.com/api/stream/dQw4w9WgXcQ?itag=18', false],
  ['a host that starts like the origin', `${base}.example.com/api/stream/x?itag=18`, false],
  ['another format of the stream', `${base}/api/stream/dQw4w9WgXcQ?itag=22`, false],
  ['an extra query', `${base}/api/stream/dQw4w9WgXcQ?itag=18&x=1`, false],
  ['a path that climbs out', `${base}/api/stream/..?itag=18`, false],
  ['an encoded climb', `${base}/api/hls/%2E%2E/stream.m3u8`, false],
  ['an HLS segment instead of the playlist', `${base}/api/hls/t1/seg0.ts`, false],
  ['a thumbnail', `${base}/api/thumb/dQw4w9WgXcQ`, false],
  ['an id written unlike ApiService writes it', `${base}/api/stream/a%2fb?itag=18`, false],
  ['broken escapes', `${base}/api/stream/%E0%A4%A?itag=18`, false],
  ['another scheme', 'javascript:alert(1)', false],
  ['empty', '', false],
])('%s: %p is a backend stream: %p', (_name, url, expected) => {
  expect(isBackendStreamUrl(url)).toBe(expected);
});

const DOCS = '/documents';

// Each part after the prefix must be non-empty, which refuses `/documents/` and
// `/documents//a.mp4`; the prefix is compared with its slash, which refuses `/documentsx/a.mp4`.
test.each<[string, boolean]>([
  ['/documents/media/clip.mp4', true],
  ['/documents/a.mp3', true],
  ['/documents', false],
  ['/documents/', false],
  ['/documentsx/a.mp4', false],
  ['/documents/../etc/passwd', false],
  ['/documents/./a.mp4', false],
  ['/documents//a.mp4', false],
  ['/videos/a.mp4', false],
  ['https://example.com/documents/a.mp4', false],
])('%p is a file of the app: %p', (path, expected) => {
  expect(isAppFile(path, DOCS)).toBe(expected);
});

// A url that is present, even the number 5, is judged alone, and a good filePath cannot make up
// for it. With no directory known, a file path is refused.
test.each<[object, string | undefined, boolean]>([
  [{ url: ApiService.streamUrl('x'), filePath: '/etc/passwd' }, DOCS, true],
  [{ url: 'https://example.com/x.mp4', filePath: '/documents/a.mp4' }, DOCS, false],
  [{ filePath: '/documents/a.mp4' }, DOCS, true],
  [{ filePath: '/documents/a.mp4' }, undefined, false],
  [{ url: 5 }, DOCS, false],
  [{}, DOCS, false],
])('a given url decides, as the player reads it: %p', (source, documentsDir, expected) => {
  expect(isPlayableSource(source, documentsDir)).toBe(expected);
});
