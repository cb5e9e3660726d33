import { ApiError } from '@/services/apiService';

import {
  extractVideoId,
  formatDuration,
  formatViews,
  prepareDialogTitle,
  prepareErrorOutcome,
  qualityLabel,
  startingHeight,
  taskIdOf,
} from './DownloadScreen.logic';

const RUTUBE_ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

describe('extractVideoId', () => {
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

it.each([
  [[360, 480, 720], 360, 360],
  [[720, 1080], 360, 1080],
  [[240, 480], 360, 240],
  [[1080, 240, 144], 720, 240],
  [[720, 1080], 1080, 1080],
  [[360, 480], 1080, 480],
])('heights %j starting from %i give %i', (heights, current, expected) => {
  expect(startingHeight(heights, current)).toBe(expected);
});

it.each([
  [360, '360p'],
  [480, '480p'],
  [720, '720p HD'],
  [1080, '1080p HD'],
])('quality %i is labelled %s', (height, label) => {
  expect(qualityLabel(height)).toBe(label);
});

it('the prepare dialog title ends with the height and one ellipsis character', () => {
  expect(prepareDialogTitle(1080)).toBe('Запускаю 1080p\u2026');
});

it.each([
  [undefined, ''],
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [2345, '2.3K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [1_500_000, '1.5M'],
])('views %p read %s', (views, text) => {
  expect(formatViews(views)).toBe(text);
});

it.each([
  [undefined, ''],
  [0, '0:00'],
  [59, '0:59'],
  [754, '12:34'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
  [36_061, '10:01:01'],
])('%p seconds read %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

describe('prepare failures', () => {
  it('a request error keeps the remembered tasks and names the client message', () => {
    const error = new ApiError('http', 'HTTP 400: 720p is not available', { status: 400 });
    expect(prepareErrorOutcome(error)).toEqual({
      text: 'Ошибка подготовки: HTTP 400: 720p is not available',
      forgetTask: false,
    });
  });

  it('an answer without a text task_id fails and forgets the task of that height', () => {
    let failure: unknown;
    try {
      taskIdOf({ task_id: 42 });
    } catch (error) {
      failure = error;
    }
    const outcome = prepareErrorOutcome(failure);
    expect(outcome.forgetTask).toBe(true);
    expect(outcome.text).toMatch(/^Ошибка: .*task_id/);
  });

  it('reads a text task_id', () => {
    expect(taskIdOf({ task_id: 't1' })).toBe('t1');
  });
});
