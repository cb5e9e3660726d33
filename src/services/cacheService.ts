// Size and clearing of the app's temporary directory, where the image cache lives.
// The documents directory, with every JSON store, is never touched.
import { files } from '@/platform/files';

const KB = 1024;
const MB = 1024 * 1024;

/** Bytes of every file below dir, links not followed; a failure ends the count where it is. */
async function dirSize(dir: string): Promise<number> {
  let total = 0;
  try {
    for (const path of await files.listFiles(dir, { recursive: true })) {
      total += await files.fileLength(path);
    }
  } catch {
    // the total reached so far
  }
  return total;
}

export class CacheService {
  static async getCacheSize(): Promise<number> {
    let dir: string;
    try {
      dir = await files.tempDir();
    } catch {
      return 0;
    }
    return dirSize(dir);
  }

  /** Deletes what lies directly in the temp directory; what cannot be deleted stays. */
  static async clearCache(): Promise<void> {
    try {
      await files.clearDirectory(await files.tempDir());
    } catch {
      // nothing to report
    }
  }

  /** toFixed rounds an exact half up (0.5 KB shows 1 KB). */
  static formatSize(bytes: number): string {
    const megabytes = bytes / MB;
    if (megabytes >= 1024) return `${(megabytes / 1024).toFixed(1)} GB`;
    if (megabytes >= 1) return `${megabytes.toFixed(0)} MB`;
    return `${(bytes / KB).toFixed(0)} KB`;
  }
}
