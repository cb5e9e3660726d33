// Phone player over expo-video.
import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

import { localFileUri } from './fileUri';
import {
  clampSeek,
  type MediaPlayer,
  type MediaPlayerFactory,
  type MediaSource,
} from './mediaPlayer.types';

/**
 * Seconds between timeUpdate events, so listeners hear of the position about twice a second while
 * playing.
 */
const TIME_EVENT_SECONDS = 0.5;

function videoSource(source: MediaSource): VideoSource {
  return source.kind === 'file'
    ? { uri: localFileUri(source.path) }
    : {
        uri: source.url,
        contentType: source.hls ? 'hls' : 'progressive',
        metadata: source.nowPlaying && {
          title: source.nowPlaying.title,
          artist: source.nowPlaying.artist,
          artwork: source.nowPlaying.artwork || undefined,
        },
      };
}

/**
 * Keeps flags beside the expo-video player, because the end and a failure arrive as events and
 * must stay readable afterwards. Play state, position and duration are read straight from the
 * player. Nothing is loaded until initialise runs.
 */
export class NativeMediaPlayer implements MediaPlayer {
  readonly video: VideoPlayer;
  isInitialised = false;
  hasFailed = false;
  hasEnded = false;
  private readonly listeners = new Set<() => void>();
  /** Where the first open starts; a later one starts from the beginning. */
  private startAt: number;

  constructor(
    private readonly source: MediaSource,
    startAt = 0,
  ) {
    this.startAt = startAt;
    // Created empty, so the listeners below are in place before any source can report a status.
    this.video = createVideoPlayer(null);
    this.video.timeUpdateEventInterval = TIME_EVENT_SECONDS;
    const emit = () => this.emit();
    for (const event of ['playingChange', 'timeUpdate'] as const) {
      this.video.addListener(event, emit);
    }
    // ExoPlayer stays at the end once there: play() alone does not start it again.
    this.video.addListener('playToEnd', () => {
      this.hasEnded = true;
      this.emit();
    });
    this.video.addListener('statusChange', ({ status }) => {
      // An error while opening is left to initialise, which rejects with it; only one after a
      // finished open marks a playback failure.
      if (status === 'error' && this.isInitialised) this.hasFailed = true;
      this.emit();
    });
  }

  async initialise(): Promise<void> {
    this.isInitialised = false;
    this.hasFailed = false;
    this.hasEnded = false;
    // Subscribed before the source is replaced, so a status reported during replaceAsync is not
    // missed.
    const ready = new Promise<void>((resolve, reject) => {
      const subscription = this.video.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(error?.message ?? 'cannot open the media'));
        else return;
        // Reached on readyToPlay or error only; any other status, such as loading, keeps the
        // subscription waiting.
        subscription.remove();
      });
    });
    await this.video.replaceAsync(videoSource(this.source));
    await ready;
    if (this.startAt > 0) this.video.currentTime = this.startAt;
    // Used up by the open that succeeded, so opening again after a playback failure starts at 0.
    this.startAt = 0;
    this.isInitialised = true;
  }

  get isPlaying(): boolean {
    return this.video.playing;
  }

  get position(): number {
    return this.video.currentTime;
  }

  get duration(): number {
    return this.video.duration;
  }

  play(): void {
    this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(seconds: number): void {
    // Nothing else but initialise clears this flag, and the player's own events only ever set it.
    this.hasEnded = false;
    // With a duration of 600, a seek to 700 lands on 600 and one to -5 on 0; while the duration is
    // 0 there is no upper bound.
    this.video.currentTime = clampSeek(seconds, this.duration);
  }

  setLooping(looping: boolean): void {
    this.video.loop = looping;
  }

  setSpeed(speed: number): void {
    this.video.playbackRate = speed;
  }

  setMuted(muted: boolean): void {
    this.video.muted = muted;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async release(): Promise<void> {
    // Cleared first, so nothing the player reports while being released reaches a listener.
    this.listeners.clear();
    this.video.release();
  }

  private emit(): void {
    // Walks a copy, so listeners may add or remove themselves while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Whether a quality switch may open the other streams ahead, while the choice is being made. Not
 * on the phone: each player holds one of its few hardware decoders.
 */
export const opensAhead: boolean = false;

export const createMediaPlayer: MediaPlayerFactory = (source, startAt) =>
  new NativeMediaPlayer(source, startAt);
