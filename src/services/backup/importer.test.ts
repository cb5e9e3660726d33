/*
 * Runs backup import end to end: text or bytes pass through readImport, which either refuses them
 * or returns a plan, and applyImport carries the plan into the stores by Merge or Replace.
 * Outcomes are checked in the returned summary, in the stored files and in the stores' memory,
 * which has to agree with those files. The stores, the settings object and the files outlive a
 * single test, so the profile is made fresh before each one. Two tests make chosen writes fail to
 * pin down what has been written by the time an import rejects.
 */
import { files } from '@/platform/files';
import { joinPath } from '@/platform/files.types';
import {
  bytes,
  download,
  favorite,
  follow,
  freshProfile,
  playlist,
  readDoc,
  seedProfile,
  storedFiles,
  watched,
  writeDoc,
} from '@/testing/backupFixtures';

import { FAVORITES_FILE, FavoritesService, favoritesStore } from '../favoritesService';
import { DOWNLOAD_HISTORY_FILE, historyStore } from '../historyService';
import { type FileStore, resetFileStores } from '../fileStore';
import {
  PlaylistManagerService,
  playlistsStore,
  USER_PLAYLISTS_FILE,
} from '../playlistManagerService';
import { PreferencesService, preferencesStore } from '../preferencesService';
import { SearchHistoryService, searchHistoryStore } from '../searchHistoryService';
import { AppSettings, SETTINGS_FILE } from '../settingsService';
import { SUBSCRIPTIONS_FILE, subscriptionsStore } from '../subscriptionService';
import { WATCH_HISTORY_FILE, watchHistoryStore } from '../watchHistoryService';
import { buildBackup } from './backupFile';
import { applyImport, ImportRefused, MAX_IMPORT_BYTES, readImport } from './importer';
import { exportSubscriptions } from './subscriptionsExport';

/**
 * The cast drops each store's own item type so that they fit in one list. Settings are not among
 * them: the tests read those through AppSettings.instance.
 */
const STORES = [
  favoritesStore,
  playlistsStore,
  subscriptionsStore,
  searchHistoryStore,
  watchHistoryStore,
  historyStore,
  preferencesStore,
] as FileStore<unknown>[];

/** Every store that holds a memory copy holds what a fresh read of its file gives. */
async function expectMemoryAsFiles(): Promise<void> {
  // Only stores already holding a copy are compared. Their values are taken before
  // resetFileStores, because the reads after it have to come from the files and not from the same
  // memory.
  const held = STORES.filter((store) => store.memory.get() !== undefined);
  const memory = held.map((store) => store.memory.get());
  resetFileStores();
  expect(await Promise.all(held.map((store) => store.read()))).toEqual(memory);
}

// Tests that need existing data seed it themselves; the others rely on starting with none, such as
// the one expecting no playlists file after an import.
beforeEach(freshProfile);
afterAll(freshProfile);

test('a backup restored with Replace on a fresh profile gives back every stored file as it was', async () => {
  await seedProfile();
  const before = await storedFiles();
  const backup = await buildBackup();

  await freshProfile();
  // The listener is attached after the profile is made fresh and removed right after the import,
  // so a call to it can come only from the restore.
  const told = jest.fn();
  const stop = AppSettings.instance.addListener(told);
  const summary = await applyImport(readImport(bytes(backup)), 'replace');
  stop();

  expect(await storedFiles()).toEqual(before);
  expect(summary.sections.map(({ key, added }) => [key, added])).toEqual([
    ['favorites', 2],
    ['playlists', 1],
    ['subscriptions', 2],
    ['search_history', 2],
    ['watch_history', 2],
    ['download_history', 1],
    ['settings', 1],
    ['preferences', 1],
  ]);
  // The settings object itself took the values, so the look and language change at once.
  expect(told).toHaveBeenCalled();
  expect([AppSettings.instance.locale, AppSettings.instance.themeMode]).toEqual(['en', 'light']);
  // The stores' memory follows: a screen reading them shows the restored data without a reload,
  // and exactly what a fresh read of each file gives.
  expect((await FavoritesService.getFavorites()).map((item) => item.id)).toEqual(['a', 'b']);
  await expectMemoryAsFiles();

  // Importing the same backup again by Merge finds everything present: each section reports 0
  // added and the files stay as they were.
  const again = await applyImport(readImport(bytes(backup)), 'merge');
  expect(await storedFiles()).toEqual(before);
  expect(again.sections.every(({ added }) => added === 0)).toBe(true);
});

