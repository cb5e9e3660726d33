/*
 * Checks how links are recognised in free text, cut out of it, reduced to a video id and built
 * again from an id. The functions keep no state, so the tests are tables of inputs and results and
 * can run in any order. Matching is case-sensitive and looks for pieces of text anywhere in the
 * input without parsing an address, which explains the rows that look surprising.
 */
import {
  extractVideoId,
  isPlaylistUrl,
  isVideoUrl,
  videoLinkFromSharedText,
  videoLinkOf,
} from './videoLinks';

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

// The playlist address has no video pattern in it, and the upper-case domain fails the
// case-sensitive search.
test.each([
  ['playlist link', 'https://www.youtube.com/playlist?list=PL123'],
  ['other site', 'https://vimeo.com/12345'],
  ['domain in another case', 'https://YOUTU.BE/dQw4w9WgXcQ'],
  ['empty text', ''],
])('ignores %s', (_label, text) => {
  // The result must be undefined, not the text itself, which is returned only once a video link
  // was recognised.
  expect(videoLinkFromSharedText(text)).toBeUndefined();
});

describe('link recognition', () => {
  // The columns are the text, the video answer and the playlist answer. The two are independent: a
  // watch link with `list=` is both, and a bare `list=` in a sentence is enough for a playlist. A
  // domain alone is neither.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, false],
    ['https://youtu.be/dQw4w9WgXcQ', true, false],
    ['https://youtube.com/shorts/abcdefghijk', true, false],
    ['https://rutube.ru/video/0123456789abcdef0123456789abcdef/', true, false],
    ['https://rutube.ru/play/embed/0123', true, false],
    ['https://rutube.ru/shorts/0123', true, false],
    ['https://www.youtube.com/playlist?list=PL123', false, true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL123', true, true],
    ['how to cook list=soup', false, true],
    ['https://YOUTUBE.com/watch?v=x', false, false],
    ['youtube.com', false, false],
    ['rutube.ru/channel/42', false, false],
    ['котики', false, false],
  ])('%s: video %s, playlist %s', (text, video, playlist) => {
    expect(isVideoUrl(text)).toBe(video);
    expect(isPlaylistUrl(text)).toBe(playlist);
  });
});

/**
 * Exactly 32 hex digits, the length the Rutube pattern needs.
 */
const RUTUBE_ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

describe('extractVideoId', () => {
  // The Rutube pattern runs first over the whole text, so it wins even behind a `v=` marker. Among
  // the YouTube markers the leftmost one followed by eleven id characters counts: `short12345` has
  // only ten before the `&`, so the search moves on to `/embed/`.
  it.each([
    ['a Rutube video link', `https://rutube.ru/video/${RUTUBE_ID}/`, RUTUBE_ID],
    [
      'Rutube before a v= marker',
      `https://x.com/?v=dQw4w9WgXcQ rutube.ru/video/${RUTUBE_ID}`,
      RUTUBE_ID,
    ],
    ['a Rutube short', `https://rutube.ru/shorts/${RUTUBE_ID}`, RUTUBE_ID],
    ['a Rutube embed', `https://rutube.ru/play/embed/${RUTUBE_ID}`, RUTUBE_ID],
    ['the first 32 of a longer hex run', `rutube.ru/video/${RUTUBE_ID}abcd`, RUTUBE_ID],
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['a YouTube short', 'https://youtube.com/shorts/abcDEF123_-', 'abcDEF123_-'],
    ['an embed', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['a short link in a sentence', 'смотри https://youtu.be/dQw4w9WgXcQ тут', 'dQw4w9WgXcQ'],
    ['v= on any host', 'https://example.com/page?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the leftmost marker', 'https://youtu.be/AAAAAAAAAAA?v=BBBBBBBBBBB', 'AAAAAAAAAAA'],
    ['a 10-char v= then a later full id', 'v=short12345& /embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('finds the id in %s', (_label, text, id) => {
    expect(extractVideoId(text)).toBe(id);
  });

  // Each row just misses a pattern. `slice(1)` leaves 31 hex digits, and `list=` is not one of the
  // markers. The upper-case Rutube address fails its own pattern and has no YouTube marker to fall
  // back on.
  it.each([
    ['only 10 id characters after v=', 'https://www.youtube.com/watch?v=dQw4w9WgXc&t=1'],
    ['no marker at all', 'just some words'],
    ['a Rutube id of 31 hex digits', `https://rutube.ru/video/${RUTUBE_ID.slice(1)}/`],
    ['a playlist link', 'https://www.youtube.com/playlist?list=PL1234567890'],
    ['a Rutube domain in another case', `https://RUTUBE.RU/video/${RUTUBE_ID}/`],
  ])('finds no id in %s', (_label, text) => {
    expect(extractVideoId(text)).toBeUndefined();
  });
});

// The form of the id alone picks the site: 32 hex digits in either case give Rutube, and anything
// else gives YouTube. The case of the id is kept.
test.each([
  ['dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
  ['0123456789abcdef0123456789ABCDEF', 'https://rutube.ru/video/0123456789abcdef0123456789ABCDEF/'],
])('the watch link of %s is %s and names the same id again', (id, link) => {
  expect(videoLinkOf(id)).toBe(link);
  // Guards the link format and the id patterns together, so changing one without the other fails
  // here.
  expect(extractVideoId(videoLinkOf(id))).toBe(id);
});
