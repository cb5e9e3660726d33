/*
 * Runs the position store against files on disk, checking both the seconds it returns and the
 * exact text it writes. Positions stay in memory after the first read, so a test prepares the file
 * first and only then uses a service, and it takes another fresh one to see what a later run would
 * read.
 */
import * as fsp from 'node:fs/promises';

import { files } from '@/platform/files';

import { jsonPath } from './jsonFile';
import { itemAt } from '@/testing/itemAt';

const FILE = 'playback_positions.json';

// A fresh module is a fresh run: the in-memory map is read from the file again.
function freshService() {
  let fresh: typeof import('./playbackPositionService').PlaybackPositionService | undefined;
  // The callback gets a module registry of its own, so require evaluates the service again and
  // builds a new store. It runs synchronously, which is why fresh is set by the time it is
  // returned.
  jest.isolateModules(() => {
    fresh = (require('./playbackPositionService') as typeof import('./playbackPositionService'))
      .PlaybackPositionService;
  });
  return fresh!;
}

async function setFile(content: string | undefined): Promise<void> {
  const path = await jsonPath(FILE);
  // This also runs when there is no file, for example after the first test, which leaves none
  // behind.
  if (content === undefined) await files.remove(path);
  else await files.writeText(path, content);
}

async function fileText(): Promise<string> {
  return files.readText(await jsonPath(FILE));
}

beforeEach(() => setFile(undefined));

test('with no file every position is 0 and nothing is created', async () => {
  const service = freshService();
  expect(await service.getPosition('/a.mp4')).toBe(0);
  expect(await files.exists(await jsonPath(FILE))).toBe(false);
});

// 4 and 5 stand on either side of the 5 second minimum: 4 goes to the delete branch and an empty
// object is written, 5 is stored.
test.each([
  [4, '{}'],
  [5, '{"/a.mp4":5}'],
  [125, '{"/a.mp4":125}'],
])('saving %i seconds writes %s', async (seconds, expected) => {
  const service = freshService();
  await service.savePosition('/a.mp4', seconds);
  expect(await fileText()).toBe(expected);
});

test('saving under 5 seconds removes an entry that was there', async () => {
  await setFile('{"/a.mp4":40,"/b.mp4":50}');
  const service = freshService();
  await service.savePosition('/a.mp4', 3);
  expect(await service.getPosition('/a.mp4')).toBe(0);
  expect(await fileText()).toBe('{"/b.mp4":50}');
});

test('positions survive a new run, and a saved path keeps its place in the order', async () => {
  const first = freshService();
  await first.savePosition('/a.mp4', 10);
  await first.savePosition('/b.mp4', 20);
  await first.savePosition('/a.mp4', 30);
  // Setting a key that a Map already has changes the value in place, so a stays before b although
  // it was saved last.
  expect(await fileText()).toBe('{"/a.mp4":30,"/b.mp4":20}');
  expect(await freshService().getPosition('/a.mp4')).toBe(30);
});

test('the 101st path pushes out the path stored first', async () => {
  const service = freshService();
  // These fill the limit of 100 exactly. Updating /v0.mp4 adds no entry, then /new.mp4 makes 101
  // and the first key is dropped: /v0.mp4, even though it was saved a moment ago. /v1.mp4 keeps
  // its 10 + 1 = 11.
  for (let i = 0; i < 100; i += 1) await service.savePosition(`/v${i}.mp4`, 10 + i);
  await service.savePosition('/v0.mp4', 99); // an update keeps its place at the front
  await service.savePosition('/new.mp4', 7);
  const stored = JSON.parse(await fileText()) as Record<string, number>;
  expect(Object.keys(stored)).toHaveLength(100);
  expect(stored['/v0.mp4']).toBeUndefined();
  expect(stored['/v1.mp4']).toBe(11);
  expect(Object.keys(stored).at(-1)).toBe('/new.mp4');
});

test.each([[-30], [1e300]])(
  'a stored position of %p reads as none; the other positions stay',
  async (seconds) => {
    // Both numbers pass Number.isInteger, so decode does not throw; it leaves out just this entry.
    // A fraction would cost the whole file.
    await setFile(`{"/bad.mp4":${seconds},"/good.mp4":40}`);
    const service = freshService();
    expect(await service.getPosition('/bad.mp4')).toBe(0);
    expect(await service.getPosition('/good.mp4')).toBe(40);
  },
);

test('clearPosition removes the entry and writes the rest', async () => {
  await setFile('{"/a.mp4":40,"/b.mp4":50}');
  const service = freshService();
  await service.clearPosition('/a.mp4');
  await service.clearPosition('/missing.mp4');
  expect(await fileText()).toBe('{"/b.mp4":50}');
});

test.each([['[]'], ['{not json'], ['{"/a.mp4":12.5}'], ['{"/a.mp4":"12"}'], ['7']])(
  'a file holding %s reads as empty',
  async (content) => {
    await setFile(content);
    expect(await freshService().getPosition('/a.mp4')).toBe(0);
  },
);

test('a damaged file is kept aside before the first write replaces it', async () => {
  await setFile('{not json');
  const service = freshService();
  await service.savePosition('/a.mp4', 9);
  expect(await fileText()).toBe('{"/a.mp4":9}');
  expect(await files.readText((await jsonPath(FILE)) + '.damaged')).toBe('{not json');
});

describe('a file that does not decode is kept byte for byte before the first write', () => {
  async function damagedCopies(): Promise<string[]> {
    const prefix = (await jsonPath(FILE)) + '.damaged';
    // Matching by prefix also finds copies with something added after .damaged.
    return (await files.listFiles(await files.documentsDir())).filter((p) => p.startsWith(prefix));
  }

  // The outer beforeEach removes only the positions file, so copies left by earlier tests have to
  // go here or the count of one below would be wrong.
  beforeEach(async () => {
    for (const copy of await damagedCopies()) await files.remove(copy);
  });

  test.each([
    ['one value of the wrong type', '{"/a.mp4":120,"/b.mp4":3600,"/c.mp4":"x"}'],
    ['a fraction', '{"/a.mp4":12.5}'],
    ['a list', '[1,2]'],
    [
      'a path that is not UTF-8',
      Buffer.from([0x7b, 0x22, 0x2f, 0xc3, 0x28, 0x22, 0x3a, 0x39, 0x7d]),
    ],
  ])('%s', async (_label, content) => {
    const bytes = Buffer.from(content);
    // Written as raw bytes, because one row is not valid UTF-8 and could not be passed through
    // writeText as a string.
    await fsp.writeFile(await jsonPath(FILE), bytes);
    const service = freshService();
    await service.savePosition('/new.mp4', 30);
    // A second save must neither add another copy nor replace the first, which still has to hold
    // the original bytes.
    await service.savePosition('/other.mp4', 40);
    expect(await fileText()).toBe('{"/new.mp4":30,"/other.mp4":40}');
    const copies = await damagedCopies();
    expect(copies).toHaveLength(1);
    expect(Buffer.compare(await fsp.readFile(itemAt(copies, 0)), bytes)).toBe(0);
  });

  test('a file that decodes gets no copy', async () => {
    await setFile('{"/a.mp4":120}');
    await freshService().clearPosition('/a.mp4');
    expect(await damagedCopies()).toEqual([]);
  });
});
