// One download of a progressive stream into its partial file. Every request asks for the bytes
// from what the partial file already holds, so a retry, even after a restart, goes on from there.
// It succeeds only when the file holds exactly the announced length.
import type { MediaFiles } from '@/platform/mediaFiles.types';
import { isNoSpaceError } from '@/platform/mediaFiles.types';

/**
 * Why a download stopped. `notFound` and `noSpace` leave nothing behind; the others keep the
 * partial file for a retry.
 */
export type DownloadFailure = 'notFound' | 'unavailable' | 'connection' | 'cutShort' | 'noSpace';

export class DownloadError extends Error {
  constructor(readonly reason: DownloadFailure) {
    super(`download failed: ${reason}`);
    this.name = 'DownloadError';
  }

  /** Whether the partial file is worth keeping for a retry. */
  get resumable(): boolean {
    return this.reason !== 'notFound' && this.reason !== 'noSpace';
  }
}

/** Room kept free beyond the file itself, so the stores can still be written. */
export const SPACE_MARGIN_BYTES = 50 * 1024 * 1024;
/** How often the bytes written so far are made to survive the app being closed. */
const CHECKPOINT_MS = 10_000;

export interface DownloadProgress {
  received: number;
  /** Undefined until the answer has announced it. */
  total: number | undefined;
}

export interface DownloadTaskOptions {
  url: string;
  partPath: string;
  files: MediaFiles;
  signal: AbortSignal;
  onProgress: (progress: DownloadProgress) => void;
}

interface Answer {
  response: Response;
  /** Where the body starts in the file. */
  from: number;
  total: number | undefined;
}

const CONTENT_RANGE = /^bytes (\d+)-(\d+)\/(\d+)$/;

function announced(response: Response): { from: number; total?: number } {
  if (response.status === 206) {
    const match = CONTENT_RANGE.exec(response.headers.get('content-range') ?? '');
    if (match) return { from: Number(match[1]), total: Number(match[3]) };
    return { from: -1 };
  }
  const length = Number(response.headers.get('content-length') ?? NaN);
  return { from: 0, total: Number.isSafeInteger(length) && length >= 0 ? length : undefined };
}

function failureOf(status: number): DownloadError {
  return new DownloadError(status === 404 || status === 400 ? 'notFound' : 'unavailable');
}

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

async function request(url: string, from: number, signal: AbortSignal): Promise<Response> {
  try {
    return await fetch(url, { headers: { Range: `bytes=${from}-` }, signal });
  } catch (error) {
    if (isAbort(error)) throw error;
    throw new DownloadError('connection');
  }
}

async function open(options: DownloadTaskOptions, have: number): Promise<Answer> {
  const response = await request(options.url, have, options.signal);
  // The partial file no longer fits the stream (it changed, or it is longer): start over once.
  if (response.status === 416 && have > 0) {
    await response.body?.cancel();
    await options.files.remove(options.partPath);
    return open(options, 0);
  }
  if (response.status !== 200 && response.status !== 206) {
    await response.body?.cancel();
    throw failureOf(response.status);
  }
  const { from, total } = announced(response);
  if (from !== have && from !== 0) {
    await response.body?.cancel();
    if (have === 0) throw new DownloadError('unavailable');
    await options.files.remove(options.partPath);
    return open(options, 0);
  }
  return { response, from, total };
}

async function ensureRoom(files: MediaFiles, needed: number | undefined): Promise<void> {
  if (needed === undefined) return;
  const free = await files.freeBytes();
  if (free !== undefined && free < needed + SPACE_MARGIN_BYTES) throw new DownloadError('noSpace');
}

/** Resolves with the file's length once every announced byte is in the partial file. */
export async function runDownload(options: DownloadTaskOptions): Promise<number> {
  const { files, partPath, signal, onProgress } = options;
  const have = await files.lengthOf(partPath);
  const { response, from, total } = await open(options, have);
  try {
    await ensureRoom(files, total === undefined ? undefined : total - from);
  } catch (error) {
    await response.body?.cancel();
    await files.remove(partPath);
    throw error;
  }
  const writer = await files.openAppend(partPath, from);
  let received = from;
  onProgress({ received, total });
  const reader = response.body?.getReader();
  if (!reader) {
    await writer.close();
    throw new DownloadError('cutShort');
  }
  let lastCheckpoint = Date.now();
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw isAbort(error) || signal.aborted ? error : new DownloadError('connection');
      }
      if (chunk.done) break;
      try {
        await writer.write(chunk.value);
      } catch (error) {
        throw isNoSpaceError(error) ? new DownloadError('noSpace') : error;
      }
      received += chunk.value.byteLength;
      onProgress({ received, total });
      if (Date.now() - lastCheckpoint > CHECKPOINT_MS) {
        await writer.checkpoint();
        lastCheckpoint = Date.now();
      }
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    await writer.close().catch(() => undefined);
    if (error instanceof DownloadError && !error.resumable) await files.remove(partPath);
    throw error;
  }
  await writer.close();
  if (total === undefined || received !== total) throw new DownloadError('cutShort');
  return total;
}
