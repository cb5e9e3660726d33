// What the Downloads screen does with saved files: delete them (file, record and resume
// position), add the user's own media files, and put a saved file in a personal playlist.
import { files } from '@/platform/files';
import { joinPath } from '@/platform/files.types';
import type { MediaFiles } from '@/platform/mediaFiles.types';
import { MEDIA_FILE_TYPES, type PickedMedia } from '@/platform/pickMedia.types';

import { DownloadRecord, HistoryService } from '../historyService';
import { PlaybackPositionService } from '../playbackPositionService';
import type { PlaylistCandidate } from '../playlistPicker';
import { DOWNLOADS_DIR } from './downloadQueue';

/** Deletes the files, their records and their saved positions. */
export async function deleteDownloads(
  media: MediaFiles,
  records: readonly DownloadRecord[],
): Promise<void> {
  const paths = records.map((record) => record.filePath);
  await HistoryService.removeRecords(paths);
  for (const path of paths) {
    await media.remove(path).catch(() => undefined);
    await PlaybackPositionService.clearPosition(path).catch(() => undefined);
  }
}

/** The picked name's extension as the player tells audio from video (lower case only). */
export function mediaExtension(name: string): string | undefined {
  const lower = name.toLowerCase();
  return MEDIA_FILE_TYPES.extensions.find((extension) => lower.endsWith(extension));
}

/** A name of its own in the downloads folder: "clip.mp4", then "clip (2).mp4", ... */
async function freePath(media: MediaFiles, dir: string, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = name.slice(0, dot);
  const extension = name.slice(dot);
  let path = joinPath(dir, name);
  for (let n = 2; (await media.lengthOf(path)) > 0; n += 1)
    path = joinPath(dir, `${stem} (${n})${extension}`);
  return path;
}

export type ImportOutcome = { kind: 'added'; record: DownloadRecord } | { kind: 'unsupported' };

/**
 * Copies a picked .mp4, .m4a or .mp3 into the downloads folder and records it. The extension is
 * kept in lower case, so the player offers background listening for audio. A failed copy leaves
 * no file behind.
 */
export async function importMediaFile(
  media: MediaFiles,
  picked: PickedMedia,
): Promise<ImportOutcome> {
  const extension = mediaExtension(picked.name);
  if (!extension) return { kind: 'unsupported' };
  const stem = picked.name.slice(0, picked.name.length - extension.length).replace(/\//g, '_');
  const dir = joinPath(await files.documentsDir(), DOWNLOADS_DIR);
  const path = await freePath(media, dir, `${stem || 'file'}${extension}`);
  let size: number;
  try {
    size = await picked.copyTo(path);
  } catch (error) {
    await media.remove(path).catch(() => undefined);
    throw error;
  }
  const record = new DownloadRecord(stem.trim() || stem, '', path, '', new Date(), size);
  await HistoryService.addRecord(record);
  return { kind: 'added', record };
}

/**
 * A saved file as a playlist entry: named by its file (without folder and extension), with no
 * link, so the playlist plays the file.
 */
export function downloadCandidate(record: DownloadRecord): PlaylistCandidate {
  const name = record.filePath.split('/').pop() ?? record.filePath;
  return {
    id: name.replace(/\.[^.]*$/, ''),
    title: record.title,
    url: '',
    thumbnail: record.thumbnail,
    channel: '',
    filePath: record.filePath,
  };
}
