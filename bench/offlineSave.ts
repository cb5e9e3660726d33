// Saving a long stream for offline viewing, against a plain fetch-to-file of the same URL in the
// same run: the app's download (Range request, chunked writes, progress) should take at most
// about 1.2x the plain save, and the JS heap should grow by well under 32 MB, since the bytes are
// streamed through in chunks. Runs with the file layer mapped to node:fs
// (bench/tsconfig.nodeFiles.json); the backend makes a long, high-bitrate clip for it.
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { mediaFiles } from '@/platform/mediaFiles';
import { runDownload } from '@/services/downloads/downloadTask';

import { startLocalBackend } from '../scripts/localBackend';
import { benchSize } from './quick';
import { inTurns } from './turns';

// 60 s at 16 Mbit/s is about 120 MB; the quick run keeps a few seconds of it.
const CLIP = { seconds: benchSize(60, 3), videoBitrate: '16M' };
const ROUNDS = benchSize(6, 1);
const MB = 1024 * 1024;

const heapNow = () => process.memoryUsage().heapUsed;

async function plainSave(url: string, file: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
  await pipeline(Readable.fromWeb(response.body as never), createWriteStream(file));
}

async function appSave(url: string, file: string): Promise<void> {
  await runDownload({
    url,
    partPath: file,
    files: mediaFiles,
    signal: new AbortController().signal,
    onProgress: () => undefined,
  });
}

/** Time of one save and the heap's largest growth during it, sampled every 20 ms. */
async function measure(save: () => Promise<void>): Promise<{ ms: number; heapMb: number }> {
  (globalThis as { gc?: () => void }).gc?.();
  const base = heapNow();
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, heapNow())), 20);
  const started = performance.now();
  await save();
  const ms = performance.now() - started;
  clearInterval(sampler);
  peak = Math.max(peak, heapNow());
  return { ms, heapMb: (peak - base) / MB };
}

async function main(): Promise<void> {
  const backend = await startLocalBackend(CLIP);
  const dir = await mkdtemp(path.join(tmpdir(), 'lumora-offline-bench-'));
  try {
    const trending = await fetch(`${backend.origin}/api/trending`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ country: 'RU', category: 'all' }),
    });
    const { results } = (await trending.json()) as { results: { id: string }[] };
    const id = results[0]?.id;
    if (!id) throw new Error('no video to save');
    const url = `${backend.origin}/api/stream/${id}?itag=18`;
    // The first request makes the clip.
    await plainSave(url, path.join(dir, 'warm.mp4'));
    const size = (await stat(path.join(dir, 'warm.mp4'))).size;

    const plain: number[] = [];
    const app: number[] = [];
    let heap = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const plainFile = path.join(dir, `plain-${round}.mp4`);
      const appFile = path.join(dir, `app-${round}.mp4.part`);
      // Turn about, so neither save always meets the disk still busy with the other's bytes.
      const runPlain = async () => plain.push((await measure(() => plainSave(url, plainFile))).ms);
      const runApp = async () => {
        const saved = await measure(() => appSave(url, appFile));
        app.push(saved.ms);
        heap = Math.max(heap, saved.heapMb);
      };
      await inTurns(round, runPlain, runApp);
      if ((await stat(appFile)).size !== size) throw new Error('the saved file is not whole');
      await rm(plainFile);
      await rm(appFile);
    }
    const median = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
    const best = (values: number[]) => Math.min(...values);
    // On a shared machine the best of each is the steadiest figure; the median is printed too.
    console.log(
      `offline save of ${(size / MB).toFixed(0)} MB (${ROUNDS} rounds): ` +
        `app best ${best(app).toFixed(0)} ms / median ${median(app).toFixed(0)} ms, ` +
        `plain fetch-to-file best ${best(plain).toFixed(0)} ms / median ${median(plain).toFixed(0)} ms, ` +
        `ratio best ${(best(app) / best(plain)).toFixed(2)} / median ${(median(app) / median(plain)).toFixed(2)} ` +
        `(target ≤ 1.2); heap growth ${heap.toFixed(1)} MB (target < 32)`,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
    await backend.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