test('Replace first keeps the current data in a dated backup file beside the stores', async () => {
  await seedProfile();
  const current = await storedFiles();
  // An empty favorites list is still a section, so Replace empties that store, whereas the
  // sections missing here are left as they are.
  const incoming = JSON.stringify({ format: 'lumora-backup', version: 1, favorites: [] });

  const first = await applyImport(readImport(bytes(incoming)), 'replace');
  // The second run finds the day's name taken by the first, so its copy gets "-2" before the
  // extension and the earlier copy is not overwritten.
  const second = await applyImport(readImport(bytes(incoming)), 'replace');

  expect(first.savedAs).toMatch(/^lumora-backup-\d{4}-\d{2}-\d{2}\.json$/);
  expect(second.savedAs).toBe(first.savedAs?.replace('.json', '-2.json'));
  // The first copy is the one to open, since by the second import the favorites had already been
  // replaced with an empty list.
  const saved = JSON.parse(
    await files.readText(joinPath(await files.documentsDir(), first.savedAs ?? '')),
  );
  // Compared as parsed values, because in the backup the favorites sit inside a larger JSON object
  // and not as a file text of their own.
  expect(saved.favorites).toEqual(JSON.parse(current[FAVORITES_FILE] ?? ''));
  expect(await readDoc(FAVORITES_FILE)).toBe('[]');
  // Sections the file does not carry are left alone.
  expect(await readDoc(SUBSCRIPTIONS_FILE)).toBe(current[SUBSCRIPTIONS_FILE]);
});

test('Merge adds what is missing: favorites by id, playlist items without duplicates, channels by name', async () => {
  await seedProfile();
  const incoming = {
    format: 'lumora-backup',
    version: 1,
    favorites: [favorite('b', 3), favorite('c', 4)],
    playlists: [playlist('1', ['b', 'c']), playlist('2', ['x'])],
    subscriptions: [follow('Два', 'UC2'), follow('Другое имя', 'UC1'), follow('Три')],
    search_history: ['собаки', 'птицы'],
    settings: { theme: 'dark', locale: 'kk', wifiOnly: false, amoled: true },
  };

  // Of the three channels, the first matches a followed one by name, the second matches UC1 by id
  // although its name differs, and the third is new: 1 added, 2 skipped. Playlists are counted as
  // lists, not videos: list 1 is extended and list 2 is new, which makes 2 added.
  const summary = await applyImport(readImport(bytes(JSON.stringify(incoming))), 'merge');

  expect(summary.sections).toEqual([
    { key: 'favorites', added: 1, skipped: 1 },
    { key: 'playlists', added: 2, skipped: 0 },
    { key: 'subscriptions', added: 1, skipped: 2 },
    { key: 'search_history', added: 1, skipped: 1 },
    { key: 'settings', added: 0, skipped: 1 },
  ]);
  const favorites = await FavoritesService.getFavorites();
  // A new favorite lands ahead of those already there, while new channels and search terms,
  // checked below, go after them.
  expect(favorites.map((item) => item.id)).toEqual(['c', 'a', 'b']);
  // The favorite already saved keeps its own record.
  expect(favorites.find((item) => item.id === 'b')?.addedAt.getDate()).toBe(1);
  const lists = await PlaylistManagerService.getPlaylists();
  expect(lists.map((list) => [list.id, list.videos.map((v) => v.id)])).toEqual([
    ['1', ['a', 'b', 'c']],
    ['2', ['x']],
  ]);
  expect((await subscriptionsStore.read()).map((s) => s.channelName)).toEqual([
    'Один',
    'Два',
    'Три',
  ]);
  expect(await SearchHistoryService.getHistory()).toEqual(['кошки', 'собаки', 'птицы']);
  // The profile already has settings, so Merge skips the incoming ones as a whole and the locale
  // does not become "kk". On a fresh profile Merge does take them, as the test of the four keys
  // shows.
  expect(AppSettings.instance.locale).toBe('en');
  await expectMemoryAsFiles();
});

