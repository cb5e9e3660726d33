// The progress line of a running download: percent, megabytes so far and in all.
import { S } from '@/l10n/appStrings';

const MB = 1024 * 1024;

const megabytes = (bytes: number) => (bytes / MB).toFixed(1);

/** Whole percent, never 100 before the last byte. */
export function progressPercent(received: number, total: number | undefined): number {
  if (!total) return 0;
  if (received >= total) return 100;
  return Math.min(99, Math.floor((received / total) * 100));
}

export function progressText(received: number, total: number | undefined): string {
  if (total === undefined) return `${megabytes(received)} MB`;
  return S.downloadProgress(
    progressPercent(received, total),
    megabytes(received),
    megabytes(total),
  );
}
