// The media file layer over node:fs, for Jest and the benches (the same paths as files.node).
import { createWriteStream } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import * as nodePath from 'node:path';

import type { AppendWriter, MediaFiles } from './mediaFiles.types';

async function openAppend(path: string, keep: number): Promise<AppendWriter> {
  await fs.mkdir(nodePath.dirname(path), { recursive: true });
  // Only whether keep is 0 matters here: 'w' empties the file, while 'a' writes at its real end,
  // whatever number was passed.
  const stream = createWriteStream(path, { flags: keep === 0 ? 'w' : 'a' });
  // Waiting for 'open' makes a bad path reject openAppend itself rather than a later write.
  await new Promise<void>((resolve, reject) => {
    stream.once('open', () => resolve());
    stream.once('error', reject);
  });
  let failure: unknown;
  // An 'error' event without a listener would be thrown and end the process; kept here, it fails
  // the next write instead.
  stream.on('error', (error) => (failure = error));
  return {
    async write(chunk) {
      if (failure !== undefined) throw failure;
      // A false result means the stream's buffer is full, so the caller is held until 'drain' and
      // chunks do not pile up in memory.
      if (!stream.write(chunk)) {
        await new Promise<void>((resolve, reject) => {
          // 'drain' passes no argument and so resolves; 'error' passes its error and rejects.
          // Either one removes both listeners, so they do not add up over many writes.
          const settle = (error?: unknown) => {
            stream.off('drain', settle);
            stream.off('error', settle);
            if (error === undefined) resolve();
            else reject(error);
          };
          stream.on('drain', settle);
          stream.on('error', settle);
        });
      }
    },
    checkpoint: async () => undefined,
    close: () =>
      new Promise<void>((resolve, reject) => {
        stream.end((error?: Error | null) => (error ? reject(error) : resolve()));
      }),
  };
}

export const mediaFiles: MediaFiles = {
  async lengthOf(path) {
    try {
      return (await fs.stat(path)).size;
    } catch {
      return 0;
    }
  },
  openAppend,
  async move(from, to) {
    await fs.mkdir(nodePath.dirname(to), { recursive: true });
    await fs.rename(from, to);
  },
  remove: (path) => fs.rm(path, { force: true }),
  async freeBytes() {
    try {
      const stats = await fs.statfs(tmpdir());
      // Free blocks times block size: 1000 blocks of 4096 bytes give 4,096,000.
      return stats.bavail * stats.bsize;
    } catch {
      return undefined;
    }
  },
};
