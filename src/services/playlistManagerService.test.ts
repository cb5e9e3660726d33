/*
 * Tests the playlist service through its JSON file: a test usually writes the file, calls a
 * method, then looks at the playlists read back or at the raw text. Raw text is used where the
 * stored order matters, or whether anything was written at all. The module is not reloaded between
 * tests, so they rely on the service noticing a file that was rewritten behind it.
 */
import { files } from '@/platform/files';

import { jsonPath } from './jsonFile';
import {
  PlaylistManagerService,
  PlaylistVideoItem,
  USER_PLAYLISTS_FILE,
} from './playlistManagerService';
import { itemAt } from '@/testing/itemAt';

/**
 * A video in its stored form, with snake_case keys and an explicit null for no file. extra is
 * spread last, so it can override any field.
 */
const video = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Video ${id}`,
  url: `https://youtu.be/${id}`,
  thumbnail: `https://img/${id}.jpg`,
  duration: 61,
  channel: 'Channel',
  file_path: null,
  added_at: '2024-05-01T12:00:00.000',
  ...extra,
});

const playlist = (id: string, createdAt: string, videos: unknown[] = [], extra = {}) => ({
  id,
  name: `List ${id}`,
  description: null,
  created_at: createdAt,
  videos,
  ...extra,
});

async function writeFile(content: unknown): Promise<void> {
  // A string is written as it stands, so a test can store broken JSON or unusual spacing; anything
  // else is stringified.
  const text = typeof content === 'string' ? content : JSON.stringify(content);
  await files.writeText(await jsonPath(USER_PLAYLISTS_FILE), text);
}

async function rawFile(): Promise<string> {
  return files.readText(await jsonPath(USER_PLAYLISTS_FILE));
}

beforeEach(async () => {
  await files.remove(await jsonPath(USER_PLAYLISTS_FILE));
});

/**
 * Gives the ids in playlist order. A playlist that is not there makes the call throw, so the test
 * fails instead of comparing with an empty list.
 */
const videoIds = async (id = 'p') =>
  (await PlaylistManagerService.getPlaylists()).find((p) => p.id === id)!.videos.map((v) => v.id);

describe('reading', () => {
  test('no file reads as an empty list', async () => {
    expect(await PlaylistManagerService.getPlaylists()).toEqual([]);
  });

  test('newest createdAt first, whatever the file order', async () => {
    await writeFile([
      playlist('old', '2024-01-01T10:00:00.000'),
      playlist('new', '2024-06-01T10:00:00.000'),
    ]);
    expect((await PlaylistManagerService.getPlaylists()).map((p) => p.id)).toEqual(['new', 'old']);
  });

  test('missing or null videos read as empty; a missing created_at reads as now and sorts first', async () => {
    await writeFile([
      playlist('dated', '2024-01-01T10:00:00.000'),
      { id: 'undated', name: 'U' },
      { id: 'nulls', name: 'N', created_at: '2023-01-01T00:00:00', videos: null },
    ]);
    const list = await PlaylistManagerService.getPlaylists();
    // The undated playlist takes the present time, which is later than 2024, and so comes before
    // the two with dates.
    expect(list.map((p) => p.id)).toEqual(['undated', 'dated', 'nulls']);
    expect(list.map((p) => p.videos.length)).toEqual([0, 0, 0]);
  });

  // One bad value discards the whole list: in the row with a number as name the first playlist is
  // sound, yet the result is still empty. The empty created_at in the fraction row is not the
  // cause, since the next test reads a playlist with the same empty date.
  test.each([
    ['bad JSON', '[{"id":'],
    ['an object at the top', { id: 'p' }],
    ['a number as name', [playlist('a', '2024-01-01T00:00:00'), { id: 'b', name: 5 }]],
    ['a fraction as duration', [playlist('a', '', [video('v', { duration: 1.5 })])]],
    ['videos not an array', [{ id: 'a', videos: {} }]],
    ['a video that is not an object', [{ id: 'a', videos: ['v'] }]],
  ])('%s reads as an empty list in full', async (_label, content) => {
    await writeFile(content);
    expect(await PlaylistManagerService.getPlaylists()).toEqual([]);
  });

  test.each([[-5], [1e300]])(
    'a video duration of %p reads as missing and keeps the video',
    async (duration) => {
      // -5 and 1e300 are whole numbers, so unlike 1.5 they cost only the duration and not the
      // file.
      await writeFile([playlist('p', '', [video('v', { duration })])]);
      const read = itemAt(await PlaylistManagerService.getPlaylists(), 0);
      expect(read.videos.map((v) => [v.id, v.duration, v.formattedDuration])).toEqual([
        ['v', undefined, ''],
      ]);
    },
  );

  test('records keep every field through a write, nulls included', async () => {
    const stored = [
      playlist('p', '2024-05-01T12:00:00.000', [
        video('a', { file_path: '/videos/a.mp4', duration: null }),
      ]),
    ];
    await writeFile(stored);
    // The playlist already has this name, so after passing through the service the file should
    // hold the same data field for field.
    await PlaylistManagerService.renamePlaylist('p', 'List p');
    expect(JSON.parse(await rawFile())).toEqual(stored);
    const read = itemAt(await PlaylistManagerService.getPlaylists(), 0);
    expect(itemAt(read.videos, 0).filePath).toBe('/videos/a.mp4');
    expect(itemAt(read.videos, 0).formattedDuration).toBe('');
  });

  test('thumbnail is absent without videos and the first video’s, even when empty', async () => {
    await writeFile([
      playlist('empty', '2024-01-03T00:00:00'),
      playlist('blank', '2024-01-02T00:00:00', [video('a', { thumbnail: '' }), video('b')]),
    ]);
    const lists = await PlaylistManagerService.getPlaylists();
    // Newest first puts the playlist of 3 January at 0 and that of 2 January at 1.
    const [empty, blank] = [itemAt(lists, 0), itemAt(lists, 1)];
    expect(empty.thumbnail).toBeUndefined();
    // The first video decides alone: its empty text is not replaced by the thumbnail of the
    // second.
    expect(blank.thumbnail).toBe('');
  });
});

