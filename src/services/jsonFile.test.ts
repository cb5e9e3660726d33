/*
 * Tests the JSON file layer on real files: how it tells missing, damaged and good files apart, how
 * it queues changes, and what it leaves on disk when a step fails. Most tests plant raw content at
 * the path of a name, run a change through the layer, then read the raw file and its damaged
 * copies back. The tests share one documents directory, so they use file names of their own to
 * stay apart.
 */
import * as fsp from 'node:fs/promises';

import { files } from '@/platform/files';

import { DAMAGED_SUFFIX, jsonPath, loadJson, readJson, updateJson, writeJson } from './jsonFile';
import { itemAt } from '@/testing/itemAt';

/**
 * Plays the part of a store's decode. Its throw is what marks valid JSON of the wrong shape as
 * damaged, so such a file takes the same path as bad JSON.
 */
const decodeList = (value: unknown): number[] => {
  if (!Array.isArray(value) || !value.every((n) => typeof n === 'number')) {
    throw new TypeError('not a list of numbers');
  }
  return value;
};

/**
 * One read-modify-write. A missing or damaged file starts from the empty list, so appending 7 to
 * garbage gives [7].
 */
const append = (name: string, n: number) =>
  updateJson(
    name,
    decodeList,
    () => [],
    (list) => ({ next: [...list, n], result: undefined }),
  );

async function rawOf(name: string): Promise<string> {
  return files.readText(await jsonPath(name));
}

describe('reading', () => {
  test.each([
    ['missing', undefined, 'missing'],
    ['bad JSON', '{"a":', 'damaged'],
    ['ok', '[1,2]', 'ok'],
  ])('%s file', async (_label, content, state) => {
    const name = `read-${state}.json`;
    // The missing case plants nothing, so its name must not be used elsewhere.
    if (content !== undefined) await files.writeText(await jsonPath(name), content);
    expect((await readJson(name)).state).toBe(state);
  });

  test('damaged and wrongly typed files load as empty', async () => {
    await files.writeText(await jsonPath('wrong-type.json'), '{"not":"a list"}');
    await files.writeText(await jsonPath('bad.json'), 'not json');
    expect(await loadJson('wrong-type.json', decodeList, () => [])).toEqual([]);
    expect(await loadJson('bad.json', decodeList, () => [])).toEqual([]);
  });
});

describe('changing', () => {
  // Without the queue two changes could read the same list, and the later write would drop the
  // number of the earlier one. Sorting limits the check to lost or doubled numbers, not their
  // order.
  test('100 overlapping changes all survive', async () => {
    await Promise.all(Array.from({ length: 100 }, (_, i) => append('overlap.json', i)));
    const list = await loadJson('overlap.json', decodeList, () => []);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 100 }, (_, i) => i));
  });

  test('writes compact JSON', async () => {
    await writeJson(
      'compact.json',
      (v) => v,
      () => ({ a: [1, 2], b: 'x' }),
    );
    expect(await rawOf('compact.json')).toBe('{"a":[1,2],"b":"x"}');
  });

  test('a failing change leaves the file as it was and the queue usable', async () => {
    await append('fail.json', 1);
    await expect(
      updateJson(
        'fail.json',
        decodeList,
        () => [],
        () => {
          // Thrown before anything is written, so the file keeps [1]. The queue runs the next task
          // after a rejection too, which the append of 2 relies on.
          throw new Error('boom');
        },
      ),
    ).rejects.toThrow('boom');
    await append('fail.json', 2);
    expect(await loadJson('fail.json', decodeList, () => [])).toEqual([1, 2]);
  });

  test('a write interrupted between temp file and rename leaves the old content readable', async () => {
    await append('interrupted.json', 1);
    // Only the next rename fails, after the new text has gone to the temp file. The change must
    // reject, keep [1] and clean up its temp file.
    const rename = jest
      .spyOn(fsp, 'rename')
      .mockImplementationOnce(() => Promise.reject(new Error('power cut')));
    await expect(append('interrupted.json', 2)).rejects.toThrow('power cut');
    rename.mockRestore();

    expect(await rawOf('interrupted.json')).toBe('[1]');
    const leftovers = (await files.listFiles(await files.documentsDir())).filter((p) =>
      p.includes('interrupted.json.tmp'),
    );
    expect(leftovers).toEqual([]);
    await append('interrupted.json', 3);
    expect(await loadJson('interrupted.json', decodeList, () => [])).toEqual([1, 3]);
  });

  test.each([
    ['bad JSON', '[1, 2,'],
    ['wrong type', '{"x":1}'],
  ])('a damaged file (%s) is kept beside before it is replaced', async (label, damaged) => {
    const name = `damaged-${label.replace(' ', '-')}.json`;
    await files.writeText(await jsonPath(name), damaged);
    // The decode fails, so the change starts from the empty list, and the old bytes are copied
    // aside before [7] takes the place of the file.
    await append(name, 7);
    expect(await rawOf(name)).toBe('[7]');
    expect(await rawOf(name + DAMAGED_SUFFIX)).toBe(damaged);
  });

  test('a second damage keeps the first damaged copy as well', async () => {
    const name = 'damaged-twice.json';
    const path = await jsonPath(name);
    await files.writeText(path, 'first damage');
    await append(name, 1);
    // The plain damaged name is already taken by the first copy, so this one gets a name with time
    // and tag. The filter below matches both.
    await files.writeText(path, 'second damage');
    await append(name, 2);
    const copies = (await files.listFiles(await files.documentsDir())).filter((p) =>
      p.includes(name + DAMAGED_SUFFIX),
    );
    const texts = await Promise.all(copies.map((p) => files.readText(p)));
    expect(texts.sort()).toEqual(['first damage', 'second damage']);
    expect(await rawOf(name)).toBe('[2]');
  });

  // A result without next skips the replace step, and the damaged copy is made only there, so
  // neither the file nor a copy is written.
  test('a change that writes nothing leaves a damaged file alone', async () => {
    await files.writeText(await jsonPath('untouched.json'), 'garbage');
    await updateJson(
      'untouched.json',
      decodeList,
      () => [],
      () => ({ result: 0 }),
    );
    expect(await rawOf('untouched.json')).toBe('garbage');
    expect(await files.exists((await jsonPath('untouched.json')) + DAMAGED_SUFFIX)).toBe(false);
  });
});

