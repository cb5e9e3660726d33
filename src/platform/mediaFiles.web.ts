// Browser media files in the page's private file system (the same paths as files.web). A
// writable's content replaces the file only when it closes, so a checkpoint closes it and opens
// it again at the end; a tab closed meanwhile keeps the bytes up to the last checkpoint.
import type { AppendWriter, MediaFiles } from './mediaFiles.types';

function split(path: string): { dirs: string[]; name: string } {
  const parts = path.split('/').filter(Boolean);
  const name = parts.pop();
  if (!name || parts.some((p) => p === '.' || p === '..')) throw new Error(`Invalid path: ${path}`);
  return { dirs: parts, name };
}

async function directory(dirs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of dirs) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

async function handleOf(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { dirs, name } = split(path);
  return (await directory(dirs, create)).getFileHandle(name, { create });
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function openAt(handle: FileSystemFileHandle, keep: number) {
  const writable = await handle.createWritable({ keepExistingData: keep > 0 });
  if (keep > 0) await writable.seek(keep);
  return writable;
}

async function openAppend(path: string, keep: number): Promise<AppendWriter> {
  const handle = await handleOf(path, true);
  let written = keep;
  let writable = await openAt(handle, keep);
  return {
    async write(chunk) {
      await writable.write(chunk as Uint8Array<ArrayBuffer>);
      written += chunk.byteLength;
    },
    async checkpoint() {
      await writable.close();
      writable = await openAt(handle, written);
    },
    close: () => writable.close(),
  };
}

// OPFS handles can move themselves in Chromium and Safari; elsewhere the bytes are streamed over.
type Movable = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

export const mediaFiles: MediaFiles = {
  async lengthOf(path) {
    try {
      return (await (await handleOf(path, false)).getFile()).size;
    } catch (error) {
      if (isNotFound(error)) return 0;
      throw error;
    }
  },
  openAppend,
  async move(from, to) {
    const source = (await handleOf(from, false)) as Movable;
    const target = split(to);
    const parent = await directory(target.dirs, true);
    if (source.move) {
      await parent.removeEntry(target.name).catch(() => undefined);
      await source.move(parent, target.name);
      return;
    }
    const writable = await (
      await parent.getFileHandle(target.name, { create: true })
    ).createWritable();
    await (await source.getFile()).stream().pipeTo(writable);
    await mediaFiles.remove(from);
  },
  async remove(path) {
    const { dirs, name } = split(path);
    try {
      await (await directory(dirs, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async freeBytes() {
    try {
      const { quota, usage } = await navigator.storage.estimate();
      return quota === undefined ? undefined : Math.max(0, quota - (usage ?? 0));
    } catch {
      return undefined;
    }
  },
};
