/*
 * Compares the generator with JSON.stringify itself: the parts of each value are joined and must
 * equal the text made in one call, with a run length of 3 so that short arrays are already cut. A
 * second test steps the generator by hand to show that later items stay untouched until their part
 * is asked for.
 */
import { jsonTextParts } from './jsonTextParts';

const favorite = (i: number) => ({
  id: `vid${i}`,
  title: `Видео ${i}: «кавычки», "quotes" \\ 😀 Қазақша`,
  duration: i,
  channel: i % 2 === 0 ? '' : null,
  added_at: '2026-01-01T10:00:00.000',
});

test.each<[string, unknown]>([
  ['an empty array', []],
  ['an array shorter than a run', [1, 2]],
  ['an array of exactly one run', [1, 2, 3]],
  ['an array cut into runs, the last one short', Array.from({ length: 10 }, (_, i) => favorite(i))],
  ['empty arrays and objects as items', [[], {}, [[]], { a: [] }, '', 0, false, null]],
  [
    'nested objects and arrays',
    [{ videos: [favorite(1), favorite(2)], name: 'Плейлист' }, { videos: [] }, { a: { b: [1] } }],
  ],
  ['items JSON writes as null', [undefined, () => 1, Symbol('s'), Number.NaN, Infinity, 4]],
  ['holes of a sparse array', [1, , 3, , , 6]],
  ['lone surrogates and a pair', ['\ud800', 'a\udfffb', '😀', '\u2028\u2029', '\u0000\u001f']],
  ['dates', [new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), new Date(0), 'x', 1]],
  ['an object', { favorites: [favorite(1)], format: 'lumora-backup', version: 1 }],
  ['a text', 'Ақ "жол"'],
  ['a number', 42],
  ['null', null],
])('%s: the parts joined are the text of JSON.stringify', (_label, value) => {
  expect([...jsonTextParts(value, 3)].join('')).toBe(JSON.stringify(value));
});

test('a long array is made a run at a time, each part only when it is asked for', () => {
  const items = Array.from({ length: 7 }, (_, i) => ({
    toJSON: jest.fn(() => i),
  }));
  const parts = jsonTextParts(items, 3);
  expect(parts.next().value).toBe('[0,1,2');
  expect(items[3]?.toJSON).not.toHaveBeenCalled();
  // Seven items in runs of 3 split as 0 to 2, 3 to 5 and 6. next() has already taken the first
  // part, so the spread collects the other two.
  expect([...parts]).toEqual([',3,4,5', ',6]']);
});
