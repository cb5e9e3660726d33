// What the Downloads screen lists and says about each saved file, without drawing it.
import { S } from '@/l10n/appStrings';
import { CacheService } from '@/services/cacheService';
import type { JobState } from '@/services/downloads/downloadQueue';
import type { DownloadRecord } from '@/services/historyService';

export type OfflineItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'running'; key: string; state: JobState }
  | { kind: 'saved'; key: string; record: DownloadRecord };

/** The downloads in progress first, then the saved ones in the store's order (newest first). */
export function offlineItems(
  states: readonly JobState[],
  records: readonly DownloadRecord[],
): OfflineItem[] {
  const items: OfflineItem[] = [];
  if (states.length > 0) {
    items.push({ kind: 'heading', key: 'heading-running', text: S.downloadsInProgress });
    for (const state of states) items.push({ kind: 'running', key: `job-${state.job.key}`, state });
  }
  if (records.length > 0) {
    items.push({ kind: 'heading', key: 'heading-saved', text: S.downloadsSaved });
    for (const record of records)
      items.push({ kind: 'saved', key: `file-${record.filePath}`, record });
  }
  return items;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Day.month.year of the local date. */
export function savedDateText(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Quality, size and date under the title; a file the user added shows as their own. */
export function savedSubtitle(record: DownloadRecord): string {
  const quality = record.quality === '' ? S.ownFile : record.quality;
  return [
    quality,
    CacheService.formatSize(record.fileSize),
    savedDateText(record.downloadedAt),
  ].join(' · ');
}

export function storageUsedText(records: readonly DownloadRecord[]): string {
  const bytes = records.reduce((sum, record) => sum + record.fileSize, 0);
  return S.storageUsed(CacheService.formatSize(bytes));
}
