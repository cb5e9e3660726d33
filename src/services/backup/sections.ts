// The stores a backup carries, each as a section in its own stored format, with how Merge
// folds an incoming copy into what the phone has. Every write goes through the store, so
// every screen that shows it is told.
import { favoritesStore, type FavoriteItem } from '../favoritesService';
import { type FileStore } from '../fileStore';
import { historyStore, type DownloadRecord } from '../historyService';
import { readJson } from '../jsonFile';
import { playlistsStore, type UserPlaylist } from '../playlistManagerService';
import { preferencesStore, type Preferences } from '../preferencesService';
import { MAX_SEARCH_HISTORY, searchHistoryStore } from '../searchHistoryService';
import { AppSettings, decodeSettingsJson, SETTINGS_FILE } from '../settingsService';
import { subscriptionsStore, type ChannelSubscription } from '../subscriptionService';
import {
  MAX_WATCH_HISTORY,
  watchHistoryStore,
  type WatchHistoryEntry,
} from '../watchHistoryService';

export type ImportMode = 'merge' | 'replace';

export interface SectionOutcome {
  added: number;
  skipped: number;
}

export interface BackupSection<T = unknown> {
  /** The key in the backup file. */
  readonly key: string;
  /** The store's own reading of the section; throws on content it cannot take. */
  decode(json: unknown): T;
  count(value: T): number;
  /** What the store's file holds now. */
  current(): Promise<unknown>;
  /** Writes once `after` has settled well (nothing when it fails); its text is made meanwhile. */
  write(value: T, mode: ImportMode, after?: Promise<unknown>): Promise<SectionOutcome>;
}

interface Merged<T> extends SectionOutcome {
  next: T;
}

function storeSection<T>(
  key: string,
  store: FileStore<T>,
  count: (value: T) => number,
  merge: (current: T, incoming: T) => Merged<T>,
): BackupSection<T> {
  return {
    key,
    decode: store.decode,
    count,
    current: async () => store.encode(await store.read()),
    write: (incoming, mode, after) =>
      store.change((current) => {
        if (mode === 'replace') {
          // The store decoded it, so memory takes it as a read of the file would give it.
          const result = { added: count(incoming), skipped: 0 };
          return { next: incoming, result, decoded: true, writeAfter: after };
        }
        // A merged list is in the merge's order, not always the store's: memory reads it anew.
        const { next, added, skipped } = merge(current, incoming);
        // Nothing new: the file stays as it is.
        return {
          next: added > 0 ? next : undefined,
          result: { added, skipped },
          writeAfter: after,
        };
      }),
  };
}

/** Adds the incoming items whose key is not there yet, the first of equal keys winning. */
function addMissing<T>(current: T[], incoming: T[], keyOf: (item: T) => string): Merged<T[]> {
  const present = new Set(current.map(keyOf));
  const next = [...current];
  for (const item of incoming) {
    if (present.has(keyOf(item))) continue;
    present.add(keyOf(item));
    next.push(item);
  }
  const added = next.length - current.length;
  return { next, added, skipped: incoming.length - added };
}

/** Playlists by id; a playlist already there takes the videos it lacks, by video id. */
function mergePlaylists(current: UserPlaylist[], incoming: UserPlaylist[]): Merged<UserPlaylist[]> {
  const byId = new Map(current.map((playlist) => [playlist.id, playlist]));
  const next = [...current];
  let added = 0;
  for (const playlist of incoming) {
    const own = byId.get(playlist.id);
    if (!own) {
      byId.set(playlist.id, playlist);
      next.push(playlist);
      added += 1;
      continue;
    }
    const missing = addMissing(own.videos, playlist.videos, (video) => video.id);
    if (missing.added === 0) continue;
    own.videos.splice(0, own.videos.length, ...missing.next);
    added += 1;
  }
  return { next, added, skipped: incoming.length - added };
}

