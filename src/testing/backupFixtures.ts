// A small profile over every store a backup carries, written as the app writes its files.
import { files } from '@/platform/files';
import { FAVORITES_FILE } from '@/services/favoritesService';
import { resetFileStores } from '@/services/fileStore';
import { jsonPath } from '@/services/jsonFile';
import { USER_PLAYLISTS_FILE } from '@/services/playlistManagerService';
import { PREFERENCES_FILE } from '@/services/preferencesService';
import { SEARCH_HISTORY_FILE } from '@/services/searchHistoryService';
import { AppSettings, SETTINGS_FILE } from '@/services/settingsService';
import { DOWNLOAD_HISTORY_FILE } from '@/services/historyService';
import { SUBSCRIPTIONS_FILE } from '@/services/subscriptionService';
import { WATCH_HISTORY_FILE } from '@/services/watchHistoryService';

/**
 * storedFiles walks this list, so a store left out of it would be absent from that snapshot.
 */
export const STORED = [
  FAVORITES_FILE,
  USER_PLAYLISTS_FILE,
  SUBSCRIPTIONS_FILE,
  SEARCH_HISTORY_FILE,
  WATCH_HISTORY_FILE,
  DOWNLOAD_HISTORY_FILE,
  SETTINGS_FILE,
  PREFERENCES_FILE,
];

export const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Writes the file directly instead of going through a store's service, which is why seedProfile
 * resets the stores after its writes.
 */
export async function writeDoc(name: string, value: unknown): Promise<void> {
  await files.writeText(await jsonPath(name), JSON.stringify(value));
}

/**
 * Gives the raw text, so comparing two results is sensitive to key order and spacing. An absent
 * file gives undefined, an empty one gives an empty string.
 */
export async function readDoc(name: string): Promise<string | undefined> {
  const path = await jsonPath(name);
  return (await files.exists(path)) ? files.readText(path) : undefined;
}

/**
 * An absent file keeps its key, with undefined as the value.
 */
export async function storedFiles(): Promise<Record<string, string | undefined>> {
  const out: Record<string, string | undefined> = {};
  for (const name of STORED) out[name] = await readDoc(name);
  return out;
}

/**
 * The day is placed after a literal 0, so it must be 1 to 9: 2 gives 2024-05-02, while 10 would
 * give the malformed 2024-05-010.
 */
export const favorite = (id: string, day = 1) => ({
  id,
  title: `Video ${id}`,
  url: `https://youtu.be/${id}`,
  thumbnail: '',
  duration: 61,
  channel: 'Chan',
  view_count: 10,
  added_at: `2024-05-0${day}T12:00:00.000`,
});
/**
 * Carries null for duration and file_path, so playlists cover the empty form of both fields.
 */
export const video = (id: string) => ({
  id,
  title: id,
  url: `https://youtu.be/${id}`,
  thumbnail: '',
  duration: null,
  channel: 'Chan',
  file_path: null,
  added_at: '2024-05-01T12:00:00.000',
});
export const playlist = (id: string, videos: string[]) => ({
  id,
  name: `List ${id}`,
  description: null,
  created_at: '2024-05-01T12:00:00.000',
  videos: videos.map(video),
});
/**
 * Without an id the channel is known by name alone; seedProfile writes one subscription of each
 * kind.
 */
export const follow = (name: string, id: string | null = null) => ({
  channel_name: name,
  channel_id: id,
  subscribed_at: '2024-05-01T12:00:00.000',
  last_video_id: 'v1',
});

/**
 * The position is measured against the fixed duration of 300, and the day has the same 1 to 9
 * limit as in favorite.
 */
export const watched = (id: string, day = 1, position = 0) => ({
  video_id: id,
  url: `https://youtu.be/${id}`,
  title: `Video ${id}`,
  channel: 'Chan',
  thumbnail: '',
  duration: 300,
  watched_at: `2024-06-0${day}T12:00:00.000`,
  position,
});
export const download = (filePath: string) => ({
  title: 'Saved',
  thumbnail: '',
  filePath,
  quality: '720p',
  downloadedAt: '2024-06-01T12:00:00.000',
  fileSize: 1024,
});

export async function seedProfile(): Promise<void> {
  // Item a is dated the 2nd and b the 1st, so the list runs newest first, as does the watch
  // history below.
  await writeDoc(FAVORITES_FILE, [favorite('a', 2), favorite('b')]);
  await writeDoc(USER_PLAYLISTS_FILE, [playlist('1', ['a', 'b'])]);
  await writeDoc(SUBSCRIPTIONS_FILE, [follow('Один', 'UC1'), follow('Два')]);
  await writeDoc(SEARCH_HISTORY_FILE, ['кошки', 'собаки']);
  await writeDoc(WATCH_HISTORY_FILE, [watched('a', 2, 95), watched('b', 1, 0)]);
  await writeDoc(DOWNLOAD_HISTORY_FILE, [download('/media/a.mp4')]);
  await writeDoc(PREFERENCES_FILE, {
    pause_history: true,
    default_quality: 720,
    autoplay: false,
    auto_pip: true,
  });
  await writeDoc(SETTINGS_FILE, { theme: 'light', locale: 'en', wifiOnly: true, amoled: false });
  // Has to follow the last write, so that nothing a store held from before stands in for the new
  // files. The settings are a shared instance and are loaded again separately.
  resetFileStores();
  await AppSettings.instance.load();
}

/**
 * Leaves an empty documents directory and known settings in memory, whatever the test before it
 * did.
 */
export async function freshProfile(): Promise<void> {
  await files.clearDirectory(await files.documentsDir());
  resetFileStores();
  // Clearing the directory does not touch the values held by the shared settings instance, so they
  // are set here explicitly.
  await AppSettings.instance.replaceAll({
    theme: 'dark',
    locale: 'ru',
    wifiOnly: false,
    amoled: false,
  });
  // Comes after replaceAll so that a settings file that call may leave is gone too.
  await files.remove(await jsonPath(SETTINGS_FILE));
}
