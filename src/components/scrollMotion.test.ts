/*
 * Checks when a ScrollMotion counts as flung and when it lets its waiting callbacks run. Scroll
 * events are replayed on a fake clock, since both the speed and the still timer depend on the time
 * between them. The table asks for the state after a series of events; the whenSlowed tests start
 * from a list already flung and then slow it, stop it or cancel the wait.
 */
import { fling, STAND_STILL_MS } from '@/testing/fling';

import { FLING_PX_PER_MS, ScrollMotion, STILL_AFTER_MS } from './scrollMotion';

// Fake timers also replace Date.now, so advancing them moves the timestamps that note takes along
// with its timeouts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Scroll events as [milliseconds, offset], then the moment the question is asked. */
function motionAfter(events: [number, number][], askedAt: number): boolean {
  // Event times are absolute from here, so each advance covers only what is left: events at 0, 32
  // and 64 advance by 0, 32 and 32 ms. They must be listed in ascending order.
  const start = Date.now();
  const motion = new ScrollMotion();
  for (const [at, offset] of events) {
    jest.advanceTimersByTime(start + at - Date.now());
    motion.note(offset);
  }
  jest.advanceTimersByTime(start + askedAt - Date.now());
  return motion.isFlung();
}

/**
 * With 2 px/ms this is 64 px, exactly the threshold, which already counts as a fling.
 */
const FAST = FLING_PX_PER_MS * 32; // pixels per 32 ms event at the fling speed

// In the slowing case, 10 and then 5 px per 32 ms are two slow events in a row, which end the
// fling; the next case has only one and stays flung. The jump of 4000 px in 500 ms would be 8
// px/ms, but the pause has cleared the last event, so no speed is taken.
test.each<[string, [number, number][], number, boolean]>([
  ['no scroll yet', [], 0, false],
  ['one event alone', [[0, 500]], 10, false],
  [
    'a steady slow scroll',
    [
      [0, 0],
      [32, 40],
      [64, 80],
    ],
    70,
    false,
  ],
  [
    'a fast fling',
    [
      [0, 0],
      [32, FAST],
      [64, 2 * FAST],
    ],
    70,
    true,
  ],
  [
    'a fast fling upwards',
    [
      [0, 5000],
      [32, 5000 - FAST],
    ],
    40,
    true,
  ],
  [
    'a fling that has stopped',
    [
      [0, 0],
      [32, FAST],
    ],
    32 + STAND_STILL_MS,
    false,
  ],
  [
    'a jump after a pause (a tap on the scroll bar)',
    [
      [0, 0],
      [500, 4000],
    ],
    510,
    false,
  ],
  [
    'a fling slowing down',
    [
      [0, 0],
      [32, FAST],
      [64, FAST + 10],
      [96, FAST + 15],
    ],
    100,
    false,
  ],
  [
    'a fling with one slower event (maybe handled late on a busy thread)',
    [
      [0, 0],
      [32, FAST],
      [64, FAST + 10],
    ],
    70,
    true,
  ],
  [
    'a fling whose last offset comes again (the web list ending its scroll late)',
    [
      [0, 0],
      [32, FAST],
      [100, FAST],
    ],
    110,
    true,
  ],
  [
    'two events in one millisecond keep the speed',
    [
      [0, 0],
      [32, FAST],
      [32, FAST + 1],
    ],
    40,
    true,
  ],
])('%s', (_case, events, askedAt, flung) => {
  expect(motionAfter(events, askedAt)).toBe(flung);
});

describe('whenSlowed', () => {
  test('runs at once for a list that is not flung', () => {
    const ran = jest.fn();
    new ScrollMotion().whenSlowed(ran);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (motion: ScrollMotion) => void]>([
    [
      'two slower events',
      (motion) => {
        // The two notes move 10 px per 32 ms each, about 0.3 px/ms, so the second one settles the
        // motion.
        jest.advanceTimersByTime(32);
        motion.note(2 * FAST + 10);
        jest.advanceTimersByTime(32);
        motion.note(2 * FAST + 20);
      },
    ],
    ['the list standing still', () => jest.advanceTimersByTime(STAND_STILL_MS)],
  ])('waits while flung and runs once at %s', (_case, slowDown) => {
    const motion = fling();
    const ran = jest.fn();
    motion.whenSlowed(ran);
    jest.advanceTimersByTime(32);
    motion.note(2 * FAST);
    expect(ran).not.toHaveBeenCalled();
    slowDown(motion);
    expect(ran).toHaveBeenCalledTimes(1);
    // The still timer may yet fire after the slow events have settled the list; the waiters were
    // cleared by then, so nothing runs again.
    jest.advanceTimersByTime(STAND_STILL_MS);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test('the stillness counts from the last event, not from the wait', () => {
    const motion = fling();
    // These 100 ms already count towards the stillness, so only the rest is advanced below. A
    // timer started by whenSlowed would end 100 ms too late.
    jest.advanceTimersByTime(100);
    const ran = jest.fn();
    motion.whenSlowed(ran);
    jest.advanceTimersByTime(STAND_STILL_MS - 100);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test('a still time that passed on a busy thread is no stop when the next frame brings an event', () => {
    // Frames come only when the test says, as they do on a thread that is busy.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    // Takes the queued frames out before running them, so a frame requested meanwhile waits for
    // the next call.
    const nextFrame = () => frames.splice(0).forEach((frame) => frame(Date.now()));
    const motion = fling();
    const ran = jest.fn();
    motion.whenSlowed(ran);
    jest.advanceTimersByTime(STILL_AFTER_MS + 180);
    // The frame the busy thread drew meanwhile brings its scroll event first.
    motion.note(12 * FAST);
    // The pending frame finds a newer last event than the one its timer saw, and leaves the fling
    // alone.
    nextFrame();
    expect(ran).not.toHaveBeenCalled();
    expect(motion.isFlung()).toBe(true);

    // The late event armed a fresh timer; with no event after it, the next frame settles the list.
    jest.advanceTimersByTime(STILL_AFTER_MS);
    nextFrame();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(motion.isFlung()).toBe(false);
  });

  test('a cancelled wait never runs', () => {
    const motion = fling();
    const ran = jest.fn();
    // Calls the returned cancel at once, while the list is still flung.
    motion.whenSlowed(ran)();
    jest.advanceTimersByTime(STAND_STILL_MS);
    expect(ran).not.toHaveBeenCalled();
  });
});
