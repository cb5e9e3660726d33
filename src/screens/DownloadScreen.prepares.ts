// The HLS prepares of one details screen: the task each height got, the prepares still running,
// and the one early prepare a quality picked by hand starts, so Watch finds it under way or done.
import { ApiService } from '@/services/api/endpoints';

import { PROGRESSIVE_MAX_HEIGHT, prepareErrorOutcome, taskIdOf } from './DownloadScreen.logic';

interface EarlyPrepare {
  height: number;
  outcome: Promise<string>;
}

export class HlsPrepares {
  private readonly tasks = new Map<number, string>();
  private readonly running = new Map<number, Promise<string>>();
  private early: EarlyPrepare | undefined;
  private earlyStarted = false;

  /** The prepared task of that height, when one is known. */
  taskFor(height: number): string | undefined {
    return this.tasks.get(height);
  }

  /**
   * The user picked `height` by hand while `current` was chosen. The first such pick of a height
   * that needs a prepare starts it quietly; later picks start none, so a screen costs the backend
   * at most one transcode the user never asked to watch.
   */
  picked(videoId: string, height: number, current: number): void {
    if (this.earlyStarted || height === current || height <= PROGRESSIVE_MAX_HEIGHT) return;
    if (this.tasks.has(height) || this.running.has(height)) return;
    this.earlyStarted = true;
    const outcome = this.prepare(videoId, height);
    outcome.catch(() => undefined); // its failure is told when Watch asks for it
    this.early = { height, outcome };
  }

  /**
   * What Watch at `height` waits for: the early prepare of that height once (its failure is told
   * then, like any prepare's), else the running prepare or a new one.
   */
  forWatch(videoId: string, height: number): Promise<string> {
    const early = this.early;
    if (early?.height === height) {
      this.early = undefined;
      return early.outcome;
    }
    return this.prepare(videoId, height);
  }

  /** The running prepare of that height, or a new one; it stores its task whoever still waits. */
  private prepare(videoId: string, height: number): Promise<string> {
    const running = this.running.get(height);
    if (running) return running;
    const started = ApiService.prepareHlsStream(videoId, height)
      .then(taskIdOf)
      .then(
        (taskId) => {
          this.tasks.set(height, taskId);
          return taskId;
        },
        (failure: unknown) => {
          if (prepareErrorOutcome(failure).forgetTask) this.tasks.delete(height);
          throw failure;
        },
      )
      .finally(() => this.running.delete(height));
    this.running.set(height, started);
    return started;
  }
}
