/*
 * Checks that empty, upper-case and unsupported locales fall back to ru, and that texts switch
 * without awaiting the returned promise.
 */
import { languageCode, S } from '@/l10n/appStrings';

import { applyInterfaceLanguage } from './interfaceLanguage';

afterEach(() => {
  S.lang = 'ru';
});

it.each([
  ['ru', 'ru'],
  ['en', 'en'],
  ['kk', 'kk'],
  ['', 'ru'],
  ['EN', 'ru'],
  ['de', 'ru'],
])('locale %p speaks %p', (locale, code) => {
  expect(languageCode(locale)).toBe(code);
});

test('applying a locale switches the texts at once', () => {
  applyInterfaceLanguage('kk');
  expect(S.tabHome).toBe('Басты');
});
