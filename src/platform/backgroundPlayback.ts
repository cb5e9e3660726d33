// expo-video keeps a player active in the background through its playback service, with its
// now-playing notification (title, channel, artwork; play, pause and seek) on the lock screen.
import type { NativeMediaPlayer } from './mediaPlayer';
import type { KeepPlayingInBackground } from './backgroundPlayback.types';

export const keepPlayingInBackground: KeepPlayingInBackground = (player, keepPlaying) => {
  const { video } = player as NativeMediaPlayer;
  video.staysActiveInBackground = keepPlaying;
  video.showNowPlayingNotification = keepPlaying;
  return () => {
    video.staysActiveInBackground = false;
    video.showNowPlayingNotification = false;
  };
};
