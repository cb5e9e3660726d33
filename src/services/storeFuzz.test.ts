// About a thousand generated documents per store, each read and then changed: nothing throws, and
// every document the store could not decode is kept beside its file byte for byte.
import * as fsp from 'node:fs/promises';

import { files } from '@/platform/files';
import { isTempSibling } from '@/platform/files.types';
import { fuzzDocument, parsedOf, randomText, type Random } from '@/testing/fuzzDocuments';
import { itemAt } from '@/testing/itemAt';
import { createRandom } from '../../backend/src/prng';

import { FavoriteItem, FavoritesService, FAVORITES_FILE } from './favoritesService';
import { resetFileStores } from './fileStore';
import { DAMAGED_SUFFIX, jsonPath } from './jsonFile';
import { PlaylistManagerService, USER_PLAYLISTS_FILE } from './playlistManagerService';
import { SearchHistoryService, SEARCH_HISTORY_FILE } from './searchHistoryService';
import { AppSettings, SETTINGS_FILE } from './settingsService';

const DOCUMENTS_PER_STORE = 1000;

/**
 * Looks at the document's own keys only; an inherited property reads as undefined, like a missing
 * key.
 */
const own = (json: object, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(json, key)
    ? (json as Record<string, unknown>)[key]
    : undefined;
/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Null counts as missing, as it does when the settings are read, so it does not make a document
 * undecodable.
 */
const missingOr = (value: unknown, type: string) =>
  value === undefined || value === null || typeof value === type;
const isInteger = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
/**
 * Needs random() to stay below 1, or the index would run past the last choice.
 */
const pick = <T>(random: Random, choices: readonly T[]): T =>
  itemAt(choices, Math.floor(random() * choices.length));
/**
 * Length from 0 to max inclusive: with max 4, a draw of 0.1 gives 0 items and 0.9 gives 4.
 */
const listOf = <T>(random: Random, max: number, item: () => T): T[] =>
  Array.from({ length: Math.floor(random() * (max + 1)) }, item);

/**
 * Two of the four are not dates, so the stores also meet such values in documents of the right
 * shape.
 */
const isoDate = (random: Random) =>
  pick(random, ['2024-05-01T12:00:00.000', '2023-01-31T23:59:59', '', 'not a date']);

const validFavorite = (random: Random) => ({
  id: randomText(random),
  title: randomText(random),
  url: 'https://youtu.be/dQw4w9WgXcQ',
  thumbnail: '',
  duration: pick(random, [null, 0, 61, 3600]),
  channel: randomText(random),
  view_count: pick(random, [null, 0, 1234567]),
  added_at: isoDate(random),
});

/**
 * What the common loop needs to know of a store: how to make a document for it, how to read and
 * then change it, and when its file should count as decoded. The change matters because it makes
 * the store replace the file, the moment at which a damaged one has to be copied.
 */
interface Store {
  file: string;
  /** A well-formed document of the store's own shape. */
  valid(random: Random): unknown;
  /** Reads as the app does, then changes; answers what the read gave. */
  readAndChange(): Promise<unknown>;
  /** Whether the store takes this document (parsed is its JSON value, when it has one). */
  decodes(parsed: { value: unknown } | undefined, read: unknown): boolean;
}

// A fresh module is a fresh run: the stores that keep a copy in memory read their file again.
function fresh<T>(load: () => T): T {
  let module: T | undefined;
  jest.isolateModules(() => {
    module = load();
  });
  return module!;
}

/**
 * A list that is not empty proves that the document was decoded. An empty one is ambiguous, as a
 * failed decode also reads as empty, so it counts only when the document is itself an empty array:
 * [] decodes, while a list that is refused and reads as empty does not.
 */
const listDecodes = (parsed: { value: unknown } | undefined, read: unknown) =>
  (read as unknown[]).length > 0 ||
  (parsed !== undefined && Array.isArray(parsed.value) && parsed.value.length === 0);

const STORES: [string, Store][] = [
  [
    'settings',
    {
      file: SETTINGS_FILE,
      valid: (random) => ({
        theme: pick(random, ['light', 'dark', 'system', 'Light', null]),
        locale: pick(random, ['ru', 'en', 'kk', 'de', null]),
        wifiOnly: pick(random, [true, false, null]),
        amoled: pick(random, [true, false, null]),
      }),
      // load() is what the start does; it reads the file again on the one instance.
      async readAndChange() {
        // The one instance serves all rounds, so values from an earlier document may remain after
        // a failed load. That does no harm here, since the check looks at the document and the
        // copy, not at the values.
        await AppSettings.instance.load();
        AppSettings.instance.setTheme('light');
        // setTheme does not return its save, so the file is settled only after the flush.
        await AppSettings.instance.flush();
      },
      // The theme is not checked, because any value is taken for it and an unknown one becomes
      // dark. The other three make the decoding throw when they have the wrong type.
      decodes: (parsed) =>
        parsed !== undefined &&
        isObject(parsed.value) &&
        missingOr(own(parsed.value, 'locale'), 'string') &&
        missingOr(own(parsed.value, 'wifiOnly'), 'boolean') &&
        missingOr(own(parsed.value, 'amoled'), 'boolean'),
    },
  ],
  [
    'playback positions',
    {
      file: 'playback_positions.json',
      valid: (random) =>
        Object.fromEntries(
          listOf(random, 4, () => [`/${randomText(random)}.mp4`, pick(random, [5, 120, 3600])]),
        ),
      async readAndChange() {
        const { PlaybackPositionService } = fresh(
          () => require('./playbackPositionService') as typeof import('./playbackPositionService'),
        );
        const read = await PlaybackPositionService.getPosition('/a.mp4');
        await PlaybackPositionService.savePosition('/new.mp4', 30);
        return read;
      },
      // An empty object passes, as every holds for no values at all. One fractional or non-numeric
      // value makes the whole document count as undecodable.
      decodes: (parsed) =>
        parsed !== undefined &&
        isObject(parsed.value) &&
        Object.values(parsed.value).every(isInteger),
    },
  ],
  [
    'search history',
    {
      file: SEARCH_HISTORY_FILE,
      valid: (random) => listOf(random, 5, () => randomText(random)),
      async readAndChange() {
        // The read comes first, so the answer shows the document alone, without the entry added
        // next.
        const read = await SearchHistoryService.getHistory();
        await SearchHistoryService.addQuery('fuzz');
        return read;
      },
      decodes: listDecodes,
    },
  ],
  [
    'favorites',
    {
      file: FAVORITES_FILE,
      valid: (random) => listOf(random, 3, () => validFavorite(random)),
      async readAndChange() {
        const read = await FavoritesService.getFavorites();
        await FavoritesService.addFavorite(
          new FavoriteItem('fuzz', 'Fuzz', '', '', undefined, '', undefined, new Date()),
        );
        return read;
      },
      decodes: listDecodes,
    },
  ],
  [
    'user playlists',
    {
      file: USER_PLAYLISTS_FILE,
      valid: (random) =>
        listOf(random, 2, () => ({
          id: String(Math.floor(random() * 1e13)),
          name: randomText(random),
          description: pick(random, [null, randomText(random)]),
          created_at: isoDate(random),
          videos: listOf(random, 2, () => ({
            ...validFavorite(random),
            file_path: pick(random, [null, '/sdcard/a.mp4']),
          })),
        })),
      async readAndChange() {
        const read = await PlaylistManagerService.getPlaylists();
        await PlaylistManagerService.createPlaylist('fuzz');
        return read;
      },
      decodes: listDecodes,
    },
  ],
];

/** Runs one store's documents in turn; answers what went wrong, each with what remakes it. */
async function fuzzStore(label: string, store: Store): Promise<string[]> {
  // The seed depends only on the length of the file name, so every run makes the same documents
  // and the index in a fault message leads back to the same one.
  const random = createRandom(0x5eed + store.file.length);
  const path = await jsonPath(store.file);
  const copy = path + DAMAGED_SUFFIX;
  const faults: string[] = [];
  for (let index = 0; index < DOCUMENTS_PER_STORE; index += 1) {
    const { kind, bytes } = fuzzDocument(random, store.valid);
    // Raw bytes are written past the store, since a generated document need not be valid text.
    await fsp.writeFile(path, bytes);
    // Without the reset a store would answer from the list of the round before and never see the
    // new document.
    resetFileStores();
    // Carries the full bytes in hex, so a failing document can be rebuilt from the message alone.
    const where = `${label} #${index} ${kind} ${bytes.toString('hex')}`;
    let read: unknown;
    try {
      read = await store.readAndChange();
    } catch (error) {
      faults.push(`${where}: threw ${String(error)}`);
      continue;
    }
    // A missing copy becomes undefined here, because for a document that decoded it is the
    // expected result and not an error.
    const kept = await fsp.readFile(copy).catch(() => undefined);
    // A decoded document must leave no copy, and any other must leave one with exactly its bytes.
    // The value read before the change is used, as the file itself has been replaced by now.
    if (store.decodes(parsedOf(bytes), read)) {
      if (kept !== undefined) faults.push(`${where}: copied though it decoded`);
    } else if (kept === undefined) faults.push(`${where}: replaced with no copy`);
    else if (Buffer.compare(kept, bytes) !== 0) faults.push(`${where}: the copy differs`);
    // Removed so that a copy found in the next round can only come from that round.
    if (kept !== undefined) await fsp.rm(copy);
  }
  return faults;
}

// The stores have a file each, so they run side by side.
test('every store reads and changes each document, and keeps what did not decode', async () => {
  const faults = (
    await Promise.all(STORES.map(([label, store]) => fuzzStore(label, store)))
  ).flat();
  // Compares a few faults first so that a failure prints readable examples; the next check then
  // gives the full number.
  expect(faults.slice(0, 5)).toEqual([]);
  expect(faults).toHaveLength(0);
  // With all writes finished, no temp file of the file layer may be left in the directory.
  const temps = (await files.listFiles(await files.documentsDir())).filter(isTempSibling);
  expect(temps).toEqual([]);
}, 120_000);
