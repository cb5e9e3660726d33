// Choosing a stream of a video by its height: the progressive stream up to 360p, above it an HLS
// stream the backend prepares on request. Shared by the details screen and the player.
import { ApiService } from './api/endpoints';
import { failureText, isRequestError } from './errorTables';

/** Heights up to this one play as the progressive stream; above it the backend prepares HLS. */
export const PROGRESSIVE_MAX_HEIGHT = 360;

/** Keeps `current` when offered, else the largest offered height not above it, else the largest. */
export function startingHeight(heights: readonly number[], current: number): number {
  if (heights.includes(current)) return current;
  const sorted = [...heights].sort((a, b) => a - b);
  const notAbove = sorted.filter((height) => height <= current);
  return notAbove.at(-1) ?? sorted.at(-1) ?? current;
}

export function qualityLabel(height: number): string {
  return height < 720 ? `${height}p` : `${height}p HD`;
}

export function prepareDialogTitle(height: number): string {
  return `Запускаю ${height}p…`;
}

/** The message for a failed HLS prepare, and whether the remembered task of that height is dropped. */
export function prepareErrorOutcome(error: unknown): { text: string; forgetTask: boolean } {
  if (isRequestError(error))
    return { text: `Ошибка подготовки: ${error.message}`, forgetTask: false };
  return { text: `Ошибка: ${failureText(error)}`, forgetTask: true };
}

/** The task id of a prepare answer; anything but a text is a failure. */
export function taskIdOf(answer: Record<string, unknown>): string {
  const taskId = answer.task_id;
  if (typeof taskId !== 'string') throw new Error('the answer holds no task_id');
  return taskId;
}

/**
 * The prepared HLS tasks of one video, by height, for as long as the screen that holds it: a
 * height prepared once is never asked for again, and a second wait for a running prepare joins it.
 */
export class HlsTasks {
  private readonly taskIds = new Map<number, string>();
  private readonly pending = new Map<number, Promise<string>>();

  constructor(private readonly videoId: string) {}

  known(height: number): string | undefined {
    return this.taskIds.get(height);
  }

  isRunning(height: number): boolean {
    return this.pending.has(height);
  }

  /** The running prepare of that height, or a new one; it stores its task whoever still waits. */
  prepare(height: number): Promise<string> {
    const running = this.pending.get(height);
    if (running) return running;
    const started = ApiService.prepareHlsStream(this.videoId, height)
      .then(taskIdOf)
      .then(
        (taskId) => {
          this.taskIds.set(height, taskId);
          return taskId;
        },
        (failure: unknown) => {
          if (prepareErrorOutcome(failure).forgetTask) this.taskIds.delete(height);
          throw failure;
        },
      )
      .finally(() => this.pending.delete(height));
    this.pending.set(height, started);
    return started;
  }
}
