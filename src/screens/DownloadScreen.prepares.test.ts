/** @jest-environment node */
import { warmStreamStart } from '@/platform/streamStart';
import { ApiService } from '@/services/api/endpoints';
import { serveApiForTests } from '@/testing/localApiServer';

import { HlsPrepares } from './DownloadScreen.prepares';

// The warm-up itself is the browser's (streamStart.web.test.ts); here, what it is asked to warm.
jest.mock('@/platform/streamStart', () => ({ warmStreamStart: jest.fn(async () => undefined) }));
/**
 * Jest hoists the mock above the imports, so HlsPrepares calls this same function and its calls
 * can be read here.
 */
const warmed = jest.mocked(warmStreamStart);

const VIDEO = 'aaaaaaaaaaa';

// Prepares the server was asked for; each answer waits until the test lets it go, and may fail.
let asked: string[];
/**
 * Keyed by height, so it holds one waiting answer per height; a second request for the same height
 * would replace the first one's release.
 */
let held: Map<string, (outcome: 'ok' | 'busy' | 'no task') => void>;

serveApiForTests((request, _body, response) => {
  const url = new URL(request.url ?? '/', 'http://test');
  const height = url.searchParams.get('h') ?? '';
  asked.push(height);
  held.set(height, (outcome) => {
    if (outcome === 'busy') response.writeHead(503).end(JSON.stringify({ detail: 'busy' }));
    else {
      // For "no task" the request itself succeeds with an empty object, so the failure arises only
      // when the task id is read from it.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(outcome === 'ok' ? { task_id: `task-${height}` } : {}));
    }
  });
});

beforeEach(() => {
  asked = [];
  held = new Map();
  // Clears the recorded calls but keeps the mocked implementation, which must go on returning a
  // promise.
  warmed.mockClear();
});

/**
 * Polls every 5 ms for up to five seconds. It accepts more requests than asked for, so the tests
 * compare the exact list themselves.
 */
async function whenAsked(count: number): Promise<void> {
  const deadline = Date.now() + 5000;
  while (asked.length < count) {
    if (Date.now() > deadline) throw new Error(`only ${asked.length} prepares reached the server`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The request must have arrived already, hence whenAsked before it. The entry is removed before
 * the release, so one request cannot be answered twice.
 */
function answer(height: number, outcome: 'ok' | 'busy' | 'no task'): void {
  const release = held.get(String(height));
  if (!release) throw new Error(`no prepare of ${height} is waiting`);
  held.delete(String(height));
  release(outcome);
}

/** Lets every request already on its way reach the server, so a test can see none was sent. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

test.each([
  ['the quality that was already chosen', 1080, 1080],
  ['a progressive quality', 360, 720],
])('picking %s starts no prepare', async (_case, height, current) => {
  const prepares = new HlsPrepares(VIDEO);
  prepares.picked(height, current);
  // Without this wait, an empty list would only show that no request had arrived yet.
  await settle();
  expect(asked).toEqual([]);
});

test('a hand-picked quality is prepared at once and Watch reuses that task', async () => {
  const prepares = new HlsPrepares(VIDEO);
  prepares.picked(720, 360);
  await whenAsked(1);
  expect(asked).toEqual(['720']);

  // Called while the server still holds its answer, so Watch has to join the running prepare; a
  // request of its own would show up as a second 720 below.
  const watched = prepares.forWatch(720);
  answer(720, 'ok');
  await expect(watched).resolves.toBe('task-720');
  expect(prepares.taskFor(720)).toBe('task-720');
  await settle();
  expect(asked).toEqual(['720']);
  // The stream's start is fetched ahead, so the player finds it in the cache.
  expect(warmed.mock.calls).toEqual([[ApiService.hlsPlaylistUrl('task-720')]]);
});

test('only the first hand pick of a screen starts a prepare; other heights wait for Watch', async () => {
  const prepares = new HlsPrepares(VIDEO);
  prepares.picked(720, 360);
  prepares.picked(1080, 720);
  prepares.picked(480, 1080);
  await whenAsked(1);
  answer(720, 'ok');
  await settle();
  // Picked again after 720 has finished, to show that the limit lasts as long as the HlsPrepares
  // object and not just while a prepare is running.
  prepares.picked(1080, 720);
  await settle();
  expect(asked).toEqual(['720']);

  const watched = prepares.forWatch(1080);
  // Watch is not bound by the limit on hand picks: 1080 has no task yet, so it sends the second
  // request.
  await whenAsked(2);
  expect(asked).toEqual(['720', '1080']);
  answer(1080, 'ok');
  await expect(watched).resolves.toBe('task-1080');
});

test('a Watch that stopped waiting leaves the early prepare running, and it keeps its task', async () => {
  const prepares = new HlsPrepares(VIDEO);
  prepares.picked(720, 360);
  await whenAsked(1);
  // Cancelling the dialog only drops this wait; the next Watch joins the same prepare.
  void prepares.forWatch(720).catch(() => undefined);
  // This second wait starts before the answer, so both hang on one request, and the list at the
  // end still holds a single 720.
  const again = prepares.forWatch(720);
  answer(720, 'ok');
  await expect(again).resolves.toBe('task-720');
  expect(prepares.taskFor(720)).toBe('task-720');
  expect(asked).toEqual(['720']);
});

test.each([
  ['a refused prepare', 'busy' as const, /503/],
  ['an answer without a task', 'no task' as const, /task_id/],
])(
  '%s of the early prepare is told at Watch once, and the next Watch asks again',
  async (_case, outcome, told) => {
    const prepares = new HlsPrepares(VIDEO);
    prepares.picked(720, 360);
    await whenAsked(1);
    answer(720, outcome);
    // Lets the failure arrive while nobody is waiting for it. It has to be kept for the next
    // Watch, with no task remembered and no stream start fetched.
    await settle();
    expect(prepares.taskFor(720)).toBeUndefined();
    expect(warmed).not.toHaveBeenCalled();

    // The kept failure is handed over without a new request, which the server would hold
    // unanswered. This call uses it up, so the next forWatch sends the second prepare that
    // whenAsked(2) waits for.
    await expect(prepares.forWatch(720)).rejects.toThrow(told);
    const retried = prepares.forWatch(720);
    await whenAsked(2);
    answer(720, 'ok');
    await expect(retried).resolves.toBe('task-720');
  },
);
