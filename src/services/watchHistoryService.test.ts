/** @jest-environment node */
import { files } from '@/platform/files';
import { formatLocalIso } from '@/utils/localDate';

import { resetFileStores } from './fileStore';
import { jsonPath } from './jsonFile';
import { PREFERENCES_FILE, PreferencesService } from './preferencesService';
import {
  continueWatching,
  keptPosition,
  MAX_WATCH_HISTORY,
  WATCH_HISTORY_FILE,
  WatchHistoryService,
  type WatchedVideo,
} from './watchHistoryService';

/**
 * Only the id differs between videos. The duration of 600 seconds matches the one passed to
 * `keepPosition` in these tests.
 */
const video = (id: string): WatchedVideo => ({
  videoId: id,
  url: `https://youtu.be/${id}`,
  title: `Title ${id}`,
  channel: 'Channel',
  thumbnail: `https://img/${id}.jpg`,
  duration: 600,
});

/**
 * A fixed local time on 1 May 2024 (months count from 0). Passing it in keeps the order of entries
 * independent of the clock.
 */
const at = (minute: number) => new Date(2024, 4, 1, 12, minute, 0, 0);

/**
 * Reads the file itself, so a test sees what was stored and not what the service holds in memory.
 */
async function rawFile(): Promise<unknown> {
  return JSON.parse(await files.readText(await jsonPath(WATCH_HISTORY_FILE)));
}

/**
 * The reset has to follow the write: a list already held in memory would otherwise hide the new
 * text from the service.
 */
async function writeRaw(text: string): Promise<void> {
  await files.writeText(await jsonPath(WATCH_HISTORY_FILE), text);
  resetFileStores();
}

const ids = async () => (await WatchHistoryService.get()).map((e) => e.videoId);

// The preferences go too, because one test pauses the history and that would stop recording in the
// tests after it. The stores are reset last, once the files are gone, so nothing remembered
// outlives them.
beforeEach(async () => {
  await files.remove(await jsonPath(WATCH_HISTORY_FILE));
  await files.remove(await jsonPath(PREFERENCES_FILE));
  await files.remove(`${await jsonPath(WATCH_HISTORY_FILE)}.damaged`);
  resetFileStores();
});

test('an entry is written with its keys in the stored order and local time', async () => {
  await WatchHistoryService.record(video('aaaaaaaaaaa'), at(0));
  expect(await rawFile()).toEqual([
    {
      video_id: 'aaaaaaaaaaa',
      url: 'https://youtu.be/aaaaaaaaaaa',
      title: 'Title aaaaaaaaaaa',
      channel: 'Channel',
      thumbnail: 'https://img/aaaaaaaaaaa.jpg',
      duration: 600,
      watched_at: '2024-05-01T12:00:00.000',
      position: 0,
    },
  ]);
  const [entry] = (await rawFile()) as object[];
  // Key order is checked apart from the values because `toEqual` ignores it.
  expect(Object.keys(entry!)).toEqual([
    'video_id',
    'url',
    'title',
    'channel',
    'thumbnail',
    'duration',
    'watched_at',
    'position',
  ]);
});

test('one entry per video, newest first; watching again moves it up and keeps its position', async () => {
  await WatchHistoryService.record(video('a'), at(0));
  await WatchHistoryService.record(video('b'), at(1));
  await WatchHistoryService.keepPosition('a', 125, 600);
  // `record` takes no position, so the 125 must be carried over from the entry being replaced.
  await WatchHistoryService.record(video('a'), at(2));
  expect(await ids()).toEqual(['a', 'b']);
  expect((await WatchHistoryService.get())[0]?.position).toBe(125);
  // After the reset the list comes from the file, which shows that the order was stored too.
  resetFileStores();
  expect(await ids()).toEqual(['a', 'b']);
});

test('at most 500 entries: the oldest goes', async () => {
  // v0 is the newest stored entry, v499 the oldest.
  const stored = Array.from({ length: MAX_WATCH_HISTORY }, (_, n) => ({
    video_id: `v${n}`,
    watched_at: formatLocalIso(new Date(2023, 0, 1, 0, 0, 0, MAX_WATCH_HISTORY - n)),
  }));
  // The times are milliseconds apart, from 500 ms past midnight for v0 down to 1 ms for v499. The
  // entries hold only an id and a time, so this also shows that the other keys may be absent.
  await writeRaw(JSON.stringify(stored));
  await WatchHistoryService.record(video('new'), at(0));
  const list = await ids();
  expect(list).toHaveLength(MAX_WATCH_HISTORY);
  expect(list.slice(0, 2)).toEqual(['new', 'v0']);
  expect(list).not.toContain(`v${MAX_WATCH_HISTORY - 1}`);
});

