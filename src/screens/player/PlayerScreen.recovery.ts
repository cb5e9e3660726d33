// Playback that fails after the media opened (a segment answered 503, a dropped connection) is
// opened again where it stopped: by itself a couple of times, then when the user retries.
import type { MediaPlayer } from '@/platform/mediaPlayer.types';

/** The wait before each automatic reopen; once they are used up the error is shown. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000];
/** Playing on this far past the point of failure counts as recovered: later failures retry anew. */
export const RECOVERED_SECONDS = 10;

/** playing: nothing wrong; retrying: waiting or reopening; failed: waiting for the user's retry. */
export type RecoveryState = 'playing' | 'retrying' | 'failed';

export class PlaybackRecovery {
  state: RecoveryState = 'playing';
  private attempts = 0;
  private lastPosition = 0;
  /** Where playback stopped, while a failure is being recovered from. */
  private resumeAt: number | undefined;
  private reopening = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly detach: () => void;

  /** restore sets again what a reopened player forgets (speed, looping). */
  constructor(
    private readonly player: MediaPlayer,
    private readonly onChange: (state: RecoveryState) => void,
    private readonly restore: () => void,
  ) {
    this.lastPosition = player.position;
    this.detach = player.addListener(() => this.onPlayerUpdate());
  }

  /** The user's retry: reopens at once where playback stopped. */
  retry(): void {
    if (this.state !== 'failed') return;
    this.attempts = 0;
    void this.reopen();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.detach();
  }

  private onPlayerUpdate(): void {
    const { player } = this;
    if (this.stopped || this.reopening || this.state !== 'playing') return;
    if (player.hasFailed) {
      this.onFailure();
      return;
    }
    this.lastPosition = player.position;
    if (this.resumeAt !== undefined && player.position >= this.resumeAt + RECOVERED_SECONDS) {
      this.resumeAt = undefined;
      this.attempts = 0;
    }
  }

  private onFailure(): void {
    // A failed player may already read 0; the last position it reported while playing holds.
    const here = Math.max(this.player.position, this.lastPosition);
    this.resumeAt = Math.max(this.resumeAt ?? 0, here);
    this.retryLater();
  }

  private retryLater(): void {
    const delay = RETRY_DELAYS_MS[this.attempts];
    if (delay === undefined) {
      this.setState('failed');
      return;
    }
    this.attempts += 1;
    this.setState('retrying');
    this.timer = setTimeout(() => void this.reopen(), delay);
  }

  private async reopen(): Promise<void> {
    this.setState('retrying');
    this.reopening = true;
    try {
      await this.player.initialise();
    } catch {
      this.reopening = false;
      if (!this.stopped) this.retryLater();
      return;
    }
    this.reopening = false;
    if (this.stopped) return;
    this.restore();
    const at = this.resumeAt ?? 0;
    if (at > 0) this.player.seekTo(at);
    this.lastPosition = at;
    this.player.play();
    this.setState('playing');
  }

  private setState(state: RecoveryState): void {
    if (this.state === state || this.stopped) return;
    this.state = state;
    this.onChange(state);
  }
}
