/*
 * Checks the failure texts and the progress line in three languages. S.lang is shared state, so
 * afterEach puts it back to ru before the next test.
 */
import { S } from '@/l10n/appStrings';

import { downloadFailureText } from './downloadMessages';
import type { DownloadFailure } from './downloadTask';
import { progressPercent, progressText } from './progressText';

const REASONS: DownloadFailure[] = ['notFound', 'unavailable', 'connection', 'cutShort', 'noSpace'];

afterEach(() => {
  S.lang = 'ru';
});

test.each(['ru', 'en', 'kk'])('every stop has its own message in %s', (lang) => {
  S.lang = lang;
  const texts = REASONS.map(downloadFailureText);
  expect(new Set(texts).size).toBe(REASONS.length);
  for (const text of texts) expect(text.trim()).not.toBe('');
});

// The percent is rounded down, so 999 of 1000 gives 99 and 100 appears only at the end; an unknown
// or zero total gives 0 instead of a division.
test.each([
  [0, 1000, 0],
  [999, 1000, 99],
  [1000, 1000, 100],
  [5, undefined, 0],
  [0, 0, 0],
])('progressPercent(%p, %p) is %p', (received, total, percent) => {
  expect(progressPercent(received, total)).toBe(percent);
});

test.each([
  ['ru', '25% · 1.0 из 4.0 МБ', '1.0 МБ'],
  ['en', '25% · 1.0 of 4.0 MB', '1.0 MB'],
  ['kk', '25% · 4.0 МБ ішінен 1.0', '1.0 МБ'],
])('the progress line in %s, with and without the length', (lang, text, unknownLength) => {
  S.lang = lang;
  expect(progressText(1024 * 1024, 4 * 1024 * 1024)).toBe(text);
  expect(progressText(1024 * 1024, undefined)).toBe(unknownLength);
});
