/*
 * Checks which version answers yield an update message and that its wording follows the current
 * interface language.
 */
import { S } from '@/l10n/appStrings';

import { updateMessage } from './SettingsScreen';

afterEach(() => {
  // The language is shared module state, so a changed value would leak into later tests.
  S.lang = 'ru';
});

test.each([
  [{ version: '1.0.0' }, undefined],
  [{ version: '1.0.1' }, 'Доступно обновление: v1.0.1'],
  [{ version: '0.9.0' }, 'Доступно обновление: v0.9.0'],
  [{ version: '' }, undefined],
  [{ version: null }, undefined],
  [{ version: 2 }, undefined],
  [{}, undefined],
])('backend answer %p against 1.0.0 gives %p', (answer, message) => {
  expect(updateMessage(answer, '1.0.0')).toBe(message);
});

test('the message follows the interface language', () => {
  S.lang = 'en';
  expect(updateMessage({ version: '2.0.0' }, '1.0.0')).toBe(`${S.updateAvailable}: v2.0.0`);
});