// The limits for a 600-second video: 5 is too near the start and 6 is kept, 594 is kept and 595 is
// too near the end. Fractions are cut off, so 10.9 gives 10, and a duration of 0 keeps nothing.
test.each([
  [5, 600, 0],
  [6, 600, 6],
  [594, 600, 594],
  [595, 600, 0],
  [10.9, 600, 10],
  [30, 0, 0],
])('closing at %ss of %ss keeps %s', (position, duration, kept) => {
  expect(keptPosition(position, duration)).toBe(kept);
});

test('a kept position near the end is cleared again; an unknown video writes nothing', async () => {
  await WatchHistoryService.record(video('a'), at(0));
  await WatchHistoryService.keepPosition('a', 125, 600);
  expect((await WatchHistoryService.get())[0]?.position).toBe(125);
  // 598 is past the end limit, so 0 replaces the earlier 125 and the video starts over next time.
  await WatchHistoryService.keepPosition('a', 598, 600);
  expect((await WatchHistoryService.get())[0]?.position).toBe(0);
  const before = await files.readText(await jsonPath(WATCH_HISTORY_FILE));
  await WatchHistoryService.keepPosition('zzz', 125, 600);
  // Compares the raw text, so even a rewrite in another format would show.
  expect(await files.readText(await jsonPath(WATCH_HISTORY_FILE))).toBe(before);
});

test('paused history records nothing and keeps no position', async () => {
  await WatchHistoryService.record(video('a'), at(0));
  await PreferencesService.set({ pauseHistory: true });
  await WatchHistoryService.record(video('b'), at(1));
  await WatchHistoryService.keepPosition('a', 125, 600);
  // Reading again from the file shows that neither b nor the position was stored while paused.
  resetFileStores();
  expect(await ids()).toEqual(['a']);
  expect((await WatchHistoryService.get())[0]?.position).toBe(0);
});

test('remove takes one entry, clear takes all', async () => {
  await WatchHistoryService.record(video('a'), at(0));
  await WatchHistoryService.record(video('b'), at(1));
  await WatchHistoryService.remove('a');
  expect(await ids()).toEqual(['b']);
  await WatchHistoryService.clear();
  // Clearing leaves an empty array in the file.
  expect(await rawFile()).toEqual([]);
});

// One row for each level of reading: parsing, the outer shape and a single field. The text "12" is
// not converted to a number, and one bad field makes the whole list read as empty.
test.each([
  ['not JSON', '{'],
  ['not an array', '{"video_id":"a"}'],
  ['a position that is text', '[{"video_id":"a","position":"12"}]'],
])(
  'a damaged file (%s) reads as empty and is kept aside before the next write',
  async (_, text) => {
    await writeRaw(text);
    expect(await WatchHistoryService.get()).toEqual([]);
    // This write would replace the damaged text, so the copy must exist by the time it is done.
    await WatchHistoryService.record(video('a'), at(0));
    expect(await files.readText(`${await jsonPath(WATCH_HISTORY_FILE)}.damaged`)).toBe(text);
    expect(await ids()).toEqual(['a']);
  },
);

test('continue watching: only kept positions, newest first, at most 10', async () => {
  for (let n = 0; n < 13; n += 1) {
    await WatchHistoryService.record(video(`v${n}`), at(n));
    // v5 keeps position 0 and has to be skipped, not counted towards the ten.
    if (n !== 5) await WatchHistoryService.keepPosition(`v${n}`, 60, 600);
  }
  // Of the 13 videos 12 have a position. The newest ten run from v12 to v2 without v5, so v1 and
  // v0 fall off the end.
  expect(continueWatching(await WatchHistoryService.get()).map((e) => e.videoId)).toEqual([
    'v12',
    'v11',
    'v10',
    'v9',
    'v8',
    'v7',
    'v6',
    'v4',
    'v3',
    'v2',
  ]);
});
