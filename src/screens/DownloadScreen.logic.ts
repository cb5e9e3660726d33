// Decisions of the video details screen, kept apart from drawing so they can be tested alone.
import { ApiError } from '@/services/api/client';
import { failureText } from '@/services/failureText';
import { isJsonObject } from '@/services/jsonReaders';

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

export function prepareDialogTitle(height: number): string {
  return `Запускаю ${height}p…`;
}

export const INVALID_LINK = 'Неверная ссылка на видео';

/** A failure the HTTP client itself reports: no connection, a time-out or an error status. */
function isRequestError(error: unknown): error is ApiError {
  return (
    error instanceof ApiError &&
    (error.kind === 'http' || error.kind === 'timeout' || error.kind === 'connection')
  );
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The message for a failed play-info load: the backend's detail where it sent one. */
export function loadErrorText(error: unknown): string {
  if (!isRequestError(error)) return `Ошибка: ${failureText(error)}`;
  if (error.kind !== 'http' || !isJsonObject(error.body)) return 'Нет соединения с сервером';
  const { detail } = error.body;
  return detail === undefined || detail === null ? 'Ошибка загрузки' : textForm(detail);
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
