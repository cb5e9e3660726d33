// Decisions of the video details screen, kept apart from drawing so they can be tested alone.
import { failureText, isRequestError } from '@/services/errorTables';

/** The four heights the quality row always offers, whatever the backend lists. */
export const QUALITY_CHOICES: readonly number[] = [360, 480, 720, 1080];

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

/** Heights up to this one play as the progressive stream; above it the backend prepares HLS. */
export const PROGRESSIVE_MAX_HEIGHT = 360;

// The prepare dialog reads in Russian in every interface language.
export function prepareDialogTitle(height: number): string {
  return `Запускаю ${height}p…`;
}

export const PREPARING_HLS = 'Готовлю HLS-поток';

// These two labels of the details screen read the same in every interface language too.
export const RETRY_LABEL = 'Повторить';
export const QUALITY_LABEL = 'Качество';

export const INVALID_LINK = 'Неверная ссылка на видео';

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
