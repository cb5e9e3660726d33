import type { MediaPlayer } from './mediaPlayer.types';

export type PictureInPictureListener = (active: boolean, appInFront: boolean) => void;

/** Picture in picture for a player shown by a MediaView. */
export interface PictureInPicture {
  /** Whether the control is offered here (the browser may lack the API or refuse it). */
  isSupported(): boolean;
  /** Whether it can start by itself when the user leaves the app (the phone's system can). */
  readonly startsByItself: boolean;
  enter(player: MediaPlayer): Promise<void>;
  /**
   * Calls back with true when the player's picture goes into its own window and false when it
   * comes back or the window is closed, with whether the app is in front then; answers the undo.
   */
  watch(player: MediaPlayer, listener: PictureInPictureListener): () => void;
}
