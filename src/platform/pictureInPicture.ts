// expo-video's picture in picture: the MediaView of a player registers its VideoView here, and
// tells when the system window opens and closes.
import type { VideoView } from 'expo-video';
import { AppState } from 'react-native';

import type { MediaPlayer } from './mediaPlayer.types';
import type { PictureInPicture, PictureInPictureListener } from './pictureInPicture.types';

const views = new WeakMap<MediaPlayer, VideoView>();
const listeners = new WeakMap<MediaPlayer, Set<PictureInPictureListener>>();

/** Called by the MediaView with its VideoView, and with null when the view goes. */
export function registerPictureInPictureView(player: MediaPlayer, view: VideoView | null): void {
  if (view) views.set(player, view);
  else views.delete(player);
}

/** Called by the MediaView when the system window opens (true) or closes (false). */
export function pictureInPictureChanged(player: MediaPlayer, active: boolean): void {
  const inFront = AppState.currentState === 'active';
  for (const listener of [...(listeners.get(player) ?? [])]) listener(active, inFront);
}

export const pictureInPicture: PictureInPicture = {
  // The config plugin declares support on the activity; the system may still refuse.
  isSupported: () => true,
  startsByItself: true,
  async enter(player) {
    await views.get(player)?.startPictureInPicture();
  },
  watch(player, listener) {
    const set = listeners.get(player) ?? new Set();
    listeners.set(player, set);
    set.add(listener);
    return () => set.delete(listener);
  },
};
