/*
 * Runs shared texts through videoLinkFromSharedText and checks both of its steps: whether the text
 * counts as holding a video link, and which part of it is returned.
 */
import { videoLinkFromSharedText } from './sharedLinks';

test.each([
  [
    'short link inside a sentence',
    'Look at this https://youtu.be/dQw4w9WgXcQ it is great',
    'https://youtu.be/dQw4w9WgXcQ',
  ],
  [
    'watch link',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
  ],
  [
    'shorts link',
    'https://youtube.com/shorts/abcdefghijk',
    'https://youtube.com/shorts/abcdefghijk',
  ],
  ['no scheme: the whole text', 'see youtu.be/dQw4w9WgXcQ now', 'see youtu.be/dQw4w9WgXcQ now'],
  [
    'rutube play link',
    'https://rutube.ru/play/embed/0123456789abcdef0123456789abcdef',
    'https://rutube.ru/play/embed/0123456789abcdef0123456789abcdef',
  ],
  [
    'rutube video after a line break',
    'Смотри\nhttps://rutube.ru/video/0123456789abcdef0123456789abcdef/\tспасибо',
    'https://rutube.ru/video/0123456789abcdef0123456789abcdef/',
  ],
  [
    'first address wins even if another one is the video',
    'http://a.example x youtu.be/abc',
    'http://a.example',
  ],
])('%s', (_label, text, expected) => {
  expect(videoLinkFromSharedText(text)).toBe(expected);
});

// Matching is a case-sensitive substring test, so YOUTU.BE misses.
test.each([
  ['playlist link', 'https://www.youtube.com/playlist?list=PL123'],
  ['other site', 'https://vimeo.com/12345'],
  ['domain in another case', 'https://YOUTU.BE/dQw4w9WgXcQ'],
  ['empty text', ''],
])('ignores %s', (_label, text) => {
  expect(videoLinkFromSharedText(text)).toBeUndefined();
});
