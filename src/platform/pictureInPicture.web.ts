// The browser's Picture-in-Picture API on the player's <video> element; where the browser has
// no such API (or it is switched off) the control is not offered.
import type { WebMediaPlayer } from './mediaPlayer.web';
import type { MediaPlayer } from './mediaPlayer.types';
import type { PictureInPicture } from './pictureInPicture.types';

const elementOf = (player: MediaPlayer) => (player as WebMediaPlayer).element;

export const pictureInPicture: PictureInPicture = {
  isSupported: () =>
    typeof document !== 'undefined' &&
    document.pictureInPictureEnabled === true &&
    typeof HTMLVideoElement.prototype.requestPictureInPicture === 'function',
  // A page may only ask for it on a user's gesture.
  startsByItself: false,
  async enter(player) {
    await elementOf(player).requestPictureInPicture();
  },
  watch(player, listener) {
    const element = elementOf(player);
    const inFront = () => document.visibilityState === 'visible';
    const entered = () => listener(true, inFront());
    const left = () => listener(false, inFront());
    element.addEventListener('enterpictureinpicture', entered);
    element.addEventListener('leavepictureinpicture', left);
    return () => {
      element.removeEventListener('enterpictureinpicture', entered);
      element.removeEventListener('leavepictureinpicture', left);
    };
  },
};