async function damagedCopies(name: string): Promise<string[]> {
  // A prefix rather than a full name, so it finds the plain copy as well as those with time and
  // tag.
  const prefix = (await jsonPath(name)) + DAMAGED_SUFFIX;
  return (await files.listFiles(await files.documentsDir())).filter((p) => p.startsWith(prefix));
}

/**
 * Strings become their UTF-8 bytes and number arrays go in as raw bytes, which allows sequences no
 * string could produce. The cast only satisfies the type checker.
 */
const bytesOf = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((part) => Buffer.from(part as string)));

describe('bytes that are not UTF-8', () => {
  // A lenient decoder would turn a stray byte into a replacement character, the JSON would parse,
  // and the next write would lose the original byte for good.
  test.each([
    ['a stray byte inside a string', bytesOf('["a', [0xff], '"]')],
    ['an encoded surrogate', bytesOf('["', [0xed, 0xa0, 0x80], '"]')],
    ['an overlong slash', bytesOf('["', [0xc0, 0xaf], '"]')],
    ['a cut multi-byte letter', bytesOf('["', [0xe2, 0x82], '"]')],
    ['binary noise', Buffer.from([0x00, 0x9f, 0x92, 0x96, 0xfe, 0x5b, 0x5d])],
  ])('%s makes the file damaged, and the copy keeps the exact bytes', async (label, bytes) => {
    const name = `utf8-${label.replace(/ /g, '-')}.json`;
    await fsp.writeFile(await jsonPath(name), bytes);
    expect((await readJson(name)).state).toBe('damaged');
    await append(name, 1);
    expect(await rawOf(name)).toBe('[1]');
    const copies = await damagedCopies(name);
    expect(copies).toHaveLength(1);
    expect(Buffer.compare(await fsp.readFile(itemAt(copies, 0)), bytes)).toBe(0);
  });

  test('valid UTF-8 in any script reads as it is', async () => {
    const name = 'utf8-ok.json';
    await fsp.writeFile(await jsonPath(name), Buffer.from('["Лумора","Қазақша","😀"]'));
    expect(
      await loadJson(
        name,
        (v) => v,
        () => [],
      ),
    ).toEqual(['Лумора', 'Қазақша', '😀']);
  });
});

test('200 damaged files within one millisecond leave 200 exact copies', async () => {
  const name = 'damaged-often.json';
  const written: string[] = [];
  // With the clock frozen the time part of the copy names is always the same, so only the random
  // tag and the check for a taken name keep the copies apart.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-05-01T12:00:00Z'));
  for (let i = 0; i < 200; i += 1) {
    written.push(`damage ${i}`);
    await files.writeText(await jsonPath(name), `damage ${i}`);
    await append(name, i);
  }
  clock.mockRestore();
  const copies = await damagedCopies(name);
  const texts = await Promise.all(copies.map((p) => files.readText(p)));
  // Both sides are sorted as text, so "damage 10" comes before "damage 2" in each and the order of
  // the directory listing does not matter.
  expect(texts.sort()).toEqual(written.sort());
}, 30_000); // 200 real file rounds: seconds on a busy machine

