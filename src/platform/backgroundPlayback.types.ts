import type { MediaPlayer } from './mediaPlayer.types';

/**
 * Whether a stream goes on sounding while the app is left (another app in front, the screen
 * off, the browser tab hidden). Answers the undo, which returns the player to pausing there.
 */
export type KeepPlayingInBackground = (player: MediaPlayer, keepPlaying: boolean) => () => void;