describe('create, rename, delete', () => {
  test('create makes the file with one playlist whose id is the creation time in ms', async () => {
    const before = Date.now();
    const created = await PlaylistManagerService.createPlaylist('Mix');
    const after = Date.now();
    expect(Number(created.id)).toBeGreaterThanOrEqual(before);
    expect(Number(created.id)).toBeLessThanOrEqual(after);
    // Times in milliseconds have had 13 digits since 2001.
    expect(created.id).toMatch(/^\d{13}$/);
    const stored = JSON.parse(await rawFile());
    expect(stored).toEqual([
      {
        id: created.id,
        name: 'Mix',
        description: null,
        created_at: expect.any(String),
        videos: [],
      },
    ]);
  });

  test('a new playlist goes to the front; two made in one millisecond get different ids', async () => {
    // With the clock held still, both playlists would get the same id if the time alone decided
    // it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const first = await PlaylistManagerService.createPlaylist('A');
      const second = await PlaylistManagerService.createPlaylist('B');
      expect(first.id).not.toBe(second.id);
      // Read from the raw file, because getPlaylists sorts by creation time and would hide the
      // stored order.
      const stored = JSON.parse(await rawFile()) as { name: string }[];
      expect(stored.map((p) => p.name)).toEqual(['B', 'A']);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with a stopped
      // clock.
      now.mockRestore();
    }
  });

  test('rename changes only the first playlist with the id', async () => {
    await writeFile([
      playlist('p', '2024-01-02T00:00:00'),
      playlist('p', '2024-01-01T00:00:00'),
      playlist('q', '2023-01-01T00:00:00'),
    ]);
    await PlaylistManagerService.renamePlaylist('p', 'Renamed');
    const names = (await PlaylistManagerService.getPlaylists()).map((p) => p.name);
    expect(names).toEqual(['Renamed', 'List p', 'List q']);
  });

  test('delete removes every playlist with the id and writes also when nothing matched', async () => {
    await writeFile([playlist('p', '2024-01-02T00:00:00'), playlist('q', '2024-01-01T00:00:00')]);
    await PlaylistManagerService.deletePlaylist('p');
    expect((await PlaylistManagerService.getPlaylists()).map((p) => p.id)).toEqual(['q']);
    // The spaces around the brackets disappear only if the file is written again.
    await writeFile(' [] ');
    await PlaylistManagerService.deletePlaylist('none');
    expect(await rawFile()).toBe('[]');
  });
});

