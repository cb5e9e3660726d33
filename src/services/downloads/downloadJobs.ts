// The downloads not finished yet, in `download_queue.json`, so a partial file can be resumed
// after a restart. Progress itself is kept in memory only.
import { createFileStore } from '../fileStore';
import { isJsonObject, readString, RecordParseError } from '../jsonReaders';

export const DOWNLOAD_QUEUE_FILE = 'download_queue.json';

/** One video being saved; key is `<videoId>-<quality>`, one download per pair. */
export interface DownloadJob {
  key: string;
  videoId: string;
  title: string;
  thumbnail: string;
  quality: string;
}

function decodeJobs(value: unknown): DownloadJob[] {
  if (!Array.isArray(value)) throw new RecordParseError('the download queue must be an array');
  return value.map((item) => {
    if (!isJsonObject(item)) throw new RecordParseError('a download must be an object');
    const job = {
      key: readString(item, 'key', ''),
      videoId: readString(item, 'videoId', ''),
      title: readString(item, 'title', ''),
      thumbnail: readString(item, 'thumbnail', ''),
      quality: readString(item, 'quality', ''),
    };
    if (job.key === '' || job.videoId === '') throw new RecordParseError('a download needs its id');
    return job;
  });
}

export const downloadJobsStore = createFileStore(DOWNLOAD_QUEUE_FILE, decodeJobs, () => []);

export const jobKey = (videoId: string, quality: string) => `${videoId}-${quality}`;
