// Phone file layer over expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { tempSiblingOf, type AppFiles } from './files.types';

const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

/**
 * Goes depth first and adds to the `out` shared by all levels; what it collects are URIs, not bare
 * paths.
 */
function collect(dir: Directory, recursive: boolean, out: string[]): void {
  for (const entry of dir.list()) {
    if (entry instanceof File) out.push(entry.uri);
    else if (recursive) collect(entry, recursive, out);
  }
}

/**
 * Writes the whole content to a sibling file, waits for `ready`, then moves the sibling over the
 * target. Until that move the old content stays in place, so a failure at any earlier step costs
 * only the sibling.
 */
async function replaceAtomically(
  path: string,
  content: string | Uint8Array,
  ready?: Promise<unknown>,
): Promise<void> {
  // Awaited only after the write: a failure before that must not go unhandled.
  void ready?.catch(() => undefined);
  const tmp = new File(tempSiblingOf(path));
  try {
    tmp.write(content);
    await ready;
    await tmp.move(new File(path), { overwrite: true });
  } catch (error) {
    // The write may have failed before the file existed, so it is deleted only if present; the
    // first error is then passed on.
    if (tmp.exists) tmp.delete();
    throw error;
  }
}

export const files: AppFiles = {
  documentsDir: async () => withoutSlash(Paths.document.uri),
  tempDir: async () => withoutSlash(Paths.cache.uri),
  async exists(path) {
    return new File(path).exists;
  },
  readText: (path) => new File(path).text(),
  async readBytesIfExists(path) {
    const file = new File(path);
    return file.exists ? file.bytes() : undefined;
  },
  writeText: (path, text) => replaceAtomically(path, text),
  // The phone's write is one call that blocks until done: there is nothing to overlap.
  writeTextParts: (path, parts, ready) => replaceAtomically(path, [...parts].join(''), ready),
  writeBytes: (path, bytes) => replaceAtomically(path, bytes),
  async createEmpty(path) {
    const file = new File(path);
    // Creating only when missing is what keeps an existing file's content.
    if (!file.exists) file.create();
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async listFiles(dir, options) {
    const directory = new Directory(dir);
    if (!directory.exists) return [];
    const out: string[] = [];
    collect(directory, options?.recursive ?? false, out);
    return out;
  },
  async fileLength(path) {
    const file = new File(path);
    // A missing file must fail here, so its existence is checked before the size is read.
    if (!file.exists) throw new Error(`No such file: ${path}`);
    return file.size;
  },
  async modifiedAt(path) {
    const modified = new File(path).lastModified;
    // Compared with null and not by truthiness, so a time of 0 would still be returned as a valid
    // answer.
    if (modified === null) throw new Error(`No such file: ${path}`);
    return modified;
  },
  async clearDirectory(dir) {
    const directory = new Directory(dir);
    if (!directory.exists) return;
    // Entries are deleted one at a time instead of the directory as a whole, which leaves `dir`
    // itself in place.
    for (const entry of directory.list()) {
      try {
        entry.delete();
      } catch {
        // skipped: the rest is still cleared
      }
    }
  },
};
