// A JSON file kept decoded in memory after its first read. Changes still go through the file
// (jsonFile's queue, damaged copies, atomic writes); readers are told once a change is written.
import { onFileChangedElsewhere } from '@/platform/storeBroadcast';

import { deleteJson, type Edited, loadJson, updateJson } from './jsonFile';
import { createStore, type Store } from './store';

export interface ChangeOutcome<T, R> extends Edited<T, R> {
  /**
   * next is made only of values this store decoded, so a read of what is written gives it back
   * as it is; memory takes it without decoding it anew (a large import saves a second pass).
   */
  decoded?: boolean;
}

export type Change<T, R> = (current: T) => ChangeOutcome<T, R> | Promise<ChangeOutcome<T, R>>;

export interface FileStore<T> {
  readonly name: string;
  /** The store's own reading of a file's parsed JSON; throws on content it cannot take. */
  readonly decode: (value: unknown) => T;
  /** What the file holds for a value, before JSON.stringify. */
  readonly encode: (value: T) => unknown;
  /** Undefined until the first read has finished. */
  readonly memory: Store<T | undefined>;
  /** The memory copy, filled from the file on the first call. */
  read(): Promise<T>;
  /** Read-modify-write of the file itself; memory takes what was written. */
  change<R>(apply: Change<T, R>): Promise<R>;
  remove(): Promise<void>;
  /** Reads the file again into memory, keeping the old copy shown until the read ends. */
  reload(): Promise<T>;
  /** Forgets the memory copy, so the next read goes to the file (tests write files directly). */
  reset(): void;
}

const byFile = new Map<string, FileStore<unknown> & { reread(): void }>();
let listening = false;

// Another tab changed a file: the stores that had read it read it again.
function listenToOtherTabs(): void {
  if (listening) return;
  listening = true;
  onFileChangedElsewhere((name) => byFile.get(name)?.reread());
}

/** Forgets every store's memory copy; for tests that write the files themselves. */
export function resetFileStores(): void {
  for (const store of byFile.values()) store.reset();
}

export function createFileStore<T>(
  name: string,
  decode: (value: unknown) => T,
  empty: () => T,
  encode: (value: T) => unknown = (value) => value,
): FileStore<T> {
  const memory = createStore<T | undefined>(undefined);
  let loading: Promise<T> | undefined;
  // Every read and change takes a ticket as it joins the file's queue, so tickets follow the
  // queue's order; memory takes an outcome only when it is newer than the one it holds. A read
  // that joined before a change can never hide the change, nor the reverse.
  let issued = 0;
  let applied = 0;
  const ticket = () => (issued += 1);
  const apply = (taken: number, value: T | undefined) => {
    if (taken <= applied) return;
    applied = taken;
    memory.set(value);
  };

  const load = (): Promise<T> => {
    const taken = ticket();
    const read = loadJson(name, decode, empty).then((value) => {
      apply(taken, value);
      return memory.get() ?? value;
    });
    loading = read;
    void read.finally(() => {
      if (loading === read) loading = undefined;
    });
    return read;
  };

  // What the file now holds, decoded as a fresh read would decode it.
  const asStored = (value: T): T => decode(JSON.parse(JSON.stringify(encode(value))));

  // After a failed change, or a change made in another tab, memory follows the file again.
  const reread = () => {
    if (memory.get() === undefined && loading === undefined) return;
    void load().catch(() => undefined);
  };

  const store = {
    name,
    decode,
    encode,
    memory,
    read(): Promise<T> {
      const value = memory.get();
      if (value !== undefined) return Promise.resolve(value);
      return loading ?? load();
    },
    async change<R>(edit: Change<T, R>): Promise<R> {
      const taken = ticket();
      let written: ChangeOutcome<T, R> | undefined;
      try {
        const result = await updateJson(
          name,
          decode,
          empty,
          async (current) => {
            written = await edit(current);
            return written;
          },
          encode,
        );
        const next = written?.next;
        if (next !== undefined) apply(taken, written?.decoded ? next : asStored(next));
        return result;
      } catch (error) {
        reread();
        throw error;
      }
    },
    async remove(): Promise<void> {
      const taken = ticket();
      try {
        await deleteJson(name);
        apply(taken, empty());
      } catch (error) {
        reread();
        throw error;
      }
    },
    reload: load,
    reset(): void {
      loading = undefined;
      // Whatever is still on its way is older than the reset.
      applied = ticket();
      memory.set(undefined);
    },
    reread,
  };
  byFile.set(name, store as unknown as FileStore<unknown> & { reread(): void });
  listenToOtherTabs();
  return store;
}
