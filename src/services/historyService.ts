// The downloaded videos: the downloads add their records here, and "For you" mines the titles.
import { createFileStore } from './fileStore';
import {
  isCountValue,
  isJsonObject,
  readString,
  RecordParseError,
  type JsonObject,
} from './jsonReaders';
import { formatLocalIso, parseLenientDate } from '@/utils/localDate';

export const DOWNLOAD_HISTORY_FILE = 'download_history.json';

export interface DownloadRecordJson {
  title: string;
  thumbnail: string;
  filePath: string;
  quality: string;
  downloadedAt: string;
  fileSize: number;
}

// A whole JSON number; JSON.parse cannot tell 12 from 12.0, so only a real fraction is refused.
// A size that cannot be one (negative, or past the safe integers) reads as missing.
function readFileSize(json: JsonObject): number {
  const value = Object.prototype.hasOwnProperty.call(json, 'fileSize') ? json.fileSize : undefined;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordParseError('"fileSize" must be a whole number');
  }
  return isCountValue(value) ? value : 0;
}

function readDate(json: JsonObject): Date {
  const text = readString(json, 'downloadedAt', undefined);
  return parseLenientDate(text ?? '');
}

export class DownloadRecord {
  constructor(
    readonly title: string,
    readonly thumbnail: string,
    readonly filePath: string,
    readonly quality: string,
    readonly downloadedAt: Date,
    readonly fileSize: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DownloadRecord {
    return new DownloadRecord(
      readString(json, 'title', ''),
      readString(json, 'thumbnail', ''),
      readString(json, 'filePath', ''),
      readString(json, 'quality', ''),
      readDate(json),
      readFileSize(json),
    );
  }

  toJson(): DownloadRecordJson {
    return {
      title: this.title,
      thumbnail: this.thumbnail,
      filePath: this.filePath,
      quality: this.quality,
      downloadedAt: formatLocalIso(this.downloadedAt),
      fileSize: this.fileSize,
    };
  }
}

// One bad element makes the whole file read as empty.
function decodeHistory(value: unknown): DownloadRecord[] {
  if (!Array.isArray(value)) throw new RecordParseError('download history must be an array');
  return value.map((item) => {
    if (!isJsonObject(item)) throw new RecordParseError('a download record must be an object');
    return DownloadRecord.fromJson(item);
  });
}

const newestFirst = (a: DownloadRecord, b: DownloadRecord) =>
  b.downloadedAt.getTime() - a.downloadedAt.getTime();

/** The records in memory after the first read, newest first; changes go through the file. */
export const historyStore = createFileStore(
  DOWNLOAD_HISTORY_FILE,
  (value) => decodeHistory(value).sort(newestFirst),
  () => [],
  (records: DownloadRecord[]) => records.map((record) => record.toJson()),
);

export class HistoryService {
  /** Newest download first; never fails. */
  static async getHistory(): Promise<DownloadRecord[]> {
    try {
      // The store keeps them newest first already; callers get a copy of their own.
      return [...(await historyStore.read())];
    } catch {
      return [];
    }
  }

  /** Adds one record, newest first; a damaged file is kept aside before it is replaced. */
  static addRecord(record: DownloadRecord): Promise<void> {
    return historyStore.change((records) => ({
      next: [record, ...records].sort(newestFirst),
      result: undefined,
    }));
  }

  /** Removes the records of these files; nothing to remove means no write. */
  static removeRecords(filePaths: readonly string[]): Promise<void> {
    const gone = new Set(filePaths);
    return historyStore.change((records) => {
      const kept = records.filter((record) => !gone.has(record.filePath));
      return kept.length === records.length
        ? { result: undefined }
        : { next: kept, result: undefined };
    });
  }
}
