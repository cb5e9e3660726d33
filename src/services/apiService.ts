import { API_BASE_URL } from '@/config';

import {
  isJsonObject,
  readBoolean,
  readInteger,
  readNumberList,
  readObjectList,
  readString,
  readStringList,
  readText,
  readWholeNumber,
  RecordParseError,
  requireObjectList,
  type JsonObject,
} from './jsonReaders';

// ---------------------------------------------------------------------------
// Records

const UNTITLED = 'Без названия';
const DEFAULT_HEIGHTS: readonly number[] = [360, 480, 720, 1080];
const YOUTUBE_IMAGE_HOSTS = ['ytimg.com', 'img.youtube.com'];
const ID_IN_THUMB_PATH = /\/vi\/([a-zA-Z0-9_-]+)\//;

function thumbUrl(videoId: string): string {
  return `${API_BASE_URL}/api/thumb/${encodeURIComponent(videoId)}`;
}

// YouTube images are loaded through the backend, by video id.
function proxyThumb(url: string, videoId: string): string {
  if (url === '') return url;
  if (videoId !== '' && YOUTUBE_IMAGE_HOSTS.some((host) => url.includes(host))) {
    return thumbUrl(videoId);
  }
  if (!YOUTUBE_IMAGE_HOSTS.some((host) => url.includes(`${host}/vi/`))) return url;
  const match = ID_IN_THUMB_PATH.exec(url);
  return match ? thumbUrl(match[1]) : url;
}

// Russian forms by the number alone: 1; 2 to 4; 5 and more.
function ago(count: number, one: string, few: string, many: string): string {
  const word = count === 1 ? one : count > 4 ? many : few;
  return `${count} ${word} назад`;
}

