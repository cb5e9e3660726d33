/*
 * Pins down the labels of the category chips and the choice of view for two of Explore's feeds.
 * The functions are called directly, without rendering anything. The label cases switch the
 * language on the shared S object, so it has to be put back after each test.
 */
import { S } from '@/l10n/appStrings';

import { CATEGORIES, categoryLabel, forYouView, trendingView } from './ExploreScreen.logic';

// Without this the last language set, Kazakh, would stay in force for the tests that follow in
// this file.
afterEach(() => {
  S.lang = 'ru';
});

describe('categoryLabel', () => {
  test.each([
    ['ru', ['Все', 'Музыка', 'Игры', 'Фильмы', 'Shorts']],
    ['en', ['All', 'Music', 'Gaming', 'Movies', 'Shorts']],
    ['kk', ['Барлығы', 'Музыка', 'Ойындар', 'Фильмдер', 'Shorts']],
  ])('%s', (lang, labels) => {
    S.lang = lang;
    expect(CATEGORIES.map((c) => categoryLabel(c.key))).toEqual(labels);
    // 'news' is not a known key, so it must fall back to the same label as 'all'.
    expect(categoryLabel('news')).toBe(labels[0]);
  });
});

describe('forYouView', () => {
  // Unchanged, this state gives 'list'; each row overrides only the fields its case is about.
  const base = { isLoadingRecs: false, hasData: true, recError: undefined, recommendationCount: 3 };
  test.each([
    ['loading wins over everything', { isLoadingRecs: true, recError: 'x' }, 'loading'],
    ['an error with data', { recError: 'HTTP 500' }, 'error'],
    ['an error without data shows the empty view', { hasData: false, recError: 'x' }, 'empty'],
    ['data and videos', {}, 'list'],
    ['data but an empty answer', { recommendationCount: 0 }, 'empty'],
    ['no data, old videos hidden', { hasData: false }, 'empty'],
  ])('%s', (_name, change, expected) => {
    expect(forYouView({ ...base, ...change })).toBe(expected);
  });
});

describe('trendingView', () => {
  test.each([
    [true, 'x', 'loading'],
    [false, 'HTTP 503', 'error'],
    [false, undefined, 'list'],
  ] as const)('loading %s, error %s', (isLoadingTrending, trendingError, expected) => {
    expect(trendingView({ isLoadingTrending, trendingError })).toBe(expected);
  });
});