test('Merge adds watched videos by video id and download records by file, keeping what is there', async () => {
  await seedProfile();
  const incoming = {
    format: 'lumora-backup',
    version: 1,
    watch_history: [watched('a', 5, 10), watched('c', 3, 40)],
    download_history: [download('/media/a.mp4'), download('/media/c.mp4')],
  };
  const summary = await applyImport(readImport(bytes(JSON.stringify(incoming))), 'merge');
  expect(summary.sections).toEqual([
    { key: 'watch_history', added: 1, skipped: 1 },
    { key: 'download_history', added: 1, skipped: 1 },
  ]);
  const history = JSON.parse((await readDoc(WATCH_HISTORY_FILE)) ?? '') as {
    video_id: string;
    position: number;
  }[];
  // Video "a" arrives with position 10 but stays at 95, so a merge does not move the user's place
  // in a video already in the history. The new "c" brings its own 40.
  expect(history.map((entry) => [entry.video_id, entry.position])).toEqual([
    ['c', 40],
    ['a', 95],
    ['b', 0],
  ]);
  const records = JSON.parse((await readDoc(DOWNLOAD_HISTORY_FILE)) ?? '') as {
    filePath: string;
  }[];
  // Sorted because only the set of files matters here, not the order of the records.
  expect(records.map((record) => record.filePath).sort()).toEqual(['/media/a.mp4', '/media/c.mp4']);
  await expectMemoryAsFiles();
});

test('a section that does not decode is named, and the others are still imported', async () => {
  const incoming = {
    format: 'lumora-backup',
    version: 1,
    favorites: [favorite('a')],
    playlists: 'not a list',
    search_history: [1, 2],
  };
  // Reading does not throw for a bad section: its key goes to plan.failed and the plan keeps what
  // did decode. A list with items of the wrong type, such as numbers for search terms, fails as a
  // whole section.
  const plan = readImport(bytes(JSON.stringify(incoming)));
  expect(plan.failed).toEqual(['playlists', 'search_history']);
  expect(plan.sections.map(({ key, count }) => [key, count])).toEqual([['favorites', 1]]);
  await applyImport(plan, 'merge');
  // A failed section is not written at all, not even as an empty list, so the file still does not
  // exist.
  expect(await readDoc(USER_PLAYLISTS_FILE)).toBeUndefined();
  expect((await FavoritesService.getFavorites()).map((item) => item.id)).toEqual(['a']);
});

test('when the current data cannot be saved first, Replace writes nothing', async () => {
  await seedProfile();
  const before = await storedFiles();
  const backup = JSON.stringify({
    format: 'lumora-backup',
    version: 1,
    favorites: [favorite('z')],
    subscriptions: [follow('Новый', 'UC9')],
    settings: { theme: 'dark', locale: 'kk', wifiOnly: false, amoled: true },
  });
  // The real function is kept before the spy takes its place; calling files.writeText inside the
  // mock would call the mock again without end.
  const write = files.writeText.bind(files);
  // Only paths with the backup's name in them fail. Other writes pass through, so a store written
  // despite the failed copy would show up in the comparison below.
  const failing = jest
    .spyOn(files, 'writeText')
    .mockImplementation((path, text) =>
      path.includes('lumora-backup-') ? Promise.reject(new Error('disk full')) : write(path, text),
    );
  try {
    await expect(applyImport(readImport(bytes(backup)), 'replace')).rejects.toThrow('disk full');
  } finally {
    // Restored even when the expectation fails, or the broken write would leak into the tests that
    // follow.
    failing.mockRestore();
  }
  expect(await storedFiles()).toEqual(before);
  // The settings object in memory has to be untouched as well, not just the files.
  expect(AppSettings.instance.locale).toBe('en');
});

test('a section whose write fails fails the import only once the other sections are written', async () => {
  const incoming = {
    format: 'lumora-backup',
    version: 1,
    favorites: [favorite('a')],
    subscriptions: [follow('Один', 'UC1')],
  };
  // Here the failure is put into writeTextParts, the call that writes the favorites file, while
  // the test above breaks writeText, used for the saved copy.
  const write = files.writeTextParts.bind(files);
  const failing = jest
    .spyOn(files, 'writeTextParts')
    .mockImplementation((path, parts, ready) =>
      path.endsWith(FAVORITES_FILE)
        ? Promise.reject(new Error('disk full'))
        : write(path, parts, ready),
    );
  try {
    await expect(applyImport(readImport(bytes(JSON.stringify(incoming))), 'merge')).rejects.toThrow(
      'disk full',
    );
  } finally {
    failing.mockRestore();
  }
  expect(await readDoc(FAVORITES_FILE)).toBeUndefined();
  // Read right after the rejection, so the subscriptions must already be on disk by then. An
  // import that rejected at the first failed write could leave this file missing.
  expect(JSON.parse((await readDoc(SUBSCRIPTIONS_FILE)) ?? '')).toHaveLength(1);
});

