/** @jest-environment jsdom */
import { keepPlayingInBackground } from './backgroundPlayback.web';
import type { MediaPlayer } from './mediaPlayer.types';

/**
 * A player cut down to the two members the web code touches: the element it compares with the
 * picture-in-picture one, and a mock pause whose calls the tests count.
 */
function stream() {
  const element = document.createElement('video');
  const pause = jest.fn();
  return { element, pause, player: { element, pause } as unknown as MediaPlayer };
}

/**
 * Both getters are redefined on each call, which works only because they are configurable; the
 * event goes out last, so listeners read the new state.
 */
function hide(hidden: boolean, inPictureInPicture?: Element) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'pictureInPictureElement', {
    configurable: true,
    get: () => inPictureInPicture ?? null,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The tests share one document, so each leaves it visible for the next.
afterEach(() => hide(false));

test('a hidden page pauses a stream that is not to play on, until the undo', () => {
  const { pause, player } = stream();
  const undo = keepPlayingInBackground(player, false);
  hide(false);
  expect(pause).not.toHaveBeenCalled();
  hide(true);
  expect(pause).toHaveBeenCalledTimes(1);
  undo();
  hide(true);
  expect(pause).toHaveBeenCalledTimes(1);
});

test('a stream to be heard in the background plays on in a hidden page', () => {
  const { pause, player } = stream();
  keepPlayingInBackground(player, true);
  hide(true);
  expect(pause).not.toHaveBeenCalled();
});

test('a stream in its picture-in-picture window plays on while the page is hidden', () => {
  const { element, pause, player } = stream();
  const undo = keepPlayingInBackground(player, false);
  // The stream's own element is the one in the window; a different element there would not stop
  // the pause.
  hide(true, element);
  expect(pause).not.toHaveBeenCalled();
  undo();
});
