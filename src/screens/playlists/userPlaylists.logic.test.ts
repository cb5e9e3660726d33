/*
 * Checks the index arithmetic of the playlist screens against two references: a small model of the
 * store's move and the list library's own reorderItems. A move passes when the stored order and
 * the shown order agree. The remaining cases cover duplicate videos and dialog names.
 */
import { reorderItems } from 'react-native-reorderable-list';

import {
  dialogName,
  movedRow,
  stepMove,
  storeTargetIndex,
  videoRowKey,
  withoutRow,
} from './userPlaylists.logic';

// The store's own rule, as the playlists store applies it.
function storeMove<T>(list: T[], from: number, target: number): T[] {
  const next = [...list];
  // The inner splice removes the row before the outer one inserts it, so a target below the row
  // shrinks by one. Dragging A from 0 to 3 gives target 4, which inserts at 3: BCDA.
  next.splice(target > from ? target - 1 : target, 0, ...next.splice(from, 1));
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
  // At the ends move is undefined, and && passes that through to match the expected undefined.
  expect(move && storeMove(ABCD, move.from, move.to).join('')).toBe(order);
  // The screen shows the same order at once, with the row where the store puts it.
  expect(move && movedRow(ABCD, index, move.landsAt).join('')).toBe(order);
  expect(move && storeMove(ABCD, move.from, move.to)[move.landsAt]).toBe(move && ABCD[index]);
});

describe('a playlist holding the same video twice', () => {
  const rows = ['A', 'B', 'A', 'C'].map((id) => ({ id }));

  test('gives every row its own key', () => {
    const keys = rows.map(videoRowKey);
    expect(new Set(keys).size).toBe(rows.length);
  });

  test.each([
    [0, 'BAC'],
    [2, 'ABC'],
  ])('removing the row at %i takes only that copy', (index, order) => {
    expect(
      withoutRow(rows, index)
        .map((r) => r.id)
        .join(''),
    ).toBe(order);
  });

  test('moving one copy leaves the other in place', () => {
    const moved = movedRow(rows, 2, 0);
    expect(moved.map((r) => r.id).join('')).toBe('AABC');
    // Both copies have the id A, so identity is what proves that the second one moved.
    expect(moved[0]).toBe(rows[2]);
    expect(new Set(moved.map(videoRowKey)).size).toBe(rows.length);
  });
});

test.each([
  ['  Mix  ', 'Mix'],
  ['   ', undefined],
  ['', undefined],
  ['a b', 'a b'],
])('dialog name %p gives %p', (text, name) => {
  expect(dialogName(text)).toBe(name);
});
