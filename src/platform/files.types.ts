/** The app's view of its own storage: the documents and temp directories and plain file operations. */
export interface AppFiles {
  /** The documents directory, without a trailing slash. */
  documentsDir(): Promise<string>;
  /** The temporary (cache) directory, without a trailing slash. */
  tempDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Whole file as UTF-8 text; fails when the file is missing or unreadable. */
  readText(path: string): Promise<string>;
  /** Whole file as its exact bytes, or undefined when there is no such file; fails when unreadable. */
  readBytesIfExists(path: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
  /** Replaces the file's content atomically: readers see the old or the new text, never a mix. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Replaces the file's content with the parts' texts one after another, atomically like
   * writeText; each part is its own UTF-8 text, so none may end inside a surrogate pair. A part
   * is asked for while the ones before are being written, so making the text overlaps writing
   * it. The new content replaces the old only once `ready` has settled well: the parts go to the
   * disk meanwhile, and a failure of `ready`, of the parts or of the write leaves the old content.
   */
  writeTextParts(path: string, parts: Iterable<string>, ready?: Promise<unknown>): Promise<void>;
  /** Replaces the file's content with exactly these bytes, atomically like writeText. */
  writeBytes(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** Creates an empty file if none exists (keeps an existing one). */
  createEmpty(path: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Paths of the files (not directories) below dir; links are not followed. A missing dir lists nothing. */
  listFiles(dir: string, options?: { recursive?: boolean }): Promise<string[]>;
  /** Size in bytes; fails when the file is missing. */
  fileLength(path: string): Promise<number>;
  /** Last change of the file's content, in milliseconds since 1970; fails when the file is missing. */
  modifiedAt(path: string): Promise<number>;
  /**
   * Deletes the files and folders (with their content) directly inside dir, keeping dir itself.
   * Links are left alone; an entry that cannot be deleted is skipped. A missing dir is no error.
   */
  clearDirectory(dir: string): Promise<void>;
}

/** Sibling name used while a write is in flight. */
export function tempSiblingOf(path: string): string {
  return `${path}.tmp-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Whether path was made by tempSiblingOf: the only partial files the file layer itself leaves. */
export function isTempSibling(path: string): boolean {
  return /\.tmp-[0-9a-z]+-[0-9a-z]*$/.test(path);
}

export function joinPath(dir: string, name: string): string {
  return `${dir}/${name}`;
}
