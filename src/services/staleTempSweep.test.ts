/*
 * Places files of chosen ages in the documents directory, runs the sweep once and checks which
 * names are left. A file has to pass both tests, name and age, to be removed.
 */
import * as fsp from 'node:fs/promises';

import { files } from '@/platform/files';
import { joinPath, tempSiblingOf } from '@/platform/files.types';

import { STALE_TEMP_AGE_MS, sweepStaleTemps } from './staleTempSweep';

async function placeFile(name: string, ageMs: number): Promise<string> {
  const path = joinPath(await files.documentsDir(), name);
  await fsp.writeFile(path, 'partial');
  const then = new Date(Date.now() - ageMs);
  // The sweep goes by the modification time, so setting it back ages the file without any waiting.
  await fsp.utimes(path, then, then);
  return path;
}

const names = async () =>
  (await files.listFiles(await files.documentsDir())).map((p) => p.split('/').pop()).sort();

test('removes only the file layer’s own temp files older than a minute', async () => {
  // Five seconds past the limit, so 65 seconds in all; the young one is 10 seconds old.
  const stale = STALE_TEMP_AGE_MS + 5_000;
  const documents = await files.documentsDir();
  const oldTemp = tempSiblingOf(joinPath(documents, 'favorites.json')).split('/').pop()!;
  const youngTemp = tempSiblingOf(joinPath(documents, 'settings.json')).split('/').pop()!;
  await placeFile(oldTemp, stale);
  await placeFile(youngTemp, 10_000);
  // Partial files of other kinds, and the stores and their damaged copies, stay however old.
  const kept = [
    'favorites.json',
    'favorites.json.damaged',
    'video.mp4.part',
    'download.tmp',
    'clip.mp4.tmp-download',
  ];
  // A day old, so that only their names can save them.
  for (const name of kept) await placeFile(name, 24 * 60 * 60 * 1000);

  await sweepStaleTemps();
  expect(await names()).toEqual([...kept, youngTemp].sort());
});
