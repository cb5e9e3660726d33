/*
 * Checks that local date-times survive writing and reading to the millisecond, and which texts the
 * lenient reader accepts. Expected local dates come from the Date constructor, so they follow the
 * machine's time zone.
 */
import { formatLocalIso, parseLenientDate } from './localDate';

/**
 * One shared object, so the identity check in the last test proves the fallback was returned.
 */
const NOW = new Date(2030, 0, 2, 3, 4, 5, 6);
const now = () => NOW;

test('formats local time without a zone, milliseconds always present', () => {
  expect(formatLocalIso(new Date(2024, 4, 1, 12, 0, 0, 0))).toBe('2024-05-01T12:00:00.000');
  expect(formatLocalIso(new Date(2024, 11, 31, 23, 59, 58, 7))).toBe('2024-12-31T23:59:58.007');
});

test('round-trips what it writes', () => {
  const date = new Date(2023, 6, 15, 8, 30, 45, 123);
  expect(parseLenientDate(formatLocalIso(date), now).getTime()).toBe(date.getTime());
});

test.each([
  ['2024-05-01T12:00:00.000', new Date(2024, 4, 1, 12, 0, 0, 0)],
  ['2024-05-01T12:00:00.123456', new Date(2024, 4, 1, 12, 0, 0, 123)],
  ['2024-05-01T12:00:00', new Date(2024, 4, 1, 12, 0, 0)],
  ['2024-05-01 12:00', new Date(2024, 4, 1, 12, 0)],
  ['2024-05-01', new Date(2024, 4, 1)],
  ['2024-05-01T12:00:00.000Z', new Date(Date.UTC(2024, 4, 1, 12))],
  ['2024-05-01T12:00:00+02:00', new Date(Date.UTC(2024, 4, 1, 10))],
])('reads %s', (text, expected) => {
  expect(parseLenientDate(text, now).getTime()).toBe(expected.getTime());
});

// 2024-02-30 has the right form, but Date rolls it over to 1 March; the month no longer matches,
// so the reader falls back.
test.each([[''], ['  '], ['yesterday'], ['2024-13-01T00:00:00'], ['2024-02-30'], [null], [42]])(
  'unreadable %p reads as the moment of reading',
  (text) => {
    expect(parseLenientDate(text, now)).toBe(NOW);
  },
);
