// The HLS prepares of one details screen: its video's tasks (HlsTasks), plus the one early
// prepare a quality picked by hand starts, so Watch finds it under way or done, and the start of
// its stream already fetched.
import { warmStreamStart } from '@/platform/streamStart';
import { ApiService } from '@/services/api/endpoints';
import { HlsTasks, PROGRESSIVE_MAX_HEIGHT } from '@/services/hlsPrepare';

interface EarlyPrepare {
  height: number;
  outcome: Promise<string>;
}

export class HlsPrepares {
  private readonly tasks: HlsTasks;
  private early: EarlyPrepare | undefined;
  private earlyStarted = false;

  constructor(videoId: string) {
    this.tasks = new HlsTasks(videoId);
  }

  /** The prepared task of that height, when one is known. */
  taskFor(height: number): string | undefined {
    return this.tasks.known(height);
  }

  /**
   * The user picked `height` by hand while `current` was chosen. The first such pick of a height
   * that needs a prepare starts it quietly; later picks start none, so a screen costs the backend
   * at most one transcode the user never asked to watch.
   */
  picked(height: number, current: number): void {
    if (this.earlyStarted || height === current || height <= PROGRESSIVE_MAX_HEIGHT) return;
    if (this.tasks.known(height) !== undefined || this.tasks.isRunning(height)) return;
    this.earlyStarted = true;
    const outcome = this.tasks.prepare(height);
    // Its failure is told when Watch asks for it.
    outcome.then((taskId) => warmStreamStart(ApiService.hlsPlaylistUrl(taskId))).catch(() => {});
    this.early = { height, outcome };
  }

  /**
   * What Watch at `height` waits for: the early prepare of that height once (its failure is told
   * then, like any prepare's), else the running prepare or a new one.
   */
  forWatch(height: number): Promise<string> {
    const early = this.early;
    if (early?.height === height) {
      this.early = undefined;
      return early.outcome;
    }
    return this.tasks.prepare(height);
  }
}
