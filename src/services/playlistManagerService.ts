// The user's own playlists, one JSON file, newest first.
import { formatLocalIso, parseLenientDate } from '@/utils/localDate';

import { durationText } from '@/l10n/formatters';
import { createFileStore } from './fileStore';
import {
  isJsonObject,
  readInteger,
  readObjectList,
  readString,
  RecordParseError,
  type JsonObject,
} from './jsonReaders';

export const USER_PLAYLISTS_FILE = 'user_playlists.json';

export interface PlaylistVideoItemJson {
  id: string;
  title: string;
  url: string;
  thumbnail: string;
  duration: number | null;
  channel: string;
  file_path: string | null;
  added_at: string;
}

export class PlaylistVideoItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly url: string,
    readonly thumbnail: string,
    /** Whole seconds. */
    readonly duration: number | undefined,
    readonly channel: string,
    /** A video file on the phone; when present the video plays from it instead of its link. */
    readonly filePath: string | undefined,
    readonly addedAt: Date,
  ) {}

  static fromJson(json: JsonObject): PlaylistVideoItem {
    return new PlaylistVideoItem(
      readString(json, 'id', ''),
      readString(json, 'title', ''),
      readString(json, 'url', ''),
      readString(json, 'thumbnail', ''),
      readInteger(json, 'duration', undefined),
      readString(json, 'channel', ''),
      readString(json, 'file_path', undefined),
      parseLenientDate(readString(json, 'added_at', undefined)),
    );
  }

  toJson(): PlaylistVideoItemJson {
    return {
      id: this.id,
      title: this.title,
      url: this.url,
      thumbnail: this.thumbnail,
      duration: this.duration ?? null,
      channel: this.channel,
      file_path: this.filePath ?? null,
      added_at: formatLocalIso(this.addedAt),
    };
  }

  get formattedDuration(): string {
    return durationText(this.duration);
  }
}

export interface UserPlaylistJson {
  id: string;
  name: string;
  description: string | null;
  created_at: string;
  videos: PlaylistVideoItemJson[];
}

export class UserPlaylist {
  constructor(
    readonly id: string,
    public name: string,
    readonly description: string | undefined,
    readonly createdAt: Date,
    readonly videos: PlaylistVideoItem[],
  ) {}

  static fromJson(json: JsonObject): UserPlaylist {
    return new UserPlaylist(
      readString(json, 'id', ''),
      readString(json, 'name', ''),
      readString(json, 'description', undefined),
      parseLenientDate(readString(json, 'created_at', undefined)),
      readObjectList(json, 'videos').map((item) => PlaylistVideoItem.fromJson(item)),
    );
  }

  toJson(): UserPlaylistJson {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      created_at: formatLocalIso(this.createdAt),
      videos: this.videos.map((video) => video.toJson()),
    };
  }

  /** The first video's thumbnail (even when empty); absent for an empty playlist. */
  get thumbnail(): string | undefined {
    return this.videos[0]?.thumbnail;
  }
}