test('damaged copies are named after the file, then the time and a random tag', async () => {
  const name = 'damaged-names.json';
  for (const text of ['one', 'two']) {
    await files.writeText(await jsonPath(name), text);
    await append(name, 1);
  }
  const path = await jsonPath(name);
  // Cutting off the path leaves only the suffixes. The plain one is the start of the other, so it
  // sorts first.
  const names = (await damagedCopies(name)).map((p) => p.slice(path.length)).sort();
  expect(names[0]).toBe('.damaged');
  expect(names[1]).toMatch(/^\.damaged-\d{13}-[0-9a-z]{6}$/);
});

test('a file that cannot be read is not replaced, and no empty copy is made', async () => {
  const name = 'unreadable.json';
  // A directory in the file's place: it exists but cannot be read as a file.
  await fsp.mkdir(await jsonPath(name), { recursive: true });
  // The read fails without giving bytes, so there is nothing to keep aside, and the change rejects
  // before it replaces anything.
  await expect(append(name, 1)).rejects.toThrow('cannot be read');
  await expect(writeJson(name, decodeList, () => [1])).rejects.toThrow('cannot be read');
  expect(await damagedCopies(name)).toEqual([]);
  expect((await fsp.stat(await jsonPath(name))).isDirectory()).toBe(true);
});

test("writeJson keeps a file aside that the store's decode refuses, though it is valid JSON", async () => {
  const name = 'write-wrong-shape.json';
  await files.writeText(await jsonPath(name), '{"not":"a list"}');
  await writeJson(name, decodeList, () => [1]);
  // The second write finds [1], which decodes, so it adds no copy and the count below stays at
  // one.
  await writeJson(name, decodeList, () => [2]);
  expect(await rawOf(name)).toBe('[2]');
  const copies = await damagedCopies(name);
  expect(copies).toHaveLength(1);
  expect(await files.readText(itemAt(copies, 0))).toBe('{"not":"a list"}');
});

describe('a long list written part by part', () => {
  const long = Array.from({ length: 2500 }, (_, i) => i);
  const tempsOf = async (name: string) =>
    (await files.listFiles(await files.documentsDir())).filter((p) => p.includes(`${name}.tmp-`));

  test('the file holds exactly the bytes of JSON.stringify', async () => {
    // Cyrillic, emoji and nested empty arrays make a wrong separator or a badly encoded character
    // between parts show up in the byte comparison.
    const items = long.map((i) => ({ id: `v${i}`, title: `Видео ${i} 😀 «${i}»`, tags: [] }));
    await writeJson(
      'parts.json',
      (v) => v,
      () => items,
    );
    const bytes = await files.readBytesIfExists(await jsonPath('parts.json'));
    // A missing file compares as empty bytes and fails the expectation instead of throwing.
    expect(Buffer.from(bytes ?? []).equals(Buffer.from(JSON.stringify(items)))).toBe(true);
  });

  test('a failure midway leaves the old file and no temp file', async () => {
    const name = 'parts-midway.json';
    await append(name, 1);
    const failing = jest.spyOn(JSON, 'stringify');
    // The first run is made; making the second one fails.
    failing.mockImplementationOnce((value) => `[${String(value).slice(0, 1)}]`);
    failing.mockImplementationOnce(() => {
      throw new Error('out of memory');
    });
    try {
      await expect(
        updateJson(
          name,
          decodeList,
          () => [],
          () => ({ next: long, result: undefined }),
        ),
      ).rejects.toThrow('out of memory');
    } finally {
      // The spy sits on the global JSON object, so it is restored even when the expectation fails;
      // otherwise later tests would run with it.
      failing.mockRestore();
    }
    expect(await rawOf(name)).toBe('[1]');
    expect(await tempsOf(name)).toEqual([]);
  });

  test('the file keeps its old content until writeAfter settles, and for good when it fails', async () => {
    const name = 'parts-after.json';
    await append(name, 1);
    let fail: (error: Error) => void = () => undefined;
    // The executor runs at once, so fail already holds the real reject when it is called below.
    const after = new Promise((_resolve, reject) => (fail = reject));
    // Not awaited here, because the change cannot finish before the promise it was given settles.
    const change = updateJson(
      name,
      decodeList,
      () => [],
      () => ({
        next: long,
        result: undefined,
        writeAfter: after,
      }),
    );
    // The new text is on the disk beside the file, and the file itself still the old one.
    while ((await tempsOf(name)).length === 0) await new Promise((r) => setTimeout(r, 5));
    expect(await rawOf(name)).toBe('[1]');
    fail(new Error('no save'));
    // The rejection of writeAfter becomes the rejection of the change, and the finished temp file
    // is dropped instead of renamed.
    await expect(change).rejects.toThrow('no save');
    expect(await rawOf(name)).toBe('[1]');
    expect(await tempsOf(name)).toEqual([]);
  });
});
