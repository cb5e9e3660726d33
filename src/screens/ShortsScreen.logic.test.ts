/*
 * Checks the pure feed helpers: merging answers, the load-more trigger, the metadata line and the
 * range of pages to build. Videos are made from raw fields through `fromJson`, and lists are
 * compared by their ids.
 */
import { VideoItem } from '@/services/api/records';

import { appendNew, isNearEnd, shortMetaLine, visiblePages } from './ShortsScreen.logic';

const video = (id: string, extra: Record<string, unknown> = {}) =>
  VideoItem.fromJson({ id, ...extra });
const ids = (list: readonly VideoItem[]) => list.map((v) => v.id);

describe('appendNew', () => {
  it('appends only ids not yet in the feed, keeping the answer order and its own repeats', () => {
    const feed = [video('a'), video('b')];
    // "a" is dropped because the feed holds it; "c" stays twice because the answer is not compared
    // with itself.
    const answer = [video('c'), video('a'), video('d'), video('c')];
    expect(ids(appendNew(feed, answer))).toEqual(['a', 'b', 'c', 'd', 'c']);
  });

  it('keeps a feed of 20 at 20 when the answer repeats all of them', () => {
    const feed = Array.from({ length: 20 }, (_, i) => video(String(i)));
    // The reversed answer shows that the feed's own order wins, and the result is a new array even
    // when nothing was added.
    const next = appendNew(feed, [...feed].reverse());
    expect(ids(next)).toEqual(ids(feed));
    expect(next).not.toBe(feed);
  });

  it('filters against the feed as it is when each call finishes', () => {
    const once = appendNew([video('a')], [video('b')]);
    expect(ids(appendNew(once, [video('b'), video('c')]))).toEqual(['a', 'b', 'c']);
  });
});

describe('isNearEnd', () => {
  // With one page the trigger would be index -1, so it cannot match.
  test.each([
    [18, 20, true],
    [19, 20, false],
    [17, 20, false],
    [0, 1, false],
    [0, 2, true],
  ])('page %i of %i: %s', (index, count, expected) => {
    expect(isNearEnd(index, count)).toBe(expected);
  });
});

describe('shortMetaLine', () => {
  const today = new Date();
  // The first of January two years back is between two and three years old all year round.
  const yyyymmdd = `${today.getFullYear() - 2}0101`;
  test.each([
    ['no views, no age', {}, ''],
    ['views only', { view_count: 1500 }, '1.5K просмотров'],
    ['age only, no separator', { upload_date: yyyymmdd }, '2 года назад'],
    ['both', { view_count: 5, upload_date: yyyymmdd }, '5 просмотров • 2 года назад'],
  ])('%s', (_name, extra, expected) => {
    expect(shortMetaLine(video('x', extra), 'просмотров')).toBe(expected);
  });
});

describe('visiblePages', () => {
  // 801 / 800 is 1.00125, within the 0.01 tolerance, so only page 1 counts; 14390 / 800 is
  // 17.9875, outside it, so pages 17 and 18 do.
  test.each([
    [0, 800, [0, 0]],
    [800, 800, [1, 1]],
    [801, 800, [1, 1]],
    [1200, 800, [1, 2]],
    [14390, 800, [17, 18]],
    [100, 0, [0, 0]],
  ])('offset %i, page %i', (offset, height, expected) => {
    expect(visiblePages(offset, height)).toEqual(expected);
  });
});
