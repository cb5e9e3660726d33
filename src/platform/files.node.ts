// Jest's file layer: real files under a fresh temp dir, so stores are tested on disk.
import { mkdtempSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import * as nodePath from 'node:path';

import { tempSiblingOf, type AppFiles } from './files.types';

// One root per test file, shared by modules loaded again through jest.isolateModules.
const holder = globalThis as { lumoraTestRoot?: string };
// Kept on globalThis because a module loaded again starts with fresh variables; without it the
// second copy would make its own directory and miss the first one's files.
holder.lumoraTestRoot ??= mkdtempSync(nodePath.join(tmpdir(), 'lumora-test-'));
const root = holder.lumoraTestRoot;
const documents = nodePath.join(root, 'documents');
const temp = nodePath.join(root, 'tmp');

/**
 * Recursive mkdir also accepts a directory that already exists, so asking for it repeatedly is
 * fine.
 */
async function ensureDir(dir: string): Promise<string> {
  await fs.mkdir(dir, { recursive: true });
  return dir;
}

/**
 * Adds the paths to `out`, which the recursion shares. A directory that cannot be read adds
 * nothing, and a symbolic link is neither file nor directory here, so it is passed over.
 */
async function walk(dir: string, recursive: boolean, out: string[]): Promise<void> {
  let entries;
  try {
    entries = await fs.readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = nodePath.join(dir, entry.name);
    if (entry.isFile()) out.push(full);
    else if (entry.isDirectory() && recursive) await walk(full, recursive, out);
  }
}

async function replaceAtomically(
  path: string,
  content: string | Uint8Array | Iterable<string>,
  ready?: Promise<unknown>,
): Promise<void> {
  // Awaited only after the write: a failure before that must not go unhandled.
  void ready?.catch(() => undefined);
  const tmp = tempSiblingOf(path);
  try {
    // An iterable is pulled part by part as it is written, so an error thrown while making a part
    // also ends in the catch below.
    await fs.writeFile(tmp, content);
    await ready;
    // The target is untouched until this step. The temp file lies in the same directory, so the
    // rename stays within one file system and swaps the content at once.
    await fs.rename(tmp, path);
  } catch (error) {
    // With force, a temp file that was never created does not replace the original error with its
    // own.
    await fs.rm(tmp, { force: true });
    throw error;
  }
}

export const files: AppFiles = {
  documentsDir: () => ensureDir(documents),
  tempDir: () => ensureDir(temp),
  async exists(path) {
    try {
      await fs.access(path);
      return true;
    } catch {
      return false;
    }
  },
  readText: (path) => fs.readFile(path, 'utf8'),
  async readBytesIfExists(path) {
    try {
      return await fs.readFile(path);
    } catch (error) {
      // Only a missing file counts as absent; other failures, such as a directory at that path,
      // reach the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  },
  writeText: (path, text) => replaceAtomically(path, text),
  writeTextParts: (path, parts, ready) => replaceAtomically(path, parts, ready),
  writeBytes: (path, bytes) => replaceAtomically(path, bytes),
  async createEmpty(path) {
    // Append mode creates a missing file but does not truncate an existing one, as 'w' would.
    const handle = await fs.open(path, 'a');
    await handle.close();
  },
  remove: (path) => fs.rm(path, { force: true }),
  async listFiles(dir, options) {
    const out: string[] = [];
    await walk(dir, options?.recursive ?? false, out);
    return out;
  },
  async fileLength(path) {
    return (await fs.stat(path)).size;
  },
  async modifiedAt(path) {
    return (await fs.stat(path)).mtimeMs;
  },
  async clearDirectory(dir) {
    let entries;
    try {
      entries = await fs.readdir(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!entry.isFile() && !entry.isDirectory()) continue;
      // The catch sits on each entry, so one failed removal does not end the loop.
      await fs.rm(nodePath.join(dir, entry.name), { recursive: true }).catch(() => undefined);
    }
  },
};

/** The temp root of this test file's run, for tests that look at the disk directly. */
export const testRoot = root;
