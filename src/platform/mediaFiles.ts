// Phone media files over expo-file-system, written in place through a file handle. Paths are
// plain text; the file system takes them as encoded file:// URIs.
import { File, FileMode, Paths } from 'expo-file-system';

import { localFileUri } from './fileUri';
import type { AppendWriter, MediaFiles } from './mediaFiles.types';

const fileAt = (path: string) => new File(localFileUri(path));

async function openAppend(path: string, keep: number): Promise<AppendWriter> {
  const file = fileAt(path);
  // The folder has to exist before the file can be created in it, and the file before it is opened
  // below.
  if (!file.parentDirectory.exists) file.parentDirectory.create({ intermediates: true });
  if (!file.exists) file.create();
  // keep only selects the mode: 0 drops the old content, any other value continues at the file's
  // present end.
  const handle = file.open(keep === 0 ? FileMode.Truncate : FileMode.Append);
  return {
    async write(chunk) {
      // writeBytes is synchronous; inside this async method, an error it throws reaches the caller
      // as a rejected promise.
      handle.writeBytes(chunk);
    },
    checkpoint: async () => undefined,
    async close() {
      handle.close();
    },
  };
}

export const mediaFiles: MediaFiles = {
  async lengthOf(path) {
    const file = fileAt(path);
    return file.exists ? file.size : 0;
  },
  openAppend,
  async move(from, to) {
    const target = fileAt(to);
    if (!target.parentDirectory.exists) target.parentDirectory.create({ intermediates: true });
    // Without overwrite, a file already at the new name would make the move fail.
    await fileAt(from).move(target, { overwrite: true });
  },
  async remove(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  async freeBytes() {
    try {
      // Reading this property asks the system, so a failure there is caught and reported as
      // unknown.
      return Paths.availableDiskSpace;
    } catch {
      return undefined;
    }
  },
};