describe('videos', () => {
  const fourVideos = () =>
    writeFile([
      playlist(
        'p',
        '2024-01-01T00:00:00',
        ['A', 'B', 'C', 'D'].map((id) => video(id)),
      ),
    ]);

  // The target is a gap in the list as it was before the move, not the final index. Moving A from
  // 0 to 2 puts it before C, which gives BACD with A at index 1. So 1 to 2 leaves B where it is,
  // and 4, the length of the list, means the end.
  test.each([
    [0, 2, 'BACD'],
    [0, 4, 'BCDA'],
    [3, 0, 'DABC'],
    [1, 2, 'ABCD'],
    [2, 1, 'ACBD'],
    [1, 1, 'ABCD'],
  ])('reorder from %i to %i gives %s', async (from, to, order) => {
    await fourVideos();
    await PlaylistManagerService.reorderVideo('p', from, to);
    expect((await videoIds()).join('')).toBe(order);
  });

  // With four videos the source may be 0 to 3 and the target 0 to 4. Each row breaks one of these
  // limits, the last one by not being whole.
  test.each([
    [-1, 0],
    [4, 0],
    [0, 5],
    [0, -1],
    [0.5, 1],
  ])('reorder from %p to %p fails and writes nothing', async (from, to) => {
    await fourVideos();
    const before = await rawFile();
    await expect(PlaylistManagerService.reorderVideo('p', from, to)).rejects.toThrow(RangeError);
    expect(await rawFile()).toBe(before);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // defined; called directly, they would run before beforeEach has prepared anything.
  test.each([
    ['rename', () => PlaylistManagerService.renamePlaylist('gone', 'X')],
    ['remove a video', () => PlaylistManagerService.removeVideoFromPlaylist('gone', 'A')],
    ['reorder', () => PlaylistManagerService.reorderVideo('gone', 0, 1)],
  ])('%s on a missing playlist id leaves the file untouched', async (_label, call) => {
    // Spaces in the file show whether it was written again.
    await writeFile(` [ ${JSON.stringify(playlist('p', '2024-01-01T00:00:00', [video('A')]))} ] `);
    const before = await rawFile();
    // Resolves without an error: a missing playlist is passed over, while a bad index in
    // reorderVideo rejects.
    await call();
    expect(await rawFile()).toBe(before);
  });

  test('removing a video id that occurs twice removes both entries', async () => {
    await writeFile([
      playlist('p', '2024-01-01T00:00:00', [video('A'), video('B'), video('A'), video('C')]),
    ]);
    await PlaylistManagerService.removeVideoFromPlaylist('p', 'A');
    expect(await videoIds()).toEqual(['B', 'C']);
  });

  // The index picks which of two equal entries goes: A at 0 leaves BAC and A at 2 leaves ABC,
  // where removal by id would take both.
  test.each([
    [0, 'A', 'BAC'],
    [2, 'A', 'ABC'],
    [1, 'B', 'AAC'],
  ])('removing the entry at %i (%s) of A B A C leaves %s', async (index, id, order) => {
    await writeFile([
      playlist('p', '2024-01-01T00:00:00', [video('A'), video('B'), video('A'), video('C')]),
    ]);
    await PlaylistManagerService.removeVideoAt('p', index, id);
    expect((await videoIds()).join('')).toBe(order);
  });

  // The id must match the entry at the index, so a position that has gone out of date removes
  // nothing: index 1 holds B, and asking for A there changes nothing. Bad positions are ignored
  // here and do not raise a RangeError.
  test.each([
    ['another video at that position', 'p', 1, 'A'],
    ['a position past the end', 'p', 4, 'C'],
    ['a negative position', 'p', -1, 'A'],
    ['a missing playlist', 'gone', 0, 'A'],
  ])(
    'removing by position with %s leaves the file untouched',
    async (_label, id, index, videoId) => {
      await writeFile(
        ` [ ${JSON.stringify(playlist('p', '2024-01-01T00:00:00', [video('A'), video('B'), video('C')]))} ] `,
      );
      const before = await rawFile();
      await PlaylistManagerService.removeVideoAt(id, index, videoId);
      expect(await rawFile()).toBe(before);
    },
  );

  test('a damaged file is kept aside before a change writes over it', async () => {
    await writeFile('not json');
    await PlaylistManagerService.createPlaylist('Fresh');
    const damaged = await files.readText((await jsonPath(USER_PLAYLISTS_FILE)) + '.damaged');
    expect(damaged).toBe('not json');
  });
});

describe('adding videos', () => {
  // Builds the item whose stored form is video(id). Months count from 0 in the Date constructor,
  // so 4 is May, and the local noon matches the added_at text, which has no zone.
  const item = (id: string) =>
    new PlaylistVideoItem(
      id,
      `Video ${id}`,
      `https://youtu.be/${id}`,
      `https://img/${id}.jpg`,
      61,
      'Channel',
      undefined,
      new Date(2024, 4, 1, 12),
    );

  test('appends in the item format; a video already there is refused and reported', async () => {
    await writeFile([playlist('p', '2024-01-01T10:00:00.000', [video('a')])]);
    expect(await PlaylistManagerService.addVideos('p', [item('b'), item('a'), item('c')])).toEqual({
      added: 2,
      alreadyThere: 1,
    });
    // The new videos follow the existing one in the order given, with the refused a skipped
    // between them.
    expect(await videoIds()).toEqual(['a', 'b', 'c']);
    const stored = JSON.parse(await rawFile()) as { videos: unknown[] }[];
    // The undefined file path is stored as an explicit null, as in the records already there.
    expect(itemAt(itemAt(stored, 0).videos, 1)).toEqual(video('b'));
  });

  test('nothing new, or a playlist that is gone, writes nothing', async () => {
    await writeFile([playlist('p', '2024-01-01T10:00:00.000', [video('a')])]);
    const before = await rawFile();
    expect(await PlaylistManagerService.addVideos('p', [item('a')])).toEqual({
      added: 0,
      alreadyThere: 1,
    });
    // undefined tells a missing playlist apart from one where nothing was new, which still reports
    // its counts.
    expect(await PlaylistManagerService.addVideos('gone', [item('b')])).toBeUndefined();
    expect(await rawFile()).toBe(before);
  });
});
