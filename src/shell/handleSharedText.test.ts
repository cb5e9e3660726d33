/*
 * Checks which shared texts open a details screen, with spies in place of a mounted navigator.
 */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { firstSharedText } from '@/platform/shareTarget.types';

import { handleSharedText } from './LumoraApp';

afterEach(() => jest.restoreAllMocks());

/**
 * Call it before handleSharedText: it sets the readiness answer and stops dispatch from reaching
 * the real ref, which has no container here.
 */
function fakeNavigator(ready: boolean) {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(ready);
  return jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
}

test('a video link pushes a details screen for the extracted link', () => {
  const dispatch = fakeNavigator(true);
  handleSharedText('Смотри https://youtu.be/dQw4w9WgXcQ тут');
  expect(dispatch).toHaveBeenCalledWith(
    StackActions.push('DownloadScreen', { url: 'https://youtu.be/dQw4w9WgXcQ' }),
  );
});

// The last row holds a good link, so readiness alone is what blocks it.
test.each([
  ['no video link', 'https://www.youtube.com/playlist?list=PL1', true],
  ['an empty share list', firstSharedText([]), true],
  ['a navigator that is not ready yet', 'https://youtu.be/dQw4w9WgXcQ', false],
])('nothing opens for %s', (_label, text, ready) => {
  const dispatch = fakeNavigator(ready);
  handleSharedText(text);
  expect(dispatch).not.toHaveBeenCalled();
});
