// isFavorite for a page of 50 cards against stores of 10, 1,000 and 10,000 favorites: cold (the
// store's first read) and warm (from its memory), beside the bare cost of one read and parse of
// the same file. Runs with the file layer mapped to node:fs (bench/tsconfig.nodeFiles.json).
import { readFile, writeFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';

import { files } from '@/platform/files';
import { FAVORITES_FILE, FavoritesService, FavoriteItem } from '@/services/favoritesService';
import { resetFileStores } from '@/services/fileStore';
import { jsonPath } from '@/services/jsonFile';

import { benchSize } from './quick';
import { itemAt } from '../src/testing/itemAt';

const CARDS = 50;
const ROUNDS = benchSize(5, 1);
const STORE_SIZES = benchSize([10, 1000, 10_000], [10, 1000]);

function favorite(i: number): FavoriteItem {
  return new FavoriteItem(
    `vid${String(i).padStart(8, '0')}`,
    `Видео номер ${i}: длинное название, как у настоящих роликов`,
    `https://www.youtube.com/watch?v=vid${i}`,
    `http://localhost:8787/api/thumb/vid${i}`,
    60 + (i % 3600),
    `Канал ${i % 40}`,
    i * 37,
    new Date(2026, 0, 1, 0, 0, i),
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** 50 cards mounting together, as a page of results does. */
async function timedPage(run: (i: number) => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await Promise.all(Array.from({ length: CARDS }, (_, i) => run(i)));
  return performance.now() - started;
}

/** At 10,000 favorites a warm page may take at most this share of one read and parse. */
const WARM_SHARE = 0.1;
const TARGET_SIZE = 10_000;

async function main(): Promise<void> {
  await files.documentsDir();
  const path = await jsonPath(FAVORITES_FILE);
  const over: string[] = [];
  for (const count of STORE_SIZES) {
    const items = Array.from({ length: count }, (_, i) => favorite(i).toJson());
    const text = JSON.stringify(items);
    await writeFile(path, text, 'utf8');
    const ids = Array.from({ length: CARDS }, (_, i) => favorite(i * 7).id);
    const cold: number[] = [];
    const warm: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // The file was written beside the store: its memory copy is dropped before each cold page.
      resetFileStores();
      cold.push(await timedPage((i) => FavoritesService.isFavorite(itemAt(ids, i))));
      warm.push(await timedPage((i) => FavoritesService.isFavorite(itemAt(ids, i))));
      const started = performance.now();
      JSON.parse(await readFile(path, 'utf8'));
      bare.push(performance.now() - started);
    }
    const c = median(cold);
    const w = median(warm);
    const b = median(bare);
    const share = w / b;
    const target = count === TARGET_SIZE ? ` (target <= ${WARM_SHARE})` : '';
    if (target && share > WARM_SHARE) over.push(`${count} favorites`);
    console.log(
      `isFavorite x${CARDS}, ${count} favorites (${(text.length / 1024).toFixed(0)} KiB): ` +
        `cold ${c.toFixed(2)} ms, warm ${w.toFixed(3)} ms; one bare read + parse ${b.toFixed(2)} ms; ` +
        `warm / bare ${share.toFixed(3)}${target}`,
    );
  }
  if (over.length > 0) console.log(`warm page above its target at ${over.join(', ')}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
