// The one way stores touch their JSON files: told-apart reads, queued read-modify-write,
// atomic compact writes, and damaged bytes kept aside before anything overwrites them.
import { withFileLock } from '@/platform/fileLock';
import { files } from '@/platform/files';
import { joinPath } from '@/platform/files.types';
import { announceFileChange } from '@/platform/storeBroadcast';

import { jsonTextParts } from './jsonTextParts';

export type JsonRead =
  | { state: 'missing' }
  /** bytes is absent when the file exists but could not be read. */
  | { state: 'damaged'; bytes: Uint8Array<ArrayBuffer> | undefined }
  | { state: 'ok'; value: unknown; bytes: Uint8Array<ArrayBuffer> };

export const DAMAGED_SUFFIX = '.damaged';

// Text that is not valid UTF-8 is damaged, never read with replacement characters; a leading BOM
// stays part of the text, as JSON files carry none.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const queues = new Map<string, Promise<unknown>>();

/** Runs task after every task queued before it for the same file, whatever their outcome. */
function enqueue<T>(name: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(name) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.catch(() => undefined);
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return run;
}

/**
 * A change in the file's queue and, where other tabs share the files, under the file's lock
 * from its read to its write; the other tabs are told once it has been written.
 */
function enqueueChange<T>(name: string, task: () => Promise<T>): Promise<T> {
  return enqueue(name, async () => {
    const result = await withFileLock(name, task);
    announceFileChange(name);
    return result;
  });
}

/** Resolves once every change queued so far for the file has finished. */
export async function whenSettled(name: string): Promise<void> {
  await queues.get(name);
}

export async function jsonPath(name: string): Promise<string> {
  return joinPath(await files.documentsDir(), name);
}

export async function readJson(name: string): Promise<JsonRead> {
  const path = await jsonPath(name);
  let bytes: Uint8Array<ArrayBuffer> | undefined;
  try {
    bytes = await files.readBytesIfExists(path);
  } catch {
    return { state: 'damaged', bytes: undefined };
  }
  if (bytes === undefined) return { state: 'missing' };
  try {
    return { state: 'ok', value: JSON.parse(utf8.decode(bytes)), bytes };
  } catch {
    return { state: 'damaged', bytes };
  }
}

type Decoded<T> =
  | { state: 'missing' }
  | { state: 'ok'; value: T }
  | { state: 'damaged'; bytes: Uint8Array<ArrayBuffer> | undefined };

async function decodeFile<T>(name: string, decode: (value: unknown) => T): Promise<Decoded<T>> {
  const read = await readJson(name);
  if (read.state !== 'ok') return read;
  try {
    return { state: 'ok', value: decode(read.value) };
  } catch {
    return { state: 'damaged', bytes: read.bytes };
  }
}

const valueOf = <T>(read: Decoded<T>, empty: () => T): T =>
  read.state === 'ok' ? read.value : empty();

/**
 * Reads the file through decode; missing, unreadable, bad JSON or a decode failure give empty.
 * Waits for queued changes of the same file, so a read never sees a half-applied sequence.
 */
export function loadJson<T>(
  name: string,
  decode: (value: unknown) => T,
  empty: () => T,
): Promise<T> {
  // Under the file's lock too: a tab reading while another replaces the file could find it
  // unreadable for a moment and take it for empty.
  return enqueue(name, () =>
    withFileLock(name, async () => valueOf(await decodeFile(name, decode), empty)),
  );
}

function randomTag(): string {
  return Math.random().toString(36).slice(2, 8).padEnd(6, '0');
}

/**
 * Keeps the exact bytes of a file that did not decode beside it. The first copy is
 * `favorites.json.damaged`; while that name is taken, later ones are
 * `favorites.json.damaged-<milliseconds since 1970>-<6 random base-36 characters>`, a name
 * not yet used, so copies made within one millisecond never replace one another.
 */
async function keepDamaged(name: string, bytes: Uint8Array<ArrayBuffer> | undefined) {
  const path = await jsonPath(name);
  // Without its bytes there is nothing to keep, and replacing the file would lose it.
  if (bytes === undefined) throw new Error(`${name} cannot be read, so it is left as it is`);
  let target = path + DAMAGED_SUFFIX;
  while (await files.exists(target))
    target = `${path}${DAMAGED_SUFFIX}-${Date.now()}-${randomTag()}`;
  await files.writeBytes(target, bytes);
}

/**
 * Replaces the file with content, first keeping its bytes aside when they did not decode. The
 * text is made part by part and written meanwhile, but it replaces the file only once `after`
 * has settled well; when `after` fails, the file is left as it was.
 */
async function replace(
  name: string,
  read: Decoded<unknown>,
  content: unknown,
  after?: Promise<unknown>,
): Promise<void> {
  const path = await jsonPath(name);
  const ready = (async () => {
    await after;
    if (read.state === 'damaged') await keepDamaged(name, read.bytes);
  })();
  await files.writeTextParts(path, jsonTextParts(content), ready);
}

export interface Edited<T, R> {
  next?: T;
  result: R;
  /**
   * next replaces the file only once this has settled well, its text written meanwhile; its
   * failure fails the change and leaves the file as it was.
   */
  writeAfter?: Promise<unknown>;
}

/**
 * Read-modify-write in the file's queue, so overlapping changes never lose an update.
 * change returns the new content, or undefined to leave the file untouched.
 */
export function updateJson<T, R = void>(
  name: string,
  decode: (value: unknown) => T,
  empty: () => T,
  change: (current: T) => Edited<T, R> | Promise<Edited<T, R>>,
  encode: (value: T) => unknown = (v) => v,
): Promise<R> {
  return enqueueChange(name, async () => {
    const read = await decodeFile(name, decode);
    const { next, result, writeAfter } = await change(valueOf(read, empty));
    if (next !== undefined) await replace(name, read, encode(next), writeAfter);
    return result;
  });
}

/**
 * Writes a whole value in the file's queue; the value is built when the write's turn comes.
 * For stores that keep their content in memory: decode is the store's own, so a file it could
 * not take is kept aside before this first write over it.
 */
export function writeJson(
  name: string,
  decode: (value: unknown) => unknown,
  build: () => unknown,
): Promise<void> {
  return enqueueChange(name, async () => replace(name, await decodeFile(name, decode), build()));
}

/** Deletes the file in its queue; a missing file is not an error. */
export function deleteJson(name: string): Promise<void> {
  return enqueueChange(name, async () => files.remove(await jsonPath(name)));
}
