/*
 * Exercises FavoritesService and FavoriteItem through JSON files in the documents directory,
 * checking both what a read returns and the exact text a change leaves behind. Raw text goes in
 * through writeRaw and comes out through readRaw, which pass by the service and its memory copy.
 * Each test starts with an emptied directory, while the store's memory lives on for the whole run.
 * The later groups cover changes that overlap in time and the undo of a removal, where list
 * positions matter as well as dates.
 */
import { files } from '@/platform/files';
import { itemAt } from '@/testing/itemAt';

import { VideoItem } from './api/records';
import { FAVORITES_FILE, FavoriteItem, FavoritesService } from './favoritesService';
import { resetFileStores } from './fileStore';
import { DAMAGED_SUFFIX, jsonPath } from './jsonFile';

const at = (iso: string) => new Date(iso);

/**
 * The date has no zone, so Date reads it as local time. Items made with the default therefore
 * share one addedAt, and only their list order tells them apart. The 65 seconds show as 1:05.
 */
function item(id: string, addedAt = '2024-05-01T12:00:00', title = `Video ${id}`): FavoriteItem {
  return new FavoriteItem(id, title, `https://youtu.be/${id}`, '', 65, 'Chan', 1000, at(addedAt));
}

async function writeRaw(text: string) {
  await files.writeText(await jsonPath(FAVORITES_FILE), text);
  // Without the reset the next read would answer from the memory copy and miss the text just
  // written.
  resetFileStores();
}
async function readRaw(): Promise<string> {
  return files.readText(await jsonPath(FAVORITES_FILE));
}

// Only the directory is emptied; the memory copy stays. A test that reads before it changes
// anything should go through writeRaw, while a change reads the file itself and then refreshes
// memory.
beforeEach(async () => {
  await files.clearDirectory(await files.documentsDir());
});

describe('FavoriteItem', () => {
  test('writes all eight keys in order, nulls for absent numbers, local ISO date', () => {
    const fav = new FavoriteItem(
      'a',
      'T',
      'u',
      'th',
      undefined,
      'c',
      undefined,
      at('2024-05-01T12:00:00'),
    );
    // The comparison is on text, so key order counts. JSON.stringify drops undefined properties,
    // which is why toJson turns absent numbers into null. The date is parsed and written as local
    // time, so the expected text holds in any time zone.
    expect(JSON.stringify(fav.toJson())).toBe(
      '{"id":"a","title":"T","url":"u","thumbnail":"th","duration":null,"channel":"c",' +
        '"view_count":null,"added_at":"2024-05-01T12:00:00.000"}',
    );
  });

  test('copies a video and formats its duration like the video does', () => {
    const video = new VideoItem({
      id: 'x',
      title: 'T',
      url: 'https://youtu.be/x',
      thumbnail: 'th',
      duration: 3725,
      channel: 'c',
      viewCount: 5,
    });
    const fav = FavoriteItem.fromVideo(video);
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds. The text is compared with the video's own
    // instead of a literal, so the two must agree whatever the format is.
    expect([fav.id, fav.url, fav.viewCount, fav.formattedDuration]).toEqual([
      'x',
      'https://youtu.be/x',
      5,
      video.formattedDuration,
    ]);
    expect(item('y').formattedDuration).toBe('1:05');
  });
});

describe('reading', () => {
  test('no file: empty, not a favorite', async () => {
    expect(await FavoritesService.getFavorites()).toEqual([]);
    expect(await FavoritesService.isFavorite('a')).toBe(false);
  });

  test('sorts newest first; a missing or bad date counts as now', async () => {
    await writeRaw(
      JSON.stringify([
        { id: 'old', added_at: '2020-01-01T00:00:00.000' },
        { id: 'none' },
        { id: 'mid', added_at: '2023-01-01T00:00:00Z' },
        { id: 'junk', added_at: 'yesterday' },
      ]),
    );
    const ids = (await FavoritesService.getFavorites()).map((f) => f.id);
    expect(ids.slice(2)).toEqual(['mid', 'old']);
    // Both undated records get the time at which they were decoded. If the clock ticks between
    // them, junk is newer and comes first; within one millisecond they keep file order. Comparing
    // sets accepts either outcome.
    expect(new Set(ids.slice(0, 2))).toEqual(new Set(['none', 'junk']));
  });

  // Decoding is all or nothing: one throw discards the records already decoded. Most cases
  // therefore start with a good record, to show that it is not kept on its own.
  test.each([
    ['a fractional duration', '[{"id":"a"},{"id":"b","duration":1.5}]'],
    ['a numeric id', '[{"id":"a"},{"id":7}]'],
    ['an element that is not an object', '[{"id":"a"},"b"]'],
    ['an object at the top', '{"id":"a"}'],
    ['bad JSON', '[{"id":"a"'],
  ])('%s empties the whole read', async (_label, raw) => {
    await writeRaw(raw);
    expect(await FavoritesService.getFavorites()).toEqual([]);
  });

  // These are whole numbers of the right type with impossible values, so only the field is lost. A
  // fraction such as 1.5 instead makes the whole read fail, as the table above shows.
  test.each([[-5], [1e300]])(
    'a duration or view count of %p reads as missing and keeps the favorite',
    async (value) => {
      await writeRaw(JSON.stringify([{ id: 'a', duration: value, view_count: value }]));
      const fav = itemAt(await FavoritesService.getFavorites(), 0);
      expect([fav.id, fav.duration, fav.viewCount, fav.formattedDuration]).toEqual([
        'a',
        undefined,
        undefined,
        '',
      ]);
    },
  );

  // JSON.parse gives the number 12 for 12.0, so the decoder cannot tell the two spellings apart.
  // The null count comes back as undefined, the in-memory form of a missing number.
  test('a whole-number duration written as 12.0 is accepted', async () => {
    await writeRaw('[{"id":"a","duration":12.0,"view_count":null}]');
    const fav = itemAt(await FavoritesService.getFavorites(), 0);
    expect([fav.duration, fav.viewCount]).toEqual([12, undefined]);
  });
});