/** Channels are the same when their names are, or their ids when both have one. */
export function mergeSubscriptions(
  current: ChannelSubscription[],
  incoming: ChannelSubscription[],
): Merged<ChannelSubscription[]> {
  const names = new Set(current.map((s) => s.channelName));
  const ids = new Set(current.flatMap((s) => (s.channelId ? [s.channelId] : [])));
  const next = [...current];
  for (const subscription of incoming) {
    if (names.has(subscription.channelName)) continue;
    if (subscription.channelId !== undefined && ids.has(subscription.channelId)) continue;
    names.add(subscription.channelName);
    if (subscription.channelId) ids.add(subscription.channelId);
    next.push(subscription);
  }
  const added = next.length - current.length;
  return { next, added, skipped: incoming.length - added };
}

function mergeQueries(current: string[], incoming: string[]): Merged<string[]> {
  const { next } = addMissing(current, incoming, (query) => query);
  const kept = next.slice(0, MAX_SEARCH_HISTORY);
  const added = kept.length - current.length;
  return { next: kept, added, skipped: incoming.length - added };
}

/** Entries by video id, newest first, as many as the history keeps. */
function mergeWatched(
  current: WatchHistoryEntry[],
  incoming: WatchHistoryEntry[],
): Merged<WatchHistoryEntry[]> {
  const { next } = addMissing(current, incoming, (entry) => entry.videoId);
  const kept = next
    .sort((a, b) => b.watchedAt.getTime() - a.watchedAt.getTime())
    .slice(0, MAX_WATCH_HISTORY);
  const added = kept.length - current.length;
  return { next: kept, added, skipped: incoming.length - added };
}

const length = (list: readonly unknown[]) => list.length;

export const favoritesSection = storeSection(
  'favorites',
  favoritesStore,
  length,
  (current: FavoriteItem[], incoming: FavoriteItem[]) =>
    addMissing(current, incoming, (item) => item.id),
);
export const playlistsSection = storeSection('playlists', playlistsStore, length, mergePlaylists);
export const subscriptionsSection = storeSection(
  'subscriptions',
  subscriptionsStore,
  length,
  mergeSubscriptions,
);
const searchHistorySection = storeSection(
  'search_history',
  searchHistoryStore,
  length,
  mergeQueries,
);
const watchHistorySection = storeSection('watch_history', watchHistoryStore, length, mergeWatched);
// The records only: the media files stay on the phone that downloaded them.
const downloadHistorySection = storeSection(
  'download_history',
  historyStore,
  length,
  (current: DownloadRecord[], incoming: DownloadRecord[]) =>
    addMissing(current, incoming, (record) => record.filePath),
);

/** A one-object file: Merge takes it only when the phone has none of its own yet. */
async function hasOwnFile(name: string): Promise<boolean> {
  return (await readJson(name)).state !== 'missing';
}

const preferencesSection: BackupSection<Preferences> = {
  key: 'preferences',
  decode: preferencesStore.decode,
  count: () => 1,
  current: async () => preferencesStore.encode(await preferencesStore.read()),
  async write(value, mode, after) {
    if (mode === 'merge' && (await hasOwnFile(preferencesStore.name))) {
      return { added: 0, skipped: 1 };
    }
    await preferencesStore.change(() => ({
      next: value,
      result: undefined,
      decoded: true,
      writeAfter: after,
    }));
    return { added: 1, skipped: 0 };
  },
};

// settings.json keeps its four keys; the settings object writes it, so the look and the
// language change at once.
const settingsSection: BackupSection<ReturnType<typeof decodeSettingsJson>> = {
  key: 'settings',
  decode: decodeSettingsJson,
  count: () => 1,
  current: () => Promise.resolve(AppSettings.instance.toJson()),
  async write(value, mode, after) {
    if (mode === 'merge' && (await hasOwnFile(SETTINGS_FILE))) return { added: 0, skipped: 1 };
    await after;
    await AppSettings.instance.replaceAll(value);
    return { added: 1, skipped: 0 };
  },
};

// Each section decodes what it writes, so the list can forget the value types.
const anySection = <T>(section: BackupSection<T>) => section as unknown as BackupSection;

/** In the order a backup writes them and an import applies them. */
export const BACKUP_SECTIONS: readonly BackupSection[] = [
  anySection(favoritesSection),
  anySection(playlistsSection),
  anySection(subscriptionsSection),
  anySection(searchHistorySection),
  anySection(watchHistorySection),
  anySection(downloadHistorySection),
  anySection(settingsSection),
  anySection(preferencesSection),
];
