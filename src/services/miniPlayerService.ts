// The mini player: one local file playing on in the bar above the tabs after the player is
// minimised. Either the file, its title and an opened player are all held, or none of them.
import { createMediaPlayer } from '@/platform/mediaPlayer';
import type { MediaPlayer, MediaPlayerFactory } from '@/platform/mediaPlayer.types';
import { createStore } from './store';

export interface MiniPlayerState {
  currentPath?: string;
  currentTitle?: string;
  isPlaying: boolean;
  controller?: MediaPlayer;
}

/** Plays on; a player resting at the end starts again from the start (ExoPlayer needs the seek). */
function resume(player: MediaPlayer): void {
  if (player.hasEnded) player.seekTo(0);
  player.play();
}

export class MiniPlayerService {
  private static shared: MiniPlayerService | undefined;

  static get instance(): MiniPlayerService {
    MiniPlayerService.shared ??= new MiniPlayerService(createMediaPlayer);
    return MiniPlayerService.shared;
  }

  currentPath: string | undefined;
  currentTitle: string | undefined;
  isPlaying = false;
  controller: MediaPlayer | undefined;

  private readonly state = createStore<MiniPlayerState>({ isPlaying: false });
  private detachPlayer: (() => void) | undefined;
  // play and stop run one after another, so two players of the bar never exist at once.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly createPlayer: MediaPlayerFactory) {}

  /** Plays the file from its start, or resumes it when the bar already holds it. */
  play(path: string, title: string): Promise<void> {
    return this.enqueue(async () => {
      if (this.currentPath === path && this.controller) {
        resume(this.controller);
        this.isPlaying = true;
      } else {
        await this.release();
        await this.open(path, title);
      }
      this.notify();
    });
  }

  /** Ends playback and empties the bar. */
  stop(): Promise<void> {
    return this.enqueue(async () => {
      await this.release();
      this.notify();
    });
  }

  togglePlay(): void {
    const { controller } = this;
    if (!controller) return;
    if (controller.isPlaying) controller.pause();
    else resume(controller);
    this.isPlaying = controller.isPlaying;
    this.notify();
  }

  seekBy(seconds: number): void {
    const { controller } = this;
    if (controller) controller.seekTo(controller.position + seconds);
  }

  subscribe = this.state.subscribe;

  /** The state as last notified; a new object after every change. */
  getSnapshot = this.state.get;

  private async open(path: string, title: string): Promise<void> {
    const player = this.createPlayer({ kind: 'file', path });
    try {
      await player.initialise();
    } catch {
      // The bar simply does not appear.
      await player.release().catch(() => undefined);
      return;
    }
    this.currentPath = path;
    this.currentTitle = title;
    this.controller = player;
    player.play();
    this.isPlaying = true;
    this.detachPlayer = player.addListener(() => this.onPlayerUpdate());
  }

  private async release(): Promise<void> {
    const { controller } = this;
    this.detachPlayer?.();
    this.detachPlayer = undefined;
    this.controller = undefined;
    this.currentPath = undefined;
    this.currentTitle = undefined;
    this.isPlaying = false;
    await controller?.release().catch(() => undefined);
  }

  private onPlayerUpdate(): void {
    const { controller } = this;
    if (!controller) return;
    if (controller.isPlaying !== this.isPlaying) {
      this.isPlaying = controller.isPlaying;
      this.notify();
    }
    if (controller.duration > 0 && controller.position >= controller.duration) {
      this.isPlaying = false;
      this.notify();
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private notify(): void {
    this.state.set({
      currentPath: this.currentPath,
      currentTitle: this.currentTitle,
      isPlaying: this.isPlaying,
      controller: this.controller,
    });
  }
}