describe('changing', () => {
  // With no file the change starts from an empty list, and the filtered list is written even
  // though nothing matched.
  test('removing with no file writes an empty array', async () => {
    await FavoritesService.removeFavorite('a');
    expect(await readRaw()).toBe('[]');
  });

  test('adding an existing id replaces it at the front with the new fields', async () => {
    await FavoritesService.addFavorite(item('a', '2024-01-01T00:00:00'));
    await FavoritesService.addFavorite(item('b', '2024-02-01T00:00:00'));
    await FavoritesService.addFavorite(item('a', '2024-03-01T00:00:00', 'Renamed'));
    const list = await FavoritesService.getFavorites();
    // Two entries, not three: the January record of a was filtered out before the new one went in
    // front. March is also later than February, so the sort by date keeps a first.
    expect(list.map((f) => [f.id, f.title])).toEqual([
      ['a', 'Renamed'],
      ['b', 'Video b'],
    ]);
  });

  test('missing numbers come back as null after a rewrite', async () => {
    await writeRaw('[{"id":"a","title":"T"}]');
    await FavoritesService.addFavorite(item('b', '2030-01-01T00:00:00'));
    const stored = JSON.parse(await readRaw()) as Record<string, unknown>[];
    // The file keeps the order the change produced. addFavorite puts b in front whatever its date,
    // so the older record is at index 1. Fields it never had are now written out with their
    // defaults.
    expect(stored[1]).toMatchObject({ id: 'a', duration: null, view_count: null, thumbnail: '' });
  });

  test('toggle adds then removes', async () => {
    await FavoritesService.toggleFavorite(item('a'));
    expect(await FavoritesService.isFavorite('a')).toBe(true);
    // A second, separate object with the same id: the match is by id, never by object identity.
    await FavoritesService.toggleFavorite(item('a'));
    expect(await FavoritesService.isFavorite('a')).toBe(false);
  });

  test('records with an empty id are one favorite', async () => {
    await writeRaw('[{"title":"x"},{"id":"","title":"y"},{"id":"k"}]');
    // The filter drops each record with a matching id, not just the first, so one call removes
    // both and leaves k.
    await FavoritesService.removeFavorite('');
    expect((await FavoritesService.getFavorites()).map((f) => f.id)).toEqual(['k']);
  });

  test('two quick hearts on different cards both survive', async () => {
    // The three changes start without waiting for each other. Each runs in the file's queue and
    // builds on what the one before it wrote; with separate reads of the empty list, the last
    // write would wipe out the others.
    await Promise.all([
      FavoritesService.toggleFavorite(item('a')),
      FavoritesService.toggleFavorite(item('b')),
      FavoritesService.addFavorite(item('c')),
    ]);
    // All three share a date, so their order follows the order of the changes. Sorting the ids
    // limits the check to which ones survived.
    const ids = (await FavoritesService.getFavorites()).map((f) => f.id).sort();
    expect(ids).toEqual(['a', 'b', 'c']);
  });

  test('a change over a damaged file keeps the damaged bytes beside it', async () => {
    // A text duration is the wrong type, so decoding throws although the JSON itself parses. The
    // change then starts from an empty list, and the old text is kept under the same path with
    // DAMAGED_SUFFIX added.
    await writeRaw('[{"id":"a","duration":"long"}]');
    await FavoritesService.addFavorite(item('b'));
    const kept = await files.readText((await jsonPath(FAVORITES_FILE)) + DAMAGED_SUFFIX);
    expect(kept).toBe('[{"id":"a","duration":"long"}]');
    expect((await FavoritesService.getFavorites()).map((f) => f.id)).toEqual(['b']);
  });

  test('clearAll deletes the file, and does nothing without one', async () => {
    // The first call runs with no file there and must still resolve.
    await FavoritesService.clearAll();
    await FavoritesService.addFavorite(item('a'));
    await FavoritesService.clearAll();
    expect(await files.exists(await jsonPath(FAVORITES_FILE))).toBe(false);
    expect(await FavoritesService.getFavorites()).toEqual([]);
  });
});

