// Decisions of the player screen, kept apart from drawing so they can be tested alone.
import type { MediaSource } from '@/platform/mediaPlayer.types';
import { PROGRESSIVE_MAX_HEIGHT } from '@/services/hlsPrepare';

export const SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/** Seconds a horizontal swipe jumps. */
export const SWIPE_JUMP_SECONDS = 10;
/** Stopping this close to either end forgets the position. */
export const RESUME_MARGIN_SECONDS = 5;

// Shown in every interface language, as they always were.
export const OPEN_FAILED = 'Не удалось открыть видео';
export const PLAYBACK_FAILED = 'Ошибка воспроизведения';

export function isHlsUrl(url: string): boolean {
  return url.includes('.m3u8');
}

/** What the screen opens: the stream when there is a url, else the local file. */
export function sourceOf(url: string | undefined, filePath: string | undefined): MediaSource {
  return url !== undefined
    ? { kind: 'stream', url, hls: isHlsUrl(url) }
    : { kind: 'file', path: filePath ?? '' };
}

/** Shortest decimal form with at least one digit after the point: 0.25x, 1.0x, 2.0x. */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`}x`;
}

/** Background listening is offered only for local audio files (case-sensitive endings). */
export function offersBackground(url: string | undefined, filePath: string | undefined): boolean {
  return (
    url === undefined &&
    filePath !== undefined &&
    (filePath.endsWith('.mp3') || filePath.endsWith('.m4a'))
  );
}

/** What the screen opened, as the mini player names it: the url, else the file, else ''. */
export function openedSource(url: string | undefined, filePath: string | undefined): string {
  return url ?? filePath ?? '';
}

/** The jump of a finished horizontal drag: back on a swipe to the right, forward otherwise. */
export function swipeJump(velocityX: number | null | undefined): number | undefined {
  if (velocityX === null || velocityX === undefined || Number.isNaN(velocityX)) return undefined;
  return velocityX > 0 ? -SWIPE_JUMP_SECONDS : SWIPE_JUMP_SECONDS;
}

/** On leaving a local file: keep a position well inside the file, forget one near either end. */
export function leavingAction(
  positionSeconds: number,
  durationSeconds: number,
): { save: number } | 'clear' {
  const position = Math.trunc(positionSeconds);
  const duration = Math.trunc(durationSeconds);
  return position > RESUME_MARGIN_SECONDS && position < duration - RESUME_MARGIN_SECONDS
    ? { save: position }
    : 'clear';
}

/** The jump of a double tap: the left half of the video goes back, the right half forward. */
export function doubleTapJump(x: number, width: number): number {
  return x < width / 2 ? -SWIPE_JUMP_SECONDS : SWIPE_JUMP_SECONDS;
}

/** The video area as a double tap reads it: its width, measured on every layout. */
export class DoubleTapArea {
  private width = 0;

  measure(width: number): void {
    this.width = width;
  }

  /** The jump of a double tap at x, or undefined before the area was measured. */
  jumpAt(x: number): number | undefined {
    return this.width > 0 ? doubleTapJump(x, this.width) : undefined;
  }
}

/**
 * When the picture-in-picture window goes: back in the app it plays on in the player; closed
 * while the app is away, playback stops, so no sound goes on without a picture.
 */
export function pictureInPictureClosed(appInFront: boolean): 'keep' | 'pause' {
  return appInFront ? 'keep' : 'pause';
}

/** The qualities the player lists: the video's heights, lowest first, each once. */
export function playerQualities(heights: readonly number[]): number[] {
  return [...new Set(heights)].sort((a, b) => a - b);
}

/** The height a stream address plays at when the opener did not say: the progressive one. */
export function playingHeight(
  url: string | undefined,
  given: number | undefined,
): number | undefined {
  if (given !== undefined && Number.isFinite(given)) return given;
  return url !== undefined && !isHlsUrl(url) ? PROGRESSIVE_MAX_HEIGHT : undefined;
}

/** Seconds "Up next" counts down before the first video starts by itself. */
export const UP_NEXT_COUNTDOWN_SECONDS = 5;
