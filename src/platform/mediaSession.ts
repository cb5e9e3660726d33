// On the phone expo-video draws the media controls itself (its now-playing notification and the
// lock screen, from the source's metadata), so the screen has nothing to hand over here.
import type { MediaSessionControl } from './mediaSession.types';

export const mediaSession: MediaSessionControl = {
  show: () => () => undefined,
  setPlaying: () => undefined,
};