function parseDigits(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function localMidnight(yyyymmdd: string): Date | undefined {
  const year = parseDigits(yyyymmdd.slice(0, 4));
  const month = parseDigits(yyyymmdd.slice(4, 6));
  const day = parseDigits(yyyymmdd.slice(6, 8));
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function timeAgoText(uploadDate: string | undefined, nowMs: number): string {
  if (uploadDate === undefined || uploadDate.length !== 8) return '';
  const midnight = localMidnight(uploadDate);
  if (midnight === undefined) return '';
  const elapsedMs = nowMs - midnight.getTime();
  if (elapsedMs < 0) return '';
  const minutes = Math.floor(elapsedMs / 60_000);
  if (minutes < 60) return `${minutes} мин. назад`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return ago(hours, 'час', 'часа', 'часов');
  const days = Math.floor(hours / 24);
  if (days < 7) return ago(days, 'день', 'дня', 'дней');
  if (days < 30) return ago(Math.floor(days / 7), 'неделю', 'недели', 'недели');
  if (days > 364) return ago(Math.floor(days / 365), 'год', 'года', 'лет');
  return ago(Math.floor(days / 30), 'месяц', 'месяца', 'месяцев');
}

function viewsText(views: number | undefined): string {
  if (views === undefined) return '';
  if (views > 999_999) return `${(views / 1_000_000).toFixed(1)}M`;
  if (views < 1000) return String(views);
  return `${(views / 1000).toFixed(1)}K`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as m:ss or h:mm:ss; empty when unknown. */
export function durationText(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60);
  const rest = twoDigits(seconds % 60);
  return hours === 0 ? `${minutes}:${rest}` : `${hours}:${twoDigits(minutes % 60)}:${rest}`;
}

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
  id: string;
  title: string;
  url: string;
  thumbnail: string;
  duration: number | null;
  channel: string;
  view_count: number | null;
  upload_date: string | null;
};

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

  constructor(fields: VideoItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.thumbnail = fields.thumbnail;
    this.duration = fields.duration;
    this.channel = fields.channel;
    this.viewCount = fields.viewCount;
    this.uploadDate = fields.uploadDate;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): VideoItem {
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
    Object.freeze(this);
  }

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
    this.heightsAvailable = Object.freeze([...fields.heightsAvailable]);
    this.formats = Object.freeze([...fields.formats]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PlayInfo {
    const videoId = readText(json, 'video_id', '');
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

// ---------------------------------------------------------------------------
// HTTP client

const HEADER_TIMEOUT_MS = 15_000;
// The answers are small JSON: a body still missing this long after its headers has stalled.
const BODY_TIMEOUT_MS = 30_000;
// The backend transcodes inside the prepare request itself.
const HLS_PREPARE_TIMEOUT_MS = 10 * 60_000;

/** `format`: a 2xx answer that is not JSON, or whose JSON does not have the expected shape. */
export type ApiErrorKind = 'http' | 'timeout' | 'connection' | 'format' | 'invalidRequest';

export interface ApiErrorDetails {
  status?: number;
  body?: unknown;
  cause?: unknown;
}

/**
 * Every failure of a backend call. Screens classify it by its kind and status; its text keeps
 * the decimal status ("HTTP 503"), "timeout" or "Connection" for the screens that show it.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status: number | undefined;
  /** The error answer, decoded when it was JSON, else its text. */
  readonly body: unknown;

  constructor(kind: ApiErrorKind, message: string, details: ApiErrorDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.status = details.status;
    this.body = details.body;
  }
}

export interface ApiClientOptions {
  /** Scheme and host, without a trailing slash. */
  origin: string;
  /** Time allowed until the answer's headers arrive. */
  headerTimeoutMs?: number;
  /** Time allowed after the headers until the whole body has arrived. */
  bodyTimeoutMs?: number;
}

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Path and query, appended to the origin. */
  path: string;
  body?: JsonObject;
  /** Override the client's limits for this request. */
  headerTimeoutMs?: number;
  bodyTimeoutMs?: number;
}

function isJsonAnswer(response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

// Read by shape: a fetch error may come from another realm, where instanceof Error fails.
// Node puts the socket error code on the cause (ECONNREFUSED); other platforms only a message.
function failureReason(error: unknown): string {
  const { message, cause } = (error ?? {}) as { message?: unknown; cause?: { code?: unknown } };
  const code = typeof cause === 'object' && cause !== null ? cause.code : undefined;
  if (typeof code === 'string' && code !== '') return code;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

function decodeErrorBody(text: string | undefined, json: boolean): unknown {
  if (text === undefined || !json) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function httpError(status: number, body: unknown): ApiError {
  const detail = isJsonObject(body) ? body.detail : undefined;
  const detailText =
    detail === undefined || detail === null
      ? ''
      : `: ${typeof detail === 'string' ? detail : JSON.stringify(detail)}`;
  return new ApiError('http', `HTTP ${status}${detailText}`, { status, body });
}

export class ApiClient {
  readonly origin: string;
  readonly headerTimeoutMs: number;
  readonly bodyTimeoutMs: number;

  constructor({
    origin,
    headerTimeoutMs = HEADER_TIMEOUT_MS,
    bodyTimeoutMs = BODY_TIMEOUT_MS,
  }: ApiClientOptions) {
    this.origin = origin;
    this.headerTimeoutMs = headerTimeoutMs;
    this.bodyTimeoutMs = bodyTimeoutMs;
  }

  /** Sends one request and answers the decoded JSON of a 2xx answer. */
  async send(request: ApiRequest): Promise<unknown> {
    // One signal for the whole exchange: aborting it also ends a body that has stalled.
    const controller = new AbortController();
    const response = await this.receiveHeaders(request, controller);
    const json = isJsonAnswer(response);
    if (!response.ok) {
      const text = await this.receiveBody(response, request, controller).catch(() => undefined);
      throw httpError(response.status, decodeErrorBody(text, json));
    }
    const text = await this.receiveBody(response, request, controller);
    if (!json) {
      const type = response.headers.get('content-type') ?? 'none';
      throw new ApiError('format', `Answer is not JSON (content type ${type})`);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new ApiError('format', 'Answer is not valid JSON', { cause: error });
    }
  }

  private async receiveHeaders(
    request: ApiRequest,
    controller: AbortController,
  ): Promise<Response> {
    const limit = timeLimit(controller, request.headerTimeoutMs ?? this.headerTimeoutMs);
    try {
      return await fetch(`${this.origin}${request.path}`, {
        method: request.method,
        headers: request.body === undefined ? undefined : { 'content-type': 'application/json' },
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal: controller.signal,
      });
    } catch (error) {
      // No figures in these texts: they are shown as they are on some screens.
      if (limit.expired()) {
        throw new ApiError('timeout', 'Connection timeout: the server did not answer in time', {
          cause: error,
        });
      }
      throw new ApiError('connection', `Connection failed: ${failureReason(error)}`, {
        cause: error,
      });
    } finally {
      limit.clear();
    }
  }

  private async receiveBody(
    response: Response,
    request: ApiRequest,
    controller: AbortController,
  ): Promise<string> {
    const limit = timeLimit(controller, request.bodyTimeoutMs ?? this.bodyTimeoutMs);
    try {
      return await response.text();
    } catch (error) {
      if (limit.expired()) {
        throw new ApiError('timeout', 'Connection timeout: the answer stalled', { cause: error });
      }
      throw new ApiError('connection', `Connection broken: ${failureReason(error)}`, {
        cause: error,
      });
    } finally {
      limit.clear();
    }
  }
}

/** Aborts the exchange once ms have passed, unless cleared first. */
function timeLimit(controller: AbortController, ms: number) {
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  return { expired: () => expired, clear: () => clearTimeout(timer) };
}

// ---------------------------------------------------------------------------
// Backend calls

export type DurationFilter = 'any' | 'short' | 'medium' | 'long';
export type SortBy = 'relevance' | 'views' | 'date';
export type TrendingCategory = 'all' | 'music' | 'gaming' | 'movies' | 'shorts';

export interface SearchOptions {
  page?: number;
  perPage?: number;
  durationFilter?: DurationFilter;
  sortBy?: SortBy;
  /** The searchId of the first page, to ask for further pages of the same search. */
  searchId?: string;
}

function expectObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new ApiError('format', 'Answer is not a JSON object');
  return value;
}

/** Builds records from an answer: JSON of the wrong shape fails the call like any bad answer. */
function readAnswer<T>(build: () => T): T {
  try {
    return build();
  } catch (error) {
    if (!(error instanceof RecordParseError)) throw error;
    throw new ApiError('format', `Answer has the wrong shape: ${error.message}`, { cause: error });
  }
}

// URL parsers resolve "." and ".." even when percent-encoded, so such an id would leave the path.
function idSegment(id: string): string {
  if (id === '.' || id === '..') throw new ApiError('invalidRequest', `Invalid id "${id}"`);
  return encodeURIComponent(id);
}

export class ApiService {
  static readonly baseUrl: string = API_BASE_URL;

  private static sharedClient: ApiClient | undefined;

  private static get client(): ApiClient {
    ApiService.sharedClient ??= new ApiClient({ origin: ApiService.baseUrl });
    return ApiService.sharedClient;
  }

  /** Replaces the shared client; undefined goes back to the default one on next use. */
  static setClientForTesting(client: ApiClient | undefined): void {
    ApiService.sharedClient = client;
  }

  private static async getObject(path: string, timeoutMs?: number): Promise<JsonObject> {
    return expectObject(
      await ApiService.client.send({
        method: 'GET',
        path,
        headerTimeoutMs: timeoutMs,
        bodyTimeoutMs: timeoutMs,
      }),
    );
  }

  private static async postObject(path: string, body: JsonObject): Promise<JsonObject> {
    return expectObject(await ApiService.client.send({ method: 'POST', path, body }));
  }

  /** Never fails: any failure gives an empty list. */
  static async suggest(query: string): Promise<string[]> {
    try {
      const answer = await ApiService.postObject('/api/suggest', { query, lang: 'ru' });
      return readStringList(answer, 'suggestions');
    } catch {
      return [];
    }
  }

  static async search(
    query: string,
    {
      page = 1,
      perPage = 15,
      durationFilter = 'any',
      sortBy = 'relevance',
      searchId,
    }: SearchOptions = {},
  ): Promise<SearchResult> {
    const body: JsonObject = {
      query,
      max_results: 50,
      page,
      per_page: perPage,
      duration_filter: durationFilter,
      sort_by: sortBy,
    };
    if (searchId !== undefined) body.search_id = searchId;
    const answer = await ApiService.postObject('/api/search', body);
    return readAnswer(() => SearchResult.fromJson(answer));
  }

  static async getTrending(category: TrendingCategory): Promise<VideoItem[]> {
    const answer = await ApiService.postObject('/api/trending', { country: 'RU', category });
    return readAnswer(() =>
      requireObjectList(answer, 'results').map((item) => VideoItem.fromJson(item)),
    );
  }

  static async getRelated(url: string): Promise<VideoItem[]> {
    const answer = await ApiService.postObject('/api/related', { url, max_results: 5 });
    return readAnswer(() =>
      requireObjectList(answer, 'results').map((item) => VideoItem.fromJson(item)),
    );
  }

  /** `channel` is the channel's name as held in VideoItem.channel. */
  static async getChannelVideos(
    channel: string,
    { maxResults = 30 }: { maxResults?: number } = {},
  ): Promise<ChannelInfo> {
    const answer = await ApiService.postObject('/api/channel', {
      url: channel,
      max_results: maxResults,
    });
    return readAnswer(() => ChannelInfo.fromJson(answer));
  }

  static async getPlayInfo(videoId: string): Promise<PlayInfo> {
    const answer = await ApiService.getObject(`/api/play-info/${idSegment(videoId)}`);
    return readAnswer(() => PlayInfo.fromJson(answer));
  }

  static async getPlaylistInfo(url: string): Promise<PlaylistInfo> {
    const answer = await ApiService.postObject('/api/playlist', { url });
    return readAnswer(() => PlaylistInfo.fromJson(answer));
  }

  /** Never fails: any failure gives an empty object. */
  static async checkVersion(): Promise<Record<string, unknown>> {
    try {
      return await ApiService.getObject('/api/version');
    } catch {
      return {};
    }
  }

  /** Asks the backend to prepare an HLS rendition; the answer holds "task_id". */
  static async prepareHlsStream(videoId: string, height: number): Promise<Record<string, unknown>> {
    const path = `/api/hls-prepare/${idSegment(videoId)}?h=${Math.trunc(height)}`;
    return { ...(await ApiService.getObject(path, HLS_PREPARE_TIMEOUT_MS)) };
  }

  static hlsPlaylistUrl(taskId: string): string {
    return `${ApiService.baseUrl}/api/hls/${encodeURIComponent(taskId)}/stream.m3u8`;
  }

  /** The progressive MP4 stream, used for 360p and below. */
  static streamUrl(videoId: string): string {
    return `${ApiService.baseUrl}/api/stream/${encodeURIComponent(videoId)}?itag=18`;
  }
}
