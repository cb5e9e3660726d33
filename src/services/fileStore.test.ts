/*
 * Tests createFileStore with a small store of numbers whose decoder sorts, so the file's order and
 * the memory's order can differ. Raw writes stand for another writer: they change the file without
 * telling the store. The tests then compare three views, namely what read returns, what memory
 * holds and what text the file contains. They cover the first read, changes that succeed, fail or
 * write nothing, and removal.
 */
import { files } from '@/platform/files';

import { createFileStore } from './fileStore';
import { jsonPath } from './jsonFile';

const FILE = 'file_store_test.json';

function decode(value: unknown): number[] {
  if (!Array.isArray(value) || !value.every((n) => typeof n === 'number')) {
    throw new TypeError('numbers expected');
  }
  // As the real stores do: the file's order is not the memory's order.
  return [...value].sort((a, b) => a - b);
}

/**
 * No encode is given, so a change writes its list exactly as returned, unsorted.
 */
const numbers = createFileStore(FILE, decode, () => []);

/**
 * Memory is left alone on purpose; a test that wants the new text read has to call reset.
 */
async function writeRaw(text: string): Promise<void> {
  await files.writeText(await jsonPath(FILE), text);
}
async function readRaw(): Promise<string> {
  return files.readText(await jsonPath(FILE));
}

beforeEach(async () => {
  await files.clearDirectory(await files.documentsDir());
  // One store serves all the tests, so its memory must be cleared along with the directory.
  numbers.reset();
});

test('the first read fills memory; later reads do not go to the file until a reset', async () => {
  await writeRaw('[3,1]');
  expect(await numbers.read()).toEqual([1, 3]);
  await writeRaw('[9]');
  expect(await numbers.read()).toEqual([1, 3]);
  numbers.reset();
  expect(await numbers.read()).toEqual([9]);
});

test('two first reads at once read the file once and share one copy', async () => {
  await writeRaw('[2]');
  const read = jest.spyOn(files, 'readBytesIfExists');
  const [a, b] = await Promise.all([numbers.read(), numbers.read()]);
  // The same array, not just an equal one: the second read joins the load already under way.
  expect(a).toBe(b);
  expect(read).toHaveBeenCalledTimes(1);
  read.mockRestore();
});

test('subscribers are told after the write, and see what a fresh read of the file gives', async () => {
  await writeRaw('[5]');
  await numbers.read();
  const seen: (number[] | undefined)[] = [];
  const stop = numbers.memory.subscribe(() => seen.push(numbers.memory.get()));
  await numbers.change((list) => ({ next: [...list, 4], result: undefined }));
  stop();
  // The list 5, 4 is written as it stands, but memory takes it through decode and so holds 4, 5. A
  // single entry shows that subscribers are told once, when the new value is already in memory.
  expect(seen).toEqual([[4, 5]]);
  expect(await readRaw()).toBe('[5,4]');
});

test('a change of values the store decoded goes into memory as it is, without a second decode', async () => {
  await writeRaw('[5]');
  const decoded = decode([2, 1]);
  await numbers.change(() => ({ next: decoded, result: undefined, decoded: true }));
  // Identity is the proof here: a second decode would build a new, equal array.
  expect(numbers.memory.get()).toBe(decoded);
  expect(await readRaw()).toBe('[1,2]');
});

test('a change builds on the file, so what another writer stored is kept', async () => {
  await writeRaw('[1]');
  await numbers.read();
  await writeRaw('[1,2]');
  // The list passed in comes from the file, which holds 1, 2, not from memory, which still holds
  // 1. Building on memory would lose the 2.
  await numbers.change((list) => ({ next: [...list, 3], result: undefined }));
  expect(numbers.memory.get()).toEqual([1, 2, 3]);
  expect(await readRaw()).toBe('[1,2,3]');
});

test('a failed write reaches the caller and leaves memory as the file is', async () => {
  await writeRaw('[1]');
  await numbers.read();
  const write = jest.spyOn(files, 'writeTextParts').mockRejectedValueOnce(new Error('disk full'));
  await expect(
    numbers.change((list) => {
      // Edits the list in place to show that it is not the array memory holds. Otherwise the 2
      // would stay in memory after the write failed.
      list.push(2);
      return { next: list, result: undefined };
    }),
  ).rejects.toThrow('disk full');
  write.mockRestore();
  await numbers.read();
  expect(numbers.memory.get()).toEqual([1]);
  expect(await readRaw()).toBe('[1]');
});

test('a change that writes nothing tells no one', async () => {
  await numbers.read();
  const listener = jest.fn();
  const stop = numbers.memory.subscribe(listener);
  // An outcome without next skips the write and leaves memory untouched, while its result still
  // reaches the caller.
  expect(await numbers.change(() => ({ result: 'kept' }))).toBe('kept');
  stop();
  expect(listener).not.toHaveBeenCalled();
});

test('removing the file leaves an empty store', async () => {
  await writeRaw('[1]');
  await numbers.read();
  await numbers.remove();
  // Memory becomes the empty value, not undefined, so readers need no new load.
  expect(numbers.memory.get()).toEqual([]);
  expect(await files.exists(await jsonPath(FILE))).toBe(false);
});