function decodePlaylists(value: unknown): UserPlaylist[] {
  if (!Array.isArray(value)) throw new RecordParseError('the playlists file must hold an array');
  const list = value.map((item, index) => {
    if (!isJsonObject(item)) throw new RecordParseError(`playlist ${index} must be an object`);
    return UserPlaylist.fromJson(item);
  });
  // Array.prototype.sort is stable: equal dates keep their file order.
  return list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

const encodePlaylists = (list: UserPlaylist[]) => list.map((playlist) => playlist.toJson());

/** The playlists in memory after the first read; changes are made on the file's own copy. */
export const playlistsStore = createFileStore(
  USER_PLAYLISTS_FILE,
  decodePlaylists,
  () => [],
  encodePlaylists,
);

function change<R>(
  apply: (list: UserPlaylist[]) => { next?: UserPlaylist[]; result: R },
): Promise<R> {
  return playlistsStore.change(apply);
}

/** Changes the first playlist with this id; no such playlist means no write. */
function changePlaylist(id: string, apply: (playlist: UserPlaylist) => void): Promise<void> {
  return change((list) => {
    const playlist = list.find((p) => p.id === id);
    if (!playlist) return { result: undefined };
    apply(playlist);
    return { next: list, result: undefined };
  });
}

const copyPlaylist = (p: UserPlaylist) =>
  new UserPlaylist(p.id, p.name, p.description, p.createdAt, [...p.videos]);

function checkIndex(label: string, index: number, max: number): void {
  if (!Number.isInteger(index) || index < 0 || index > max) {
    throw new RangeError(`${label} ${index} is outside 0..${max}`);
  }
}

/** What adding videos to a playlist did: how many went in, how many were there already. */
export interface AddOutcome {
  added: number;
  alreadyThere: number;
}

/** Appends the videos the playlist does not hold yet (by video id); the playlist must exist. */
function appendNew(playlist: UserPlaylist, items: readonly PlaylistVideoItem[]): AddOutcome {
  let added = 0;
  for (const item of items) {
    if (playlist.videos.some((video) => video.id === item.id)) continue;
    playlist.videos.push(item);
    added += 1;
  }
  return { added, alreadyThere: items.length - added };
}

export class PlaylistManagerService {
  /** Copies, so a caller's edits never reach the memory every screen shares. */
  static async getPlaylists(): Promise<UserPlaylist[]> {
    return (await playlistsStore.read()).map(copyPlaylist);
  }

  /** The caller trims and checks the name; any text is stored as given. */
  static createPlaylist(name: string): Promise<UserPlaylist> {
    return change((list) => {
      // The id is the creation time in milliseconds; two playlists made within the same
      // millisecond get the next free one, so every id names exactly one playlist.
      let millis = Date.now();
      while (list.some((p) => p.id === String(millis))) millis += 1;
      const playlist = new UserPlaylist(String(millis), name, undefined, new Date(), []);
      return { next: [playlist, ...list], result: playlist };
    });
  }

  /**
   * Adds videos at the end of the playlist; a video it already holds is not added twice. Nothing
   * is written when nothing was added or the playlist is gone (then `undefined`).
   */
  static addVideos(
    playlistId: string,
    items: readonly PlaylistVideoItem[],
  ): Promise<AddOutcome | undefined> {
    return change((list) => {
      const playlist = list.find((p) => p.id === playlistId);
      if (!playlist) return { result: undefined };
      const outcome = appendNew(playlist, items);
      return outcome.added > 0 ? { next: list, result: outcome } : { result: outcome };
    });
  }

  /** Written also when nothing matched. */
  static deletePlaylist(id: string): Promise<void> {
    return change((list) => ({ next: list.filter((p) => p.id !== id), result: undefined }));
  }

  static renamePlaylist(id: string, name: string): Promise<void> {
    return changePlaylist(id, (playlist) => {
      playlist.name = name;
    });
  }

  static removeVideoFromPlaylist(playlistId: string, videoId: string): Promise<void> {
    return changePlaylist(playlistId, (playlist) => {
      const kept = playlist.videos.filter((video) => video.id !== videoId);
      playlist.videos.splice(0, playlist.videos.length, ...kept);
    });
  }

  /**
   * Removes only the entry at this position, and only while it still holds that video: a
   * playlist may hold a video twice, and a swipe takes away the one row it moved. When the
   * playlist or the entry is not there any more, nothing is written.
   */
  static removeVideoAt(playlistId: string, index: number, videoId: string): Promise<void> {
    return change((list) => {
      const videos = list.find((p) => p.id === playlistId)?.videos;
      if (videos?.[index]?.id !== videoId) return { result: undefined };
      videos.splice(index, 1);
      return { next: list, result: undefined };
    });
  }

  /**
   * Moves a video as a drag-and-drop list reports it: newIndex counts positions before the
   * video was taken out, so a move down lands one less. An index outside the list fails
   * and writes nothing.
   */
  static reorderVideo(playlistId: string, oldIndex: number, newIndex: number): Promise<void> {
    return changePlaylist(playlistId, ({ videos }) => {
      checkIndex('old index', oldIndex, videos.length - 1);
      checkIndex('new index', newIndex, videos.length);
      const moved = videos.splice(oldIndex, 1);
      videos.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, ...moved);
    });
  }
}
