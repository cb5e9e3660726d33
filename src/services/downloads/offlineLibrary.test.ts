/*
 * Exercises importing, deleting and playlist conversion of saved files on the real file system
 * under the app's documents folder. A fake picked file writes its bytes through mediaFiles,
 * importMediaFile stores and records them, and the tests then compare what Node finds in the
 * folder with what HistoryService reports. The tests share that folder and the file stores, so
 * both are reset before each one.
 */
import * as fsp from 'node:fs/promises';
import * as nodePath from 'node:path';

import { files } from '@/platform/files';
import { mediaFiles } from '@/platform/mediaFiles';
import type { PickedMedia } from '@/platform/pickMedia.types';

import { resetFileStores } from '../fileStore';
import { DownloadRecord, HistoryService } from '../historyService';
import { PlaybackPositionService } from '../playbackPositionService';
import { PlaylistManagerService } from '../playlistManagerService';
import { toPlaylistItem } from '../playlistPicker';
import {
  deleteDownloads,
  downloadCandidate,
  importMediaFile,
  mediaExtension,
} from './offlineLibrary';

let downloads: string;

// Only the documents folder is made again, not downloads inside it, so a test that copies nothing
// may find no downloads folder at all.
beforeEach(async () => {
  const documents = await files.documentsDir();
  await fsp.rm(documents, { recursive: true, force: true });
  await fsp.mkdir(documents, { recursive: true });
  downloads = nodePath.join(documents, 'downloads');
  resetFileStores();
});

/** A picked file whose copy writes these bytes (or fails after writing some). */
function picked(name: string, bytes = Buffer.from('media bytes'), failAfter?: number): PickedMedia {
  // With failAfter set, the bytes up to that point are written and the writer is closed before the
  // throw, so a real partial file is on disk when importMediaFile has to clean up. The returned
  // length is what ends up as the record's fileSize.
  return {
    name,
    async copyTo(path) {
      const writer = await mediaFiles.openAppend(path, 0);
      await writer.write(bytes.subarray(0, failAfter ?? bytes.length));
      await writer.close();
      if (failAfter !== undefined) throw new Error('the source went away');
      return bytes.length;
    },
  };
}

// The name must end with the extension including its dot, whatever its case: "song.MP3" gives
// ".mp3", while a bare "mp4" gives nothing.
test.each([
  ['clip.mp4', '.mp4'],
  ['song.MP3', '.mp3'],
  ['voice.m4a', '.m4a'],
  ['movie.mkv', undefined],
  ['mp4', undefined],
])('mediaExtension(%p) is %p', (name, extension) => {
  expect(mediaExtension(name)).toBe(extension);
});

describe('importMediaFile', () => {
  it('copies the file under its own name, special characters and all, and records it', async () => {
    // Cutting off ".mp4" leaves a stem that ends in a space. The file name keeps that space, but
    // the record's title is trimmed.
    const name = 'Мой клип #1 ?50% .mp4';
    const outcome = await importMediaFile(mediaFiles, picked(name));
    const path = nodePath.join(downloads, name);
    expect(outcome).toMatchObject({ kind: 'added', record: { filePath: path } });
    expect(await fsp.readFile(path, 'utf8')).toBe('media bytes');
    const [record] = await HistoryService.getHistory();
    // The fileSize of 11 is the length of "media bytes", as returned by copyTo.
    expect(record).toMatchObject({
      title: 'Мой клип #1 ?50%',
      thumbnail: '',
      filePath: path,
      quality: '',
      fileSize: 11,
    });
  });

  it('keeps audio extensions in lower case, so the player offers background listening', async () => {
    await importMediaFile(mediaFiles, picked('Song.MP3'));
    expect(await fsp.readdir(downloads)).toEqual(['Song.mp3']);
  });

  it('gives a second file of the same name a name of its own', async () => {
    // The first import leaves 5 bytes in clip.mp4, so the second finds that name taken and tries
    // "clip (2).mp4", which is free. The imports are awaited in turn because a name counts as
    // taken only once its file holds bytes.
    await importMediaFile(mediaFiles, picked('clip.mp4', Buffer.from('first')));
    await importMediaFile(mediaFiles, picked('clip.mp4', Buffer.from('second')));
    expect((await fsp.readdir(downloads)).sort()).toEqual(['clip (2).mp4', 'clip.mp4']);
    expect(await fsp.readFile(nodePath.join(downloads, 'clip.mp4'), 'utf8')).toBe('first');
  });

  it('refuses other files and copies nothing', async () => {
    expect(await importMediaFile(mediaFiles, picked('notes.txt'))).toEqual({ kind: 'unsupported' });
    // The refusal comes before any path is chosen, so the folder may not exist; the catch reads
    // that as empty.
    expect(await fsp.readdir(downloads).catch(() => [])).toEqual([]);
    expect(await HistoryService.getHistory()).toEqual([]);
  });

  it('a copy that fails midway leaves no file and no record', async () => {
    // 40 of the 100 bytes reach the disk before the failure. The partial file has to be removed,
    // the source's own error must still reach the caller, and the record is never added because
    // that step follows the copy.
    await expect(
      importMediaFile(mediaFiles, picked('cut.mp4', Buffer.alloc(100), 40)),
    ).rejects.toThrow('the source went away');
    expect(await fsp.readdir(downloads)).toEqual([]);
    expect(await HistoryService.getHistory()).toEqual([]);
  });
});

async function imported(name: string): Promise<DownloadRecord> {
  const outcome = await importMediaFile(mediaFiles, picked(name));
  // Narrows the outcome to the added case, so the tests below can use the record directly.
  if (outcome.kind !== 'added') throw new Error(`${name} was not imported`);
  return outcome.record;
}

describe('deleteDownloads', () => {
  it('deletes the files, their records and their positions, and nothing else', async () => {
    const kept = await imported('kept.mp4');
    const gone = await imported('gone.mp4');
    await PlaybackPositionService.savePosition(gone.filePath, 42);
    await PlaybackPositionService.savePosition(kept.filePath, 17);

    await deleteDownloads(mediaFiles, [gone]);
    expect(await fsp.readdir(downloads)).toEqual(['kept.mp4']);
    expect((await HistoryService.getHistory()).map((r) => r.filePath)).toEqual([kept.filePath]);
    resetFileStores();
    // A cleared position reads as 0, while the 17 saved for kept.mp4 shows that positions are
    // cleared path by path.
    expect(await PlaybackPositionService.getPosition(gone.filePath)).toBe(0);
    expect(await PlaybackPositionService.getPosition(kept.filePath)).toBe(17);
  });
});

test('a saved file goes into a personal playlist with its path', async () => {
  const playlist = await PlaylistManagerService.createPlaylist('В дорогу');
  // No such file exists on disk; the candidate is built from the record's fields alone. The last
  // path segment "a-360p.mp4" without its extension gives the id "a-360p".
  const record = new DownloadRecord(
    'Клип',
    'th',
    '/docs/downloads/a-360p.mp4',
    '360p',
    new Date(),
    5,
  );
  const item = toPlaylistItem(downloadCandidate(record));
  await PlaylistManagerService.addVideos(playlist.id, [item]);
  // Adding to an unknown playlist id must not throw, and the existing playlist must still hold the
  // item just once.
  await PlaylistManagerService.addVideos('no such playlist', [item]);
  resetFileStores();
  const [stored] = await PlaylistManagerService.getPlaylists();
  expect(stored?.videos.map((v) => [v.id, v.filePath])).toEqual([['a-360p', record.filePath]]);
});
