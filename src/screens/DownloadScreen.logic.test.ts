/*
 * Pins the choices around preparing a video: the height to start from, how heights are worded, and
 * what a failed prepare tells the user. The failure cases turn on one distinction: a refused
 * request keeps the remembered task, while an answer without a usable task id forgets it.
 */
import { ApiError } from '@/services/api/client';

import {
  prepareDialogTitle,
  prepareErrorOutcome,
  qualityLabel,
  startingHeight,
  taskIdOf,
} from './DownloadScreen.logic';

// A current height that is offered stays. Otherwise the highest one below it is expected: 720 with
// 1080, 240 and 144 gives 240. When all lie above, as 720 and 1080 do for 360, the result is 1080,
// not the nearer 720.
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

describe('prepare failures', () => {
  it('a request error keeps the remembered tasks and names the client message', () => {
    const error = new ApiError('http', 'HTTP 400: 720p is not available', { status: 400 });
    expect(prepareErrorOutcome(error)).toEqual({
      text: 'Ошибка подготовки: HTTP 400: 720p is not available',
      forgetTask: false,
    });
  });

  it('an answer without a text task_id fails and forgets the task of that height', () => {
    // The thrown error is kept and passed on unchanged, since the outcome depends on which kind of
    // error it is.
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
