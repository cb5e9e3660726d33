// Benchmarks: bundle weight, start-up to first usable frame, API latency, HLS preparation.
// Prints figures only; nothing here passes or fails.
import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startLocalBackend } from '../scripts/localBackend';
import { playbackFigures } from './playback';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { DIST, ensureWebBuild } from '../scripts/webBuild';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const ms = (value: number) => `${value.toFixed(1)} ms`;

function bundleFigures(): void {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    console.log(
      `web bundle ${name}: ${(bytes.length / 1024).toFixed(0)} KiB, gzip ${(gzipSync(bytes).length / 1024).toFixed(0)} KiB`,
    );
  }
}

async function startupFigures(origin: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up: skipped (no Chromium)');
    return;
  }
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const runs: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(`${origin}/`);
    await page.getByText('Главная').first().waitFor();
    runs.push(performance.now() - started);
    await context.close();
  }
  await browser.close();
  console.log(
    `start-up to the tab bar (fresh profile, 5 runs): median ${ms(median(runs))}, max ${ms(Math.max(...runs))}`,
  );
}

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
    for (let i = 0; i < 200; i += 1) samples.push(await timed(run));
    console.log(
      `${name} (200 requests): p50 ${ms(percentile(samples, 0.5))}, p95 ${ms(percentile(samples, 0.95))}`,
    );
  }
  const cold = await timed(() => fetch(`${origin}/api/hls-prepare/${id}?h=480`));
  const cached = await timed(() => fetch(`${origin}/api/hls-prepare/${id}?h=480`));
  console.log(`hls-prepare 480p: cold ${ms(cold)}, cached ${ms(cached)}`);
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
  ensureWebBuild();
  bundleFigures();
  const backend = await startLocalBackend();
  const { origin } = backend;
  try {
    await startupFigures(origin);
    await apiFigures(origin);
    await playbackInBrowser(origin);
  } finally {
    await backend.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
