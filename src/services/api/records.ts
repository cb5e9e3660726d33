// The records the backend answers with, decoded by shape: a wrong type fails and names the key.
import { API_BASE_URL } from '@/config';
import { durationText, timeAgoText, viewsText } from '@/l10n/formatters';

import {
  readBoolean,
  readInteger,
  readNumberList,
  readObjectList,
  readString,
  readText,
  readWholeNumber,
  type JsonObject,
} from '../jsonReaders';

/**
 * Used for videos only; a playlist or a play info without a title gets an empty text.
 */
const UNTITLED = 'Без названия';
/**
 * Stands in when an answer leaves no usable height, so PlayInfo.fromJson never produces an empty
 * list.
 */
const DEFAULT_HEIGHTS: readonly number[] = [360, 480, 720, 1080];
/**
 * Matched as a part of the URL, so "ytimg.com" also covers "i.ytimg.com".
 */
const YOUTUBE_IMAGE_HOSTS = ['ytimg.com', 'img.youtube.com'];
/**
 * The closing slash is required: "/vi/abc/0.jpg" yields "abc", while "/vi/abc" at the end of a URL
 * yields nothing.
 */
const ID_IN_THUMB_PATH = /\/vi\/([a-zA-Z0-9_-]+)\//;

/**
 * Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
 */
function thumbUrl(videoId: string): string {
  return `${API_BASE_URL}/api/thumb/${encodeURIComponent(videoId)}`;
}

// YouTube images are loaded through the backend, by video id.
function proxyThumb(url: string, videoId: string): string {
  // Must come first, or a video with an id but no image would be given a backend address.
  if (url === '') return url;
  // A known id wins over the one in the URL, and the path does not matter here.
  if (videoId !== '' && YOUTUBE_IMAGE_HOSTS.some((host) => url.includes(host))) {
    return thumbUrl(videoId);
  }
  if (!YOUTUBE_IMAGE_HOSTS.some((host) => url.includes(`${host}/vi/`))) return url;
  const id = ID_IN_THUMB_PATH.exec(url)?.[1];
  return id === undefined ? url : thumbUrl(id);
}

/**
 * Keeps the order of the answer. One item of the wrong shape throws and so fails the whole list;
 * nothing is skipped.
 */
function videoList(json: JsonObject, key: string): readonly VideoItem[] {
  return Object.freeze(readObjectList(json, key).map((item) => VideoItem.fromJson(item)));
}

export interface VideoItemFields {
  id: string;
  title: string;
  url: string;
  thumbnail: string;
  duration?: number;
  channel: string;
  viewCount?: number;
  uploadDate?: string;
}

/** A video as the backend writes it; optional values are written as null. */
export type VideoItemJson = {
  /**
   * The names match the keys that VideoItem.fromJson reads, so a written video can be decoded
   * again.
   */
  id: string;
  title: string;
  url: string;
  thumbnail: string;
  duration: number | null;
  channel: string;
  view_count: number | null;
  upload_date: string | null;
};

/**
 * Immutable once built. The display texts are getters computed from the stored fields, and toJson
 * leaves them out.
 */
export class VideoItem {
  readonly id: string;
  readonly title: string;
  readonly url: string;
  readonly thumbnail: string;
  /** Whole seconds. */
  readonly duration?: number;
  readonly channel: string;
  readonly viewCount?: number;
  /** Expected as YYYYMMDD. */
  readonly uploadDate?: string;

  /**
   * Takes the fields as they are: defaults, number checks and the thumbnail rule are applied only
   * in fromJson.
   */
  constructor(fields: VideoItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.thumbnail = fields.thumbnail;
    this.duration = fields.duration;
    this.channel = fields.channel;
    this.viewCount = fields.viewCount;
    this.uploadDate = fields.uploadDate;
    // Has to be the last step, since assigning to a frozen object throws in a class body, which is
    // strict code.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): VideoItem {
    // Read ahead of the other fields because the thumbnail rule needs it.
    const id = readString(json, 'id', '');
    return new VideoItem({
      id,
      title: readString(json, 'title', UNTITLED),
      url: readString(json, 'url', ''),
      thumbnail: proxyThumb(readString(json, 'thumbnail', ''), id),
      duration: readWholeNumber(json, 'duration', undefined),
      channel: readString(json, 'channel', ''),
      viewCount: readWholeNumber(json, 'view_count', undefined),
      uploadDate: readString(json, 'upload_date', undefined),
    });
  }

  /**
   * JSON.stringify calls this method by itself. It would drop undefined fields, so they become
   * null to keep their keys; ?? leaves a real 0 untouched.
   */
  toJson(): VideoItemJson {
    return {
      id: this.id,
      title: this.title,
      url: this.url,
      thumbnail: this.thumbnail,
      duration: this.duration ?? null,
      channel: this.channel,
      view_count: this.viewCount ?? null,
      upload_date: this.uploadDate ?? null,
    };
  }

