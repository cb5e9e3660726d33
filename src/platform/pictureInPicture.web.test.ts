/** @jest-environment jsdom */
import type { MediaPlayer } from './mediaPlayer.types';
import { pictureInPicture } from './pictureInPicture.web';

/**
 * The code under test reads nothing but element from the player, so the cast can stand for the
 * rest of it.
 */
function playerWithVideo() {
  const element = document.createElement('video');
  return { element, player: { element } as unknown as MediaPlayer };
}

/**
 * Puts a getter on document itself, which hides the inherited one. It has to be configurable, or
 * the second call would throw.
 */
function setPageHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
}

afterEach(() => {
  // The cases define these as configurable so that delete works here; otherwise a case that
  // expects no API would inherit the previous one's.
  delete (document as { pictureInPictureEnabled?: boolean }).pictureInPictureEnabled;
  delete (HTMLVideoElement.prototype as { requestPictureInPicture?: unknown })
    .requestPictureInPicture;
  setPageHidden(false);
});

test.each([
  [undefined, false, false],
  [true, false, false],
  [false, true, false],
  [true, true, true],
])(
  'pictureInPictureEnabled %p with the request method %p: offered %p',
  (enabled, hasRequest, offered) => {
    // For undefined the property stays absent, which is a different case from a browser that has
    // it set to false.
    if (enabled !== undefined) {
      Object.defineProperty(document, 'pictureInPictureEnabled', {
        configurable: true,
        value: enabled,
      });
    }
    if (hasRequest) {
      Object.defineProperty(HTMLVideoElement.prototype, 'requestPictureInPicture', {
        configurable: true,
        value: jest.fn(),
      });
    }
    expect(pictureInPicture.isSupported()).toBe(offered);
  },
);

test('entering asks the player element for its window', async () => {
  const { element, player } = playerWithVideo();
  const request = jest.fn().mockResolvedValue(undefined);
  // Set on this one element rather than the prototype, so it needs no cleanup.
  Object.defineProperty(element, 'requestPictureInPicture', { value: request });
  await pictureInPicture.enter(player);
  expect(request).toHaveBeenCalledTimes(1);
});

test('the window opening and closing is told with whether the page is in front, until the undo', () => {
  const { element, player } = playerWithVideo();
  const seen: [boolean, boolean][] = [];
  const stop = pictureInPicture.watch(player, (active, inFront) => seen.push([active, inFront]));
  element.dispatchEvent(new Event('enterpictureinpicture'));
  element.dispatchEvent(new Event('leavepictureinpicture'));
  element.dispatchEvent(new Event('enterpictureinpicture'));
  // Hidden between opening and closing, so the last pair is [false, false]: visibility is read at
  // each event, not once when watching starts.
  setPageHidden(true);
  element.dispatchEvent(new Event('leavepictureinpicture'));
  stop();
  // Sent after the undo, so it must not add a fifth pair.
  element.dispatchEvent(new Event('enterpictureinpicture'));
  expect(seen).toEqual([
    [true, true],
    [false, true],
    [true, true],
    [false, false],
  ]);
});
