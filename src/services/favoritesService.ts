// The user's saved videos, newest first, in favorites.json.
import { formatLocalIso, parseLenientDate } from '@/utils/localDate';

import { durationText } from '@/l10n/formatters';
import { type VideoItem } from './api/records';
import { createFileStore } from './fileStore';
import { isJsonObject, type JsonObject, readInteger, readString } from './jsonReaders';

export const FAVORITES_FILE = 'favorites.json';

export interface FavoriteItemJson {
  id: string;
  title: string;
  url: string;
  thumbnail: string;
  duration: number | null;
  channel: string;
  view_count: number | null;
  added_at: string;
}

export class FavoriteItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly url: string,
    readonly thumbnail: string,
    /** Whole seconds. */
    readonly duration: number | undefined,
    readonly channel: string,
    readonly viewCount: number | undefined,
    readonly addedAt: Date,
  ) {
    Object.freeze(this);
  }

  /** A heart on a card saves the video as it is shown now. */
  static fromVideo(video: VideoItem, now: Date = new Date()): FavoriteItem {
    return new FavoriteItem(
      video.id,
      video.title,
      video.url,
      video.thumbnail,
      video.duration,
      video.channel,
      video.viewCount,
      now,
    );
  }

  /** Throws on a value of the wrong type, so one bad record empties the whole read. */
  static fromJson(json: JsonObject): FavoriteItem {
    return new FavoriteItem(
      readString(json, 'id', ''),
      readString(json, 'title', ''),
      readString(json, 'url', ''),
      readString(json, 'thumbnail', ''),
      readInteger(json, 'duration', undefined),
      readString(json, 'channel', ''),
      readInteger(json, 'view_count', undefined),
      parseLenientDate(readString(json, 'added_at', '')),
    );
  }

  toJson(): FavoriteItemJson {
    return {
      id: this.id,
      title: this.title,
      url: this.url,
      thumbnail: this.thumbnail,
      duration: this.duration ?? null,
      channel: this.channel,
      view_count: this.viewCount ?? null,
      added_at: formatLocalIso(this.addedAt),
    };
  }

  get formattedDuration(): string {
    return durationText(this.duration);
  }
}

function decode(value: unknown): FavoriteItem[] {
  if (!Array.isArray(value)) throw new TypeError('favorites must be an array');
  const items = value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('a favorite must be an object');
    return FavoriteItem.fromJson(element);
  });
  // Stable: equal dates keep their file order.
  return items.sort((a, b) => b.addedAt.getTime() - a.addedAt.getTime());
}

const empty = (): FavoriteItem[] => [];
const encode = (items: FavoriteItem[]) => items.map((item) => item.toJson());

/** Favorites in memory after the first read; every screen and card follows it. */
export const favoritesStore = createFileStore(FAVORITES_FILE, decode, empty, encode);

/** The ids of one memory copy, found once for every card that asks. */
const idSets = new WeakMap<readonly FavoriteItem[], ReadonlySet<string>>();
export function favoriteIds(items: readonly FavoriteItem[]): ReadonlySet<string> {
  let ids = idSets.get(items);
  if (!ids) {
    ids = new Set(items.map((item) => item.id));
    idSets.set(items, ids);
  }
  return ids;
}

/** Read-modify-write in the file's queue, so two quick hearts on different cards both survive. */
function change(edit: (items: FavoriteItem[]) => FavoriteItem[]): Promise<void> {
  return favoritesStore.change((items) => ({ next: edit(items), result: undefined }));
}

/** A favorite as it was taken away, with its place in the list at that moment. */
export interface RemovedFavorite {
  item: FavoriteItem;
  position: number;
}

export class FavoritesService {
  static async getFavorites(): Promise<FavoriteItem[]> {
    return [...(await favoritesStore.read())];
  }

  static async isFavorite(id: string): Promise<boolean> {
    return favoriteIds(await favoritesStore.read()).has(id);
  }

  /** Stores the item first, replacing any favorite with the same id. */
  static addFavorite(item: FavoriteItem): Promise<void> {
    return change((items) => [item, ...items.filter((other) => other.id !== item.id)]);
  }

  /** Writes the file even when nothing matched, so it exists afterwards. */
  static removeFavorite(id: string): Promise<void> {
    return change((items) => items.filter((item) => item.id !== id));
  }

  /** One read-modify-write, so two cards showing the same video cannot race each other. */
  static toggleFavorite(item: FavoriteItem): Promise<void> {
    return change((items) =>
      items.some((other) => other.id === item.id)
        ? items.filter((other) => other.id !== item.id)
        : [item, ...items],
    );
  }

  /**
   * Undoes a removal: the same records go back to their places, dates untouched. A video that
   * was saved again meanwhile keeps its newer record.
   */
  static restoreFavorites(removed: readonly RemovedFavorite[]): Promise<void> {
    return change((items) => {
      const present = new Set(items.map((item) => item.id));
      const next = [...items];
      const byPlace = [...removed].sort((a, b) => a.position - b.position);
      for (const { item, position } of byPlace) {
        if (!present.has(item.id)) next.splice(Math.min(position, next.length), 0, item);
      }
      return next;
    });
  }

  static clearAll(): Promise<void> {
    return favoritesStore.remove();
  }
}