  /** Age of the upload in Russian, measured from local midnight of the upload date. */
  get timeAgo(): string {
    // The clock is read on each access, so the text ages with a record that stays on screen.
    return timeAgoText(this.uploadDate, Date.now());
  }

  get formattedViews(): string {
    return viewsText(this.viewCount);
  }

  get formattedDuration(): string {
    return durationText(this.duration);
  }
}

export class SearchResult {
  constructor(
    readonly results: readonly VideoItem[],
    /** Token that asks the backend for further pages of the same search. */
    readonly searchId: string,
    readonly total: number,
    readonly hasMore: boolean,
    readonly page: number,
  ) {
    // Freezes the record but not the list passed in; fromJson hands over a list that videoList has
    // already frozen.
    Object.freeze(this);
  }

  /**
   * An empty answer reads as page 1 with no results and nothing more to load.
   */
  static fromJson(json: JsonObject): SearchResult {
    return new SearchResult(
      videoList(json, 'results'),
      readString(json, 'search_id', ''),
      readWholeNumber(json, 'total', 0),
      readBoolean(json, 'has_more', false),
      readWholeNumber(json, 'page', 1),
    );
  }
}

export class ChannelInfo {
  constructor(
    readonly channel: string,
    readonly count: number,
    readonly videos: readonly VideoItem[],
  ) {
    Object.freeze(this);
  }

  /**
   * The count is the backend's own figure and may differ from the number of videos in the list.
   */
  static fromJson(json: JsonObject): ChannelInfo {
    return new ChannelInfo(
      readString(json, 'channel', ''),
      readWholeNumber(json, 'count', 0),
      videoList(json, 'videos'),
    );
  }
}

export class PlaylistInfo {
  constructor(
    readonly title: string,
    readonly channel: string,
    readonly count: number,
    readonly videos: readonly VideoItem[],
  ) {
    Object.freeze(this);
  }

  /**
   * The count is read more strictly than a channel's: 12.5 throws here, while ChannelInfo would
   * cut it to 12.
   */
  static fromJson(json: JsonObject): PlaylistInfo {
    return new PlaylistInfo(
      readString(json, 'title', ''),
      readString(json, 'channel', ''),
      readInteger(json, 'count', 0),
      videoList(json, 'videos'),
    );
  }
}

export class PlayFormat {
  constructor(
    readonly itag: string | undefined,
    readonly label: string,
    readonly height: number | undefined,
    readonly ext: string,
    /** Bytes. */
    readonly filesize: number | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * itag goes through readText, so 18 and "18" both give "18"; the other text fields accept
   * strings only.
   */
  static fromJson(json: JsonObject): PlayFormat {
    return new PlayFormat(
      readText(json, 'itag', undefined),
      readString(json, 'label', ''),
      readWholeNumber(json, 'height', undefined),
      readString(json, 'ext', 'mp4'),
      readWholeNumber(json, 'filesize', undefined),
    );
  }
}

export interface PlayInfoFields {
  videoId: string;
  title: string;
  thumbnail: string;
  duration?: number;
  channel: string;
  viewCount?: number;
  heightsAvailable: readonly number[];
  formats: readonly PlayFormat[];
}

export class PlayInfo {
  readonly videoId: string;
  readonly title: string;
  readonly thumbnail: string;
  /** Whole seconds. */
  readonly duration?: number;
  readonly channel: string;
  readonly viewCount?: number;
  /** Picture heights in pixels, in the backend's order. */
  readonly heightsAvailable: readonly number[];
  readonly formats: readonly PlayFormat[];

  constructor(fields: PlayInfoFields) {
    this.videoId = fields.videoId;
    this.title = fields.title;
    this.thumbnail = fields.thumbnail;
    this.duration = fields.duration;
    this.channel = fields.channel;
    this.viewCount = fields.viewCount;
    // Copied before freezing: freezing the argument itself would lock the caller's array, and a
    // later change by the caller must not reach this record.
    this.heightsAvailable = Object.freeze([...fields.heightsAvailable]);
    this.formats = Object.freeze([...fields.formats]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PlayInfo {
    // Accepts a number as well as text, so 12345 becomes "12345" before the thumbnail address is
    // built from it.
    const videoId = readText(json, 'video_id', '');
    // Negative and oversized heights are already gone from this list, so the length test below
    // also falls back to the defaults when all of them were unusable.
    const heights = readNumberList(json, 'heights_available');
    return new PlayInfo({
      videoId,
      title: readString(json, 'title', ''),
      thumbnail: proxyThumb(readText(json, 'thumbnail', ''), videoId),
      duration: readWholeNumber(json, 'duration', undefined),
      channel: readString(json, 'channel', ''),
      viewCount: readWholeNumber(json, 'view_count', undefined),
      heightsAvailable: heights.length > 0 ? heights : DEFAULT_HEIGHTS,
      formats: readObjectList(json, 'formats').map((item) => PlayFormat.fromJson(item)),
    });
  }
}
