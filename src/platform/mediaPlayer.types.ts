import type { NowPlaying } from './mediaSession.types';

/**
 * What a player opens: a local file of the app, or a network stream (HLS or progressive), with
 * what the phone's media notification shows of it.
 */
export type MediaSource =
  | { kind: 'file'; path: string }
  | { kind: 'stream'; url: string; hls: boolean; nowPlaying?: NowPlaying };

/** One video or audio player, as the player screen and the mini player use it. */
export interface MediaPlayer {
  /**
   * Opens the media; fails when it cannot be opened. Called again (after a failure) it drops
   * what it had and opens the same source anew, from its start.
   */
  initialise(): Promise<void>;
  readonly isInitialised: boolean;
  readonly isPlaying: boolean;
  /** Set when playback failed after the media had opened; cleared by the next initialise. */
  readonly hasFailed: boolean;
  /** Set when playback reached the end; cleared by a seek or the next initialise. */
  readonly hasEnded: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  play(): void;
  pause(): void;
  /** Seeks to seconds; a target outside the media is clamped into it. */
  seekTo(seconds: number): void;
  setLooping(looping: boolean): void;
  setSpeed(speed: number): void;
  /** Silences the sound alone; the picture plays on. */
  setMuted(muted: boolean): void;
  /** Called on every change the player reports (play state, time, end, failure). */
  addListener(listener: () => void): () => void;
  release(): Promise<void>;
}

/**
 * startAt: seconds where the first open starts playing. Given before the load, the stream is
 * fetched from there rather than from its start and then sought (a quality switch mid-video).
 */
export type MediaPlayerFactory = (source: MediaSource, startAt?: number) => MediaPlayer;

export function clampSeek(seconds: number, duration: number): number {
  const upper = duration > 0 && Number.isFinite(duration) ? duration : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(0, seconds), upper);
}
