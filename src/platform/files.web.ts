// Browser file layer over the Origin Private File System.
// A writable stream's content replaces the file only on close(), which makes writes atomic.
import { type AppFiles } from './files.types';

const DOCUMENTS = '/documents';
const TEMP = '/tmp';

function segments(path: string): string[] {
  const parts = path.split('/').filter(Boolean);
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`Invalid path: ${path}`);
  return parts;
}

// The storage root never changes, and asking for it is the slowest step of a read at start-up.
// The page asks for it before the bundle has arrived (public/index.html); that answer is used once.
let opening = (globalThis as { lumoraStorageRoot?: Promise<FileSystemDirectoryHandle> })
  .lumoraStorageRoot;
let root: Promise<FileSystemDirectoryHandle> | undefined;
function storageRoot(): Promise<FileSystemDirectoryHandle> {
  if (!root) {
    const request = opening ?? navigator.storage.getDirectory();
    opening = undefined;
    root = request.catch((error: unknown) => {
      root = undefined;
      throw error;
    });
  }
  return root;
}

// The page also reads the settings file before the bundle has arrived (public/index.html). Its
// answer stands in for the first read of that file, unless this tab has changed any file since.
interface EarlyRead {
  path: string;
  bytes: Promise<ArrayBuffer>;
}
let earlyRead = (globalThis as { lumoraEarlyRead?: EarlyRead }).lumoraEarlyRead;

function takeEarlyRead(path: string): Promise<ArrayBuffer> | undefined {
  if (earlyRead?.path !== path) return undefined;
  const { bytes } = earlyRead;
  earlyRead = undefined;
  return bytes;
}

function forgetEarlyRead(): void {
  earlyRead = undefined;
}

async function directoryAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await storageRoot();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Invalid path: ${path}`);
  const dir = await directoryAt(parts, create);
  return dir.getFileHandle(name, { create });
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function entriesOf(dir: FileSystemDirectoryHandle): Promise<[string, FileSystemHandle][]> {
  const out: [string, FileSystemHandle][] = [];
  // entries() is not in every lib.dom version yet
  const iterable = dir as unknown as AsyncIterable<[string, FileSystemHandle]> & {
    entries(): AsyncIterable<[string, FileSystemHandle]>;
  };
  for await (const entry of iterable.entries()) out.push(entry);
  return out;
}

async function walk(
  dir: FileSystemDirectoryHandle,
  prefix: string,
  recursive: boolean,
  out: string[],
) {
  for (const [name, handle] of await entriesOf(dir)) {
    if (handle.kind === 'file') out.push(`${prefix}/${name}`);
    else if (recursive)
      await walk(handle as FileSystemDirectoryHandle, `${prefix}/${name}`, true, out);
  }
}

// One part waits behind the one being written, so the disk is never kept waiting for a part
// and the next one is made meanwhile.
const PARTS_IN_FLIGHT = 2;

async function replaceContent(
  path: string,
  parts: Iterable<string | Uint8Array<ArrayBuffer>>,
  ready?: Promise<unknown>,
): Promise<void> {
  forgetEarlyRead();
  // Awaited only after the last part: a failure before that must not go unhandled.
  void ready?.catch(() => undefined);
  const writable = await (await fileHandle(path, true)).createWritable();
  const writing: Promise<void>[] = [];
  try {
    for (const part of parts) {
      if (writing.length === PARTS_IN_FLIGHT) await writing.shift();
      const written = writable.write(part);
      // A part failing while the one before is awaited is seen when its own turn comes.
      written.catch(() => undefined);
      writing.push(written);
    }
    await Promise.all(writing);
    await ready;
    await writable.close();
  } catch (error) {
    await Promise.allSettled(writing);
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

// Directories are made by the first write into them, so naming one costs no storage round trip.
export const files: AppFiles = {
  documentsDir: async () => DOCUMENTS,
  tempDir: async () => TEMP,
  async exists(path) {
    try {
      await fileHandle(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  async readText(path) {
    const file = await (await fileHandle(path, false)).getFile();
    return file.text();
  },
  async readBytesIfExists(path) {
    const early = takeEarlyRead(path);
    if (early) {
      try {
        return new Uint8Array(await early);
      } catch (error) {
        if (isNotFound(error)) return undefined;
        // anything else: read again below
      }
    }
    try {
      const file = await (await fileHandle(path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  },
  writeText: (path, text) => replaceContent(path, [text]),
  writeTextParts: (path, parts, ready) => replaceContent(path, parts, ready),
  writeBytes: (path, bytes) => replaceContent(path, [bytes]),
  async createEmpty(path) {
    forgetEarlyRead();
    await fileHandle(path, true);
  },
  async remove(path) {
    forgetEarlyRead();
    const parts = segments(path);
    const name = parts.pop();
    if (!name) return;
    try {
      await (await directoryAt(parts, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async listFiles(dir, options) {
    const out: string[] = [];
    try {
      await walk(
        await directoryAt(segments(dir), false),
        dir.replace(/\/+$/, ''),
        options?.recursive ?? false,
        out,
      );
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    return out;
  },
  async fileLength(path) {
    return (await (await fileHandle(path, false)).getFile()).size;
  },
  async modifiedAt(path) {
    return (await (await fileHandle(path, false)).getFile()).lastModified;
  },
  async clearDirectory(dir) {
    forgetEarlyRead();
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await directoryAt(segments(dir), false);
    } catch (error) {
      if (isNotFound(error)) return;
      throw error;
    }
    for (const [name] of await entriesOf(handle))
      await handle.removeEntry(name, { recursive: true }).catch(() => undefined);
  },
};
