/** What plays, as the system's media controls show it. */
export interface NowPlaying {
  title: string;
  /** The channel. */
  artist: string;
  /** The picture's address; empty for none. */
  artwork: string;
}

export interface MediaSessionActions {
  play(): void;
  pause(): void;
  /** Seconds, negative to go back. */
  seekBy(seconds: number): void;
}

/** The system's media controls (hardware keys, lock screen, the media overlay) for one stream. */
export interface MediaSessionControl {
  /** Shows what plays and takes the controls' actions until the undo it answers. */
  show(nowPlaying: NowPlaying, actions: MediaSessionActions): () => void;
  setPlaying(playing: boolean): void;
}

/** The jump of the media controls' seek buttons. */
export const MEDIA_SEEK_SECONDS = 10;
