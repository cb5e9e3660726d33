// Large media files written piece by piece (downloads, imported files), apart from the JSON
// stores' whole-file writes: the bytes are never held in memory at once.

/** Adds bytes at the end of one file. */
export interface AppendWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes what was written so far survive the app being closed. */
  checkpoint(): Promise<void>;
  /** Ends the writing; every byte written stays in the file. */
  close(): Promise<void>;
}

export interface MediaFiles {
  /** Size in bytes, 0 when there is no such file. */
  lengthOf(path: string): Promise<number>;
  /**
   * Opens the file for appending. keep is 0 (the file starts empty) or the file's length (the
   * bytes already there stay); folders on the way are made.
   */
  openAppend(path: string, keep: number): Promise<AppendWriter>;
  /** Renames a file, replacing whatever had the new name. */
  move(from: string, to: string): Promise<void>;
  /** A missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Bytes the app may still store, or undefined when the platform cannot tell. */
  freeBytes(): Promise<number | undefined>;
}

/** Whether a failed write failed for lack of room (quota or a full disk). */
export function isNoSpaceError(error: unknown): boolean {
  const { name, code, message } = (error ?? {}) as {
    name?: unknown;
    code?: unknown;
    message?: unknown;
  };
  if (name === 'QuotaExceededError' || code === 'ENOSPC') return true;
  return typeof message === 'string' && /ENOSPC|no space|quota/i.test(message);
}
