// In the browser a hidden tab pauses the stream unless it is to go on in the background; a
// picture-in-picture window keeps it playing, since its picture is still in view.
import type { keepPlayingInBackground as NativeKeep } from './backgroundPlayback';
import type { WebMediaPlayer } from './mediaPlayer.web';

export const keepPlayingInBackground: typeof NativeKeep = (player, keepPlaying) => {
  if (keepPlaying) return () => undefined;
  const { element } = player as WebMediaPlayer;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden' && document.pictureInPictureElement !== element) {
      player.pause();
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
};
