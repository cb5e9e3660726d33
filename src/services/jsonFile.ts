// The one way stores touch their JSON files: told-apart reads, queued read-modify-write,
// atomic compact writes, and damaged bytes kept aside before anything overwrites them.
import { files } from '@/platform/files';
import { joinPath } from '@/platform/files.types';

export type JsonRead =
  | { state: 'missing' }
  | { state: 'damaged'; raw: string | undefined }
  | { state: 'ok'; value: unknown; raw: string };

export const DAMAGED_SUFFIX = '.damaged';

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

/** Resolves once every change queued so far for the file has finished. */
export async function whenSettled(name: string): Promise<void> {
  await queues.get(name);
}

export async function jsonPath(name: string): Promise<string> {
  return joinPath(await files.documentsDir(), name);
}

export async function readJson(name: string): Promise<JsonRead> {
  const path = await jsonPath(name);
  let raw: string | undefined;
  try {
    raw = await files.readTextIfExists(path);
  } catch {
    return { state: 'damaged', raw: undefined };
  }
  if (raw === undefined) return { state: 'missing' };
  try {
    return { state: 'ok', value: JSON.parse(raw), raw };
  } catch {
    return { state: 'damaged', raw };
  }
}

/**
 * Reads the file through decode; missing, unreadable, bad JSON or a decode failure give empty.
 * Waits for queued changes of the same file, so a read never sees a half-applied sequence.
 */
export function loadJson<T>(
  name: string,
  decode: (value: unknown) => T,
  empty: () => T,
): Promise<T> {
  return enqueue(name, async () => (await decodeRead(name, decode)).value ?? empty());
}

async function decodeRead<T>(
  name: string,
  decode: (value: unknown) => T,
): Promise<{ value: T | undefined; damagedRaw?: string }> {
  const read = await readJson(name);
  if (read.state === 'missing') return { value: undefined };
  if (read.state === 'damaged') return { value: undefined, damagedRaw: read.raw ?? '' };
  try {
    return { value: decode(read.value) };
  } catch {
    return { value: undefined, damagedRaw: read.raw };
  }
}

async function keepDamaged(name: string, raw: string): Promise<void> {
  const path = await jsonPath(name);
  // An earlier damaged copy is kept too: the new one gets a dated name beside it.
  let target = path + DAMAGED_SUFFIX;
  if (await files.exists(target)) target = `${target}-${Date.now()}`;
  await files.writeText(target, raw);
}

/**
 * Read-modify-write in the file's queue, so overlapping changes never lose an update.
 * change returns the new content, or undefined to leave the file untouched.
 */
export function updateJson<T, R = void>(
  name: string,
  decode: (value: unknown) => T,
  empty: () => T,
  change: (current: T) => { next?: T; result: R } | Promise<{ next?: T; result: R }>,
  encode: (value: T) => unknown = (v) => v,
): Promise<R> {
  return enqueue(name, async () => {
    const read = await decodeRead(name, decode);
    const { next, result } = await change(read.value ?? empty());
    if (next !== undefined) {
      if (read.damagedRaw !== undefined) await keepDamaged(name, read.damagedRaw);
      await files.writeText(await jsonPath(name), JSON.stringify(encode(next)));
    }
    return result;
  });
}

/** Writes a whole value in the file's queue; the value is built when the write's turn comes. */
export function writeJson(name: string, build: () => unknown): Promise<void> {
  return enqueue(name, async () => {
    const read = await readJson(name);
    if (read.state === 'damaged') await keepDamaged(name, read.raw ?? '');
    await files.writeText(await jsonPath(name), JSON.stringify(build()));
  });
}

/** Deletes the file in its queue; a missing file is not an error. */
export function deleteJson(name: string): Promise<void> {
  return enqueue(name, async () => files.remove(await jsonPath(name)));
}
