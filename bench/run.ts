// Benchmarks: API latency, HLS preparation, playback, scrolling a long results list, a backup
// restore against the bare writes of its files, the For you build under latency, the favorites
// store's reads, the Subscriptions feed under latency, then the start-up bench (bench/startup.ts).
// Prints figures only; nothing here passes or fails on a time. A bench that throws fails the run.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { startLocalBackend } from '../scripts/localBackend';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { ensureWebBuild, ROOT } from '../scripts/webBuild';
import { forYouFigures } from './forYou';
import { backupImportFigures } from './backupImport';
import { playbackFigures } from './playback';
import { benchSize, QUICK } from './quick';
import { resultsScrollFigures } from './resultsScroll';
import { startupBench } from './startup';

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ??
  NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const REQUESTS = benchSize(200, 10);

async function timed(run: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const response = await run();
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return performance.now() - started;
}

async function apiFigures(origin: string): Promise<void> {
  const post = (p: string, body: unknown) =>
    fetch(`${origin}${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const search = {
    query: 'музыка',
    max_results: 50,
    page: 1,
    per_page: 15,
    duration_filter: 'any',
    sort_by: 'relevance',
  };
  const first = (await (await post('/api/search', search)).json()) as { results: { id: string }[] };
  const id = first.results[0]?.id;
  if (!id) throw new Error('search found nothing');
  const cases: [string, () => Promise<Response>][] = [
    ['search page 1', () => post('/api/search', search)],
    ['trending', () => post('/api/trending', { country: 'RU', category: 'all' })],
    ['play-info', () => fetch(`${origin}/api/play-info/${id}`)],
  ];
  for (const [name, run] of cases) {
    const samples: number[] = [];
    for (let i = 0; i < REQUESTS; i += 1) samples.push(await timed(run));
    console.log(
      `${name} (${REQUESTS} requests): p50 ${ms(percentile(samples, 0.5))}, p95 ${ms(percentile(samples, 0.95))}`,
    );
  }
  const cold = await timed(() => fetch(`${origin}/api/hls-prepare/${id}?h=480`));
  const cached = await timed(() => fetch(`${origin}/api/hls-prepare/${id}?h=480`));
  console.log(`hls-prepare 480p: cold ${ms(cold)}, cached ${ms(cached)}`);
}

// A bench over the app's own modules runs in a process of its own, with the file layer and the
// build constants mapped to their node stand-ins (bench/tsconfig.nodeFiles.json).
function nodeBench(file: string): void {
  const run = spawnSync(process.execPath, ['--import', 'tsx', file], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, TSX_TSCONFIG_PATH: 'bench/tsconfig.nodeFiles.json' },
  });
  if (run.status !== 0) throw new Error(`${file} failed (exit ${run.status ?? run.signal})`);
}

async function playbackInBrowser(origin: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('playback: skipped (no Chromium)');
    return;
  }
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    await playbackFigures(browser, origin);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (QUICK)
    console.log('Quick run (BENCH_QUICK=1): one round at small sizes; figures not comparable.');
  ensureWebBuild();
  const backend = await startLocalBackend();
  try {
    await apiFigures(backend.origin);
    await playbackInBrowser(backend.origin);
    await resultsScrollFigures(backend.origin);
    await backupImportFigures(backend.origin);
  } finally {
    await backend.close();
  }
  nodeBench('bench/recommendations.ts');
  nodeBench('bench/favoritesRead.ts');
  nodeBench('bench/offlineSave.ts');
  nodeBench('bench/subscriptionsFeed.ts');
  const executablePath = findChromium();
  if (executablePath) await forYouFigures(executablePath);
  else console.log('For you in the browser: skipped (no Chromium)');
  await startupBench();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
