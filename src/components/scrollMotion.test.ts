import { fling } from '@/testing/fling';

import { FLING_PX_PER_MS, ScrollMotion, STILL_AFTER_MS } from './scrollMotion';

/** Scroll events as [milliseconds, offset], then the moment the question is asked. */
function motionAfter(events: [number, number][], askedAt: number): boolean {
  let now = 0;
  const motion = new ScrollMotion(() => now);
  for (const [at, offset] of events) {
    now = at;
    motion.note(offset);
  }
  now = askedAt;
  return motion.isFlung();
}

const FAST = FLING_PX_PER_MS * 32; // pixels per 32 ms event at the fling speed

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
    32 + STILL_AFTER_MS,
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
    ],
    70,
    false,
  ],
  [
    'two events in one millisecond keep the speed',
    [
      [0, 0],
      [32, FAST],
      [32, FAST],
    ],
    40,
    true,
  ],
])('%s', (_case, events, askedAt, flung) => {
  expect(motionAfter(events, askedAt)).toBe(flung);
});

describe('whenSlowed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs at once for a list that is not flung', () => {
    const ran = jest.fn();
    new ScrollMotion().whenSlowed(ran);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (motion: ScrollMotion) => void]>([
    [
      'a slower event',
      (motion) => {
        jest.advanceTimersByTime(32);
        motion.note(FAST + 10);
      },
    ],
    ['the list standing still', () => jest.advanceTimersByTime(STILL_AFTER_MS)],
  ])('waits while flung and runs once at %s', (_case, slowDown) => {
    const motion = fling();
    const ran = jest.fn();
    motion.whenSlowed(ran);
    jest.advanceTimersByTime(32);
    motion.note(2 * FAST);
    expect(ran).not.toHaveBeenCalled();
    slowDown(motion);
    expect(ran).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(STILL_AFTER_MS);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test('the stillness counts from the last event, not from the wait', () => {
    const motion = fling();
    jest.advanceTimersByTime(100);
    const ran = jest.fn();
    motion.whenSlowed(ran);
    jest.advanceTimersByTime(STILL_AFTER_MS - 100);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test('a cancelled wait never runs', () => {
    const motion = fling();
    const ran = jest.fn();
    motion.whenSlowed(ran)();
    jest.advanceTimersByTime(STILL_AFTER_MS);
    expect(ran).not.toHaveBeenCalled();
  });
});
