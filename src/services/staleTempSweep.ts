// An atomic write that is cut off (the app killed, the phone off) leaves its temp sibling behind.
// At start-up the file layer removes its own leftovers; a younger one may be a write still running
// in another tab, and partial files of other kinds (an interrupted download) have other names.
import { files } from '@/platform/files';
import { isTempSibling } from '@/platform/files.types';

/** A temp sibling older than this is a leftover. */
export const STALE_TEMP_AGE_MS = 60_000;

/** Never fails: what cannot be checked or removed now waits for the next start. */
export async function sweepStaleTemps(): Promise<void> {
  let paths: string[];
  try {
    paths = (await files.listFiles(await files.documentsDir())).filter(isTempSibling);
  } catch {
    return;
  }
  for (const path of paths) {
    try {
      if (Date.now() - (await files.modifiedAt(path)) > STALE_TEMP_AGE_MS) await files.remove(path);
    } catch {
      // gone already, or left for the next start
    }
  }
}