test('overlapping toggles of the same video end where an even count should', async () => {
  await files.clearDirectory(await files.documentsDir());
  // In the queue the four toggles run as add, remove, add, remove, which leaves nothing. If they
  // read the list side by side, several could find a missing and add it.
  await Promise.all([1, 2, 3, 4].map(() => FavoritesService.toggleFavorite(item('a'))));
  expect(await FavoritesService.isFavorite('a')).toBe(false);
});

// The fixture is spelled exactly as a write would spell it: key order, nulls, no spaces, local
// dates with milliseconds, newest first. That is what lets these tests compare whole files as
// text.
describe('undoing a removal', () => {
  // Two share a date, so only the restored position keeps them in their order.
  const file =
    '[{"id":"n","title":"New","url":"u/n","thumbnail":"t","duration":null,"channel":"c","view_count":7,"added_at":"2024-06-01T12:00:00.000"},' +
    '{"id":"m1","title":"Tie 1","url":"u/m1","thumbnail":"","duration":61,"channel":"c","view_count":null,"added_at":"2024-05-01T12:00:00.000"},' +
    '{"id":"m2","title":"Tie 2","url":"u/m2","thumbnail":"","duration":62,"channel":"c","view_count":null,"added_at":"2024-05-01T12:00:00.000"},' +
    '{"id":"o","title":"Old","url":"u/o","thumbnail":"","duration":3,"channel":"c","view_count":1,"added_at":"2023-01-02T03:04:05.678"}]';

  // Call this before removing anything: the positions must all come from the one full list. An id
  // that is not there would give an undefined item, which the non-null assertion hides, and
  // position -1.
  const removedAt = async (ids: string[]) => {
    const list = await FavoritesService.getFavorites();
    return ids.map((id) => ({
      item: list.find((f) => f.id === id)!,
      position: list.findIndex((f) => f.id === id),
    }));
  };

  test.each([
    ['the first', ['n']],
    ['one of two with the same date', ['m2']],
    ['the last', ['o']],
    ['two apart', ['n', 'm2']],
  ])('%s comes back as it was, byte for byte', async (_name, ids) => {
    await writeRaw(file);
    const removed = await removedAt(ids);
    for (const id of ids) await FavoritesService.removeFavorite(id);
    // Items go back in rising position, so each index is right again when its turn comes. For n
    // and m2 the list is m1, o; n goes in at 0, giving n, m1, o, and m2 at 2, giving n, m1, m2, o.
    await FavoritesService.restoreFavorites(removed);
    expect(await readRaw()).toBe(file);
  });

  test('clear all, then undo: the whole list is back as it was', async () => {
    await writeRaw(file);
    const removed = await removedAt(['n', 'm1', 'm2', 'o']);
    await FavoritesService.clearAll();
    // The list is empty here, so positions 0 to 3 each land at the current end and rebuild the old
    // order.
    await FavoritesService.restoreFavorites(removed);
    expect(await readRaw()).toBe(file);
  });

  test('a video saved again meanwhile keeps its new record; one added meanwhile stays', async () => {
    await writeRaw(file);
    const removed = await removedAt(['n', 'm1', 'm2', 'o']);
    await FavoritesService.clearAll();
    await FavoritesService.addFavorite(item('m1', '2024-07-01T00:00:00', 'Saved again'));
    await FavoritesService.addFavorite(item('x', '2024-08-01T00:00:00'));
    // The file holds x, m1 at this point. m1 is skipped because its id is present, and the others
    // are spliced in as n, x, m2, o, m1. Decoding then sorts by date, which gives the order
    // expected below.
    await FavoritesService.restoreFavorites(removed);
    const list = await FavoritesService.getFavorites();
    expect(list.map((f) => [f.id, f.title])).toEqual([
      ['x', 'Video x'],
      ['m1', 'Saved again'],
      ['n', 'New'],
      ['m2', 'Tie 2'],
      ['o', 'Old'],
    ]);
  });
});
