// isFavorite for a page of 50 cards against stores of 10, 1,000 and 10,000 favorites, beside
// the bare cost of reading and parsing the same file. Runs with the file layer mapped to node:fs
// (bench/tsconfig.nodeFiles.json).
import { readFile, writeFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';

import { files } from '@/platform/files';
import { jsonPath } from '@/services/jsonFile';
import { FAVORITES_FILE, FavoritesService, FavoriteItem } from '@/services/favoritesService';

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

async function main(): Promise<void> {
  await files.documentsDir();
  const path = await jsonPath(FAVORITES_FILE);
  for (const count of STORE_SIZES) {
    const items = Array.from({ length: count }, (_, i) => favorite(i).toJson());
    const text = JSON.stringify(items);
    await writeFile(path, text, 'utf8');
    const ids = Array.from({ length: CARDS }, (_, i) => favorite(i * 7).id);
    const store: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      store.push(await timedPage((i) => FavoritesService.isFavorite(itemAt(ids, i))));
      bare.push(await timedPage(async () => JSON.parse(await readFile(path, 'utf8')) as unknown));
    }
    const s = median(store);
    const b = median(bare);
    console.log(
      `isFavorite x${CARDS}, ${count} favorites (${(text.length / 1024).toFixed(0)} KiB): ` +
        `${s.toFixed(1)} ms (${(s / CARDS).toFixed(2)} ms a card); ` +
        `bare read + parse x${CARDS}: ${b.toFixed(1)} ms; ratio ${(s / b).toFixed(2)}`,
    );
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
