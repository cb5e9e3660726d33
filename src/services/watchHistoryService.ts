// The streams the user opened, newest first, with where each was left, for "Continue watching".
import { formatLocalIso, parseLenientDate } from '@/utils/localDate';

import { createFileStore } from './fileStore';
import {
  isJsonObject,
  readInteger,
  readString,
  RecordParseError,
  type JsonObject,
} from './jsonReaders';
import { preferencesStore } from './preferencesService';

export const WATCH_HISTORY_FILE = 'watch_history.json';
export const MAX_WATCH_HISTORY = 500;
/** A position this close to either end is not worth resuming from (as for local files). */
const RESUME_MARGIN_SECONDS = 5;

export interface WatchHistoryEntryJson {
  video_id: string;
  url: string;
  title: string;
  channel: string;
  thumbnail: string;
  duration: number | null;
  watched_at: string;
  position: number;
}

export class WatchHistoryEntry {
  constructor(
    readonly videoId: string,
    /** The video's own link, which opens its details again. */
    readonly url: string,
    readonly title: string,
    readonly channel: string,
    readonly thumbnail: string,
    /** Whole seconds. */
    readonly duration: number | undefined,
    readonly watchedAt: Date,
    /** Whole seconds; 0 when none is kept. */
    readonly position: number,
  ) {}

  static fromJson(json: JsonObject): WatchHistoryEntry {
    return new WatchHistoryEntry(
      readString(json, 'video_id', ''),
      readString(json, 'url', ''),
      readString(json, 'title', ''),
      readString(json, 'channel', ''),
      readString(json, 'thumbnail', ''),
      readInteger(json, 'duration', undefined),
      parseLenientDate(readString(json, 'watched_at', undefined)),
      readInteger(json, 'position', 0),
    );
  }

  toJson(): WatchHistoryEntryJson {
    return {
      video_id: this.videoId,
      url: this.url,
      title: this.title,
      channel: this.channel,
      thumbnail: this.thumbnail,
      duration: this.duration ?? null,
      watched_at: formatLocalIso(this.watchedAt),
      position: this.position,
    };
  }

  withPosition(position: number): WatchHistoryEntry {
    return new WatchHistoryEntry(
      this.videoId,
      this.url,
      this.title,
      this.channel,
      this.thumbnail,
      this.duration,
      this.watchedAt,
      position,
    );
  }
}

/** What the details screen knows of a stream when it opens the player. */
export interface WatchedVideo {
  videoId: string;
  url: string;
  title: string;
  channel: string;
  thumbnail: string;
  duration: number | undefined;
}

function decodeHistory(value: unknown): WatchHistoryEntry[] {
  if (!Array.isArray(value)) throw new RecordParseError('the watch history must be an array');
  const list = value.map((item, index) => {
    if (!isJsonObject(item)) throw new RecordParseError(`entry ${index} must be an object`);
    return WatchHistoryEntry.fromJson(item);
  });
  // Stable sort: entries watched at the same moment keep their file order.
  return list.sort((a, b) => b.watchedAt.getTime() - a.watchedAt.getTime());
}

const encodeHistory = (list: WatchHistoryEntry[]) => list.map((entry) => entry.toJson());

export const watchHistoryStore = createFileStore(
  WATCH_HISTORY_FILE,
  decodeHistory,
  () => [],
  encodeHistory,
);

/** The second to keep when a stream closes at `position`: 0 near either end or when unknown. */
export function keptPosition(positionSeconds: number, durationSeconds: number): number {
  const position = Math.trunc(positionSeconds);
  const duration = Math.trunc(durationSeconds);
  const inside = position > RESUME_MARGIN_SECONDS && position < duration - RESUME_MARGIN_SECONDS;
  return inside ? position : 0;
}

/** Home's "Continue watching": entries with a kept position, newest first, at most 10. */
export const CONTINUE_WATCHING_MAX = 10;
export function continueWatching(list: readonly WatchHistoryEntry[]): WatchHistoryEntry[] {
  return list.filter((entry) => entry.position > 0).slice(0, CONTINUE_WATCHING_MAX);
}

async function recording(): Promise<boolean> {
  const preferences = await preferencesStore.read().catch(() => undefined);
  return !preferences?.pauseHistory;
}

export class WatchHistoryService {
  /** Newest first. */
  static async get(): Promise<readonly WatchHistoryEntry[]> {
    return watchHistoryStore.read();
  }

  /**
   * Puts the video first, watched now. A video watched before keeps its position, so opening
   * its details again still offers to continue. Nothing is written while history is paused.
   */
  static async record(video: WatchedVideo, now: Date = new Date()): Promise<void> {
    if (!(await recording())) return;
    await watchHistoryStore.change((list) => {
      const before = list.find((entry) => entry.videoId === video.videoId);
      const entry = new WatchHistoryEntry(
        video.videoId,
        video.url,
        video.title,
        video.channel,
        video.thumbnail,
        video.duration,
        now,
        before?.position ?? 0,
      );
      const rest = list.filter((other) => other.videoId !== video.videoId);
      return { next: [entry, ...rest].slice(0, MAX_WATCH_HISTORY), result: undefined };
    });
  }

  /** Keeps where a stream was closed by the 5-seconds rule; only for a video already recorded. */
  static async keepPosition(
    videoId: string,
    positionSeconds: number,
    durationSeconds: number,
  ): Promise<void> {
    if (!(await recording())) return;
    const position = keptPosition(positionSeconds, durationSeconds);
    await watchHistoryStore.change((list) => {
      const index = list.findIndex((entry) => entry.videoId === videoId);
      const entry = list[index];
      if (entry === undefined || entry.position === position) return { result: undefined };
      const next = [...list];
      next[index] = entry.withPosition(position);
      return { next, result: undefined };
    });
  }

  static remove(videoId: string): Promise<void> {
    return watchHistoryStore.change((list) => {
      const next = list.filter((entry) => entry.videoId !== videoId);
      return next.length === list.length ? { result: undefined } : { next, result: undefined };
    });
  }

  static clear(): Promise<void> {
    return watchHistoryStore.change(() => ({ next: [], result: undefined }));
  }
}
