// A media player for tests: opens or fails on demand and records what was asked of it.
import type { MediaPlayer, MediaSource } from '@/platform/mediaPlayer.types';

export class FakeMediaPlayer implements MediaPlayer {
  isInitialised = false;
  isPlaying = false;
  hasFailed = false;
  hasEnded = false;
  position = 0;
  duration = 600;
  looping = false;
  speed = 1;
  muted = false;
  released = false;
  /** Where the first open starts, as the factory was given it. */
  startAt = 0;
  readonly listeners = new Set<() => void>();

  constructor(
    readonly source: MediaSource,
    /** Whether the next initialise succeeds; a test may change it between attempts. */
    public opens: boolean = true,
    private readonly log: string[] = [],
  ) {}

  get name(): string {
    return this.source.kind === 'file' ? this.source.path : this.source.url;
  }

  async initialise() {
    this.log.push(`open ${this.name}`);
    this.isInitialised = false;
    this.hasFailed = false;
    this.hasEnded = false;
    this.isPlaying = false;
    this.position = this.startAt;
    this.startAt = 0;
    if (!this.opens) throw new Error('cannot open');
    this.isInitialised = true;
  }
  /** Like ExoPlayer: at the end, play() alone does not start the file again. */
  play() {
    if (!this.hasEnded) this.isPlaying = true;
  }
  pause() {
    this.isPlaying = false;
  }
  seekTo(seconds: number) {
    this.hasEnded = false;
    this.position = Math.min(Math.max(0, seconds), this.duration);
  }
  setLooping(looping: boolean) {
    this.looping = looping;
  }
  setSpeed(speed: number) {
    this.speed = speed;
  }
  setMuted(muted: boolean) {
    this.muted = muted;
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async release() {
    this.log.push(`release ${this.name}`);
    this.released = true;
    this.listeners.clear();
  }
  /** Plays to the end of the file, as the real player reports it. */
  end() {
    this.position = this.duration;
    this.isPlaying = false;
    this.hasEnded = true;
    this.report();
  }
  /** What the real player does on every change it reports. */
  report() {
    for (const listener of [...this.listeners]) listener();
  }
}
