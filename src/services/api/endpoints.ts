// The backend's calls, each answering records or failing with an ApiError.
import { API_BASE_URL } from '@/config';

import {
  isJsonObject,
  readStringList,
  RecordParseError,
  requireObjectList,
  type JsonObject,
} from '../jsonReaders';

import { ApiClient, ApiError } from './client';
import { ChannelInfo, PlayInfo, PlaylistInfo, SearchResult, VideoItem } from './records';

// The backend transcodes inside the prepare request itself.
const HLS_PREPARE_TIMEOUT_MS = 10 * 60_000;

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
  /** The video's picture through the backend, as the media controls show it. */
  static thumbnailUrl(videoId: string): string {
    return `${ApiService.baseUrl}/api/thumb/${encodeURIComponent(videoId)}`;
  }

  static streamUrl(videoId: string): string {
    return `${ApiService.baseUrl}/api/stream/${encodeURIComponent(videoId)}?itag=18`;
  }
}
