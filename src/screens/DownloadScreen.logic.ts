// Decisions of the video details screen, kept apart from drawing so they can be tested alone.
import { failureText, isRequestError } from '@/services/errorTables';

const RUTUBE_ID = /rutube\.ru\/(?:video|shorts|play\/embed)\/([a-fA-F0-9]{32})/;
// The leftmost marker followed by eleven id characters wins; the host is not checked.
const YOUTUBE_ID = /(?:v=|\/shorts\/|\/embed\/|youtu\.be\/)([a-zA-Z0-9_-]{11})/;

/** The 32-hex Rutube id (tried first) or the 11-character YouTube id found in any text. */
export function extractVideoId(text: string): string | undefined {
  return RUTUBE_ID.exec(text)?.[1] ?? YOUTUBE_ID.exec(text)?.[1];
}

/** The four heights the quality row always offers, whatever the backend lists. */
export const QUALITY_CHOICES: readonly number[] = [360, 480, 720, 1080];

/** Keeps `current` when offered, else the largest offered height not above it, else the largest. */
export function startingHeight(heights: readonly number[], current: number): number {
  if (heights.includes(current)) return current;
  const sorted = [...heights].sort((a, b) => a - b);
  const notAbove = sorted.filter((height) => height <= current);
  return notAbove.length > 0 ? notAbove[notAbove.length - 1] : sorted[sorted.length - 1];
}

export function qualityLabel(height: number): string {
  return height < 720 ? `${height}p` : `${height}p HD`;
}

/** Heights up to this one play as the progressive stream; above it the backend prepares HLS. */
export const PROGRESSIVE_MAX_HEIGHT = 360;

export function prepareDialogTitle(height: number): string {
  return `Запускаю ${height}p…`;
}

export function formatViews(views: number | undefined): string {
  if (views === undefined) return '';
  if (views >= 1_000_000) return `${(views / 1_000_000).toFixed(1)}M`;
  if (views < 1000) return String(views);
  return `${(views / 1000).toFixed(1)}K`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatDuration(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  const rest = twoDigits(seconds % 60);
  return hours === 0 ? `${minutes}:${rest}` : `${hours}:${twoDigits(minutes)}:${rest}`;
}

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
