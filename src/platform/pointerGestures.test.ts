import { DoubleTapWatch, PointerVelocity, dragAxis, type Tap } from './pointerGestures';

test.each([
  [0, 0, 'undecided'],
  [10, -10, 'undecided'],
  [11, 3, 'horizontal'],
  [-11, 0, 'horizontal'],
  [3, 11, 'vertical'],
  [0, -11, 'vertical'],
  // Past the slop both ways at once: the page scrolls, the row stays.
  [30, 12, 'vertical'],
] as const)('a press moved by (%d, %d) is %s', (dx, dy, axis) => {
  expect(dragAxis(dx, dy, 10)).toBe(axis);
});

/** The velocity read from a drag's moves, given as ms, x, ms, x, ..., then its release. */
function velocityOf(moves: number[], release?: [number, number]): number {
  const velocity = new PointerVelocity();
  for (let i = 0; i + 1 < moves.length; i += 2) velocity.add(moves[i] ?? 0, moves[i + 1] ?? 0);
  if (release) velocity.release(...release);
  return velocity.x;
}

test.each<[string, number[], [number, number] | undefined, number]>([
  ['steady to the right', [0, 0, 16, 8, 32, 16, 48, 24], undefined, 500],
  ['steady to the left', [0, 100, 50, 50, 100, 0], undefined, -1000],
  // Only the last 100 ms count: a slow start, then a quick flick back.
  ['the end of a drag that turned', [0, 0, 200, 200, 250, 190, 300, 180], undefined, -200],
  ['a long drag read over its end', [0, 0, 50, 500, 140, 510, 160, 530], undefined, 272.73],
  // Moves further apart than the window (a loaded page): the last two still tell the speed.
  ['two moves far apart', [0, 0, 150, 40], undefined, 266.67],
  ['a press that never moved', [0, 0], undefined, 0],
  // Held still before letting go: the release repeats the last position, the speed stays.
  ['a pause before the release', [0, 0, 20, 10, 40, 20], [900, 20], 500],
  // A release somewhere else is one more position.
  ['a release that moved on', [0, 0, 20, 10], [40, 30], 750],
])('velocity of %s', (_case, moves, release, expected) => {
  expect(velocityOf(moves, release)).toBeCloseTo(expected);
});

const tap = (downAt: number, x = 100, y = 100, heldMs = 80): Tap => ({
  downAt,
  upAt: downAt + heldMs,
  x,
  y,
});

test.each<[string, Tap[], boolean[]]>([
  ['two quick taps in place', [tap(0), tap(300)], [false, true]],
  ['the second tap too late', [tap(0), tap(400)], [false, false]],
  ['the second tap too far away', [tap(0), tap(200, 130)], [false, false]],
  ['a long press between', [tap(0), tap(200, 100, 100, 600), tap(900)], [false, false, false]],
  // Three taps: the third starts a new pair, a fourth completes it.
  ['four quick taps', [tap(0), tap(200), tap(400), tap(600)], [false, true, false, true]],
  ['a late tap that starts a pair', [tap(0), tap(1000), tap(1200)], [false, false, true]],
])('%s', (_case, taps, doubles) => {
  const watch = new DoubleTapWatch();
  expect(taps.map((each) => watch.tap(each))).toEqual(doubles);
});

test('a swipe between two taps keeps them from pairing', () => {
  const watch = new DoubleTapWatch();
  expect(watch.tap(tap(0))).toBe(false);
  watch.cancel();
  expect(watch.tap(tap(200))).toBe(false);
  expect(watch.tap(tap(400))).toBe(true);
});
