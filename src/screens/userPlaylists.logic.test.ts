/*
 * Checks that drags and one-place steps, turned into store indexes, give the order the list shows,
 * and that a dialog name is trimmed or undefined when blank. storeMove replays each move on a
 * copy, so ABCD stays unchanged between cases.
 */
import { reorderItems } from 'react-native-reorderable-list';

import { dialogName, stepMove, storeTargetIndex } from './userPlaylists.logic';

// The store's own rule, as the playlists store applies it.
function storeMove<T>(list: T[], from: number, target: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  // Moving A from 0 to target 4 inserts at 3, since removing A shifted the rest: BCDA.
  next.splice(target > from ? target - 1 : target, 0, item);
  return next;
}

const ABCD = ['A', 'B', 'C', 'D'];

test.each([
  [0, 3],
  [0, 1],
  [3, 0],
  [1, 2],
  [2, 1],
  [2, 2],
])('a drag from %i to %i stores the order the list shows', (from, to) => {
  expect(storeMove(ABCD, from, storeTargetIndex(from, to))).toEqual(reorderItems(ABCD, from, to));
});

test.each([
  [0, 'up', undefined],
  [3, 'down', undefined],
  [1, 'up', 'BACD'],
  [1, 'down', 'ACBD'],
] as const)('moving row %i %s', (index, direction, order) => {
  const move = stepMove(index, ABCD.length, direction);
  expect(move && storeMove(ABCD, move.from, move.to).join('')).toBe(order);
});

test.each([
  ['  Mix  ', 'Mix'],
  ['   ', undefined],
  ['', undefined],
  ['a b', 'a b'],
])('dialog name %p gives %p', (text, name) => {
  expect(dialogName(text)).toBe(name);
});
