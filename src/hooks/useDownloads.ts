import { useEffect } from 'react';

import { downloadQueue } from '@/services/downloads/appDownloads';
import type { JobState } from '@/services/downloads/downloadQueue';
import { historyStore, type DownloadRecord } from '@/services/historyService';

import { useFileStore } from './useFileStore';
import { useStore } from './useStore';

/** The saved downloads, newest first; undefined until the file has been read. */
export function useDownloadHistory(): readonly DownloadRecord[] | undefined {
  return useFileStore(historyStore);
}

/** The downloads not finished yet, with their progress; a previous run's are listed paused. */
export function useDownloadStates(): readonly JobState[] {
  useEffect(() => {
    void downloadQueue.restore().catch(() => undefined);
  }, []);
  return useStore(downloadQueue.states);
}