test('settings take only their four keys', async () => {
  const incoming = {
    format: 'lumora-backup',
    version: 1,
    settings: { theme: 'light', locale: 'kk', wifiOnly: true, amoled: true, extra: 1 },
  };
  await applyImport(readImport(bytes(JSON.stringify(incoming))), 'merge');
  // The file is read only after the flush, so that a settings write still pending cannot make the
  // check read too early.
  await AppSettings.instance.flush();
  expect(JSON.parse((await readDoc(SETTINGS_FILE)) ?? '')).toEqual({
    theme: 'light',
    locale: 'kk',
    wifiOnly: true,
    amoled: true,
  });
  expect((await PreferencesService.get()).autoplay).toBe(false);
});

// A text that names the backup format but cannot be used, being cut off or without a version, is
// "unreadable". One that matches no known format is "unknown", even when it is valid JSON.
test.each([
  ['a newer version', JSON.stringify({ format: 'lumora-backup', version: 2 }), 'newerVersion'],
  ['no version', JSON.stringify({ format: 'lumora-backup' }), 'unreadable'],
  ['a cut-off backup', '{"format":"lumora-backup","version":1,"favorites":[{"id"', 'unreadable'],
  ['another JSON object', '{"videos":[]}', 'unknown'],
  ['a JSON array', '[1,2]', 'unknown'],
  ['plain text', 'hello', 'unknown'],
  ['an empty file', '', 'unknown'],
  ['an OPML with entities', '<!DOCTYPE opml [<!ENTITY a "b">]><opml/>', 'unsafeXml'],
])('%s is refused (%s)', (_label, text, reason) => {
  expect(() => readImport(bytes(text))).toThrow(new ImportRefused(reason as never));
});

test('bytes that are not UTF-8 and files over 20 MB are refused before parsing', () => {
  // The byte 0xff never occurs in UTF-8, so these three bytes fail at decoding although the outer
  // two are a pair of braces.
  expect(() => readImport(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow(
    new ImportRefused('unreadable'),
  );
  // One byte over the limit is enough, and the reason is the size even though the content is no
  // backup either.
  expect(() => readImport(new Uint8Array(MAX_IMPORT_BYTES + 1))).toThrow(
    new ImportRefused('tooLarge'),
  );
});

test('followed channels from another app join without a last video, skipping those followed', async () => {
  // The document is written directly to disk, past the store, so the stores are reset to make the
  // import read it.
  await writeDoc(SUBSCRIPTIONS_FILE, [follow('Один', 'UC1')]);
  resetFileStores();
  // The sample has a leading byte order mark and a quoted title with a comma inside, which must
  // not split into two columns.
  const csv =
    '\uFEFFChannel Id,Channel Url,Channel Title\n' +
    'UC1,http://www.youtube.com/channel/UC1,Один\n' +
    'UC9,http://www.youtube.com/channel/UC9,"Кино, музыка"\n';

  const summary = await applyImport(readImport(bytes(csv)), 'merge');

  expect(summary.sections).toEqual([{ key: 'subscriptions', added: 1, skipped: 1 }]);
  // Index 1, because the new channel goes after the one already followed.
  const added = (await subscriptionsStore.read())[1]?.toJson();
  expect(added).toMatchObject({
    channel_name: 'Кино, музыка',
    channel_id: 'UC9',
    last_video_id: null,
  });
});

test.each(['opml', 'json'] as const)(
  'the follows go out as %s with their ids; a channel without one is counted as left out',
  async (format) => {
    await seedProfile();
    const file = await exportSubscriptions(format);
    expect(file.leftOut).toBe(1);
    // The exported text is fed back to the importer, so both formats must be ones it recognizes.
    // Of the two seeded follows only the one with an id returns.
    const back = readImport(bytes(file.text));
    expect(back.sections.map(({ key, count }) => [key, count])).toEqual([['subscriptions', 1]]);
    expect(file.text).toContain('UC1');
    expect(file.text).not.toContain('Два');
  },
);
