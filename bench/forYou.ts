// "For you" in the browser, served as `npm start` serves it: from the tab opening (the explore
// screen drawn for the first time, its code just in) to the feed painted, against a bare burst of the same requests sent
// at once from a page of the same origin (the browser's six connections per host are the
// network's, not the app's). Alternating rounds, each in a fresh browser, at two backend latencies.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { buildServer } from '../backend/src/server';
import { CHROMIUM_ARGS } from '../scripts/findChromium';
import { DIST } from '../scripts/webBuild';
import { benchSize } from './quick';
import { inTurns } from './turns';

const LATENCIES_MS = benchSize([100, 300], [100]);
const ROUNDS = benchSize(7, 1);
const PHONE = { width: 390, height: 844 };
/** A path of the origin that loads no app: the backend answers a missing asset with a plain 404. */
const BLANK_PATH = '/bench-blank.txt';
const FEED_REQUEST = /\/api\/(search|related)$/;

interface Recorded {
  url: string;
  method: string;
  body: string | null;
}

interface AppRound {
  /** Explore's code in → the screen drawn (its tab open). */
  openingMs: number;
  /** The tab open → the first feed request sent. */
  firstRequestMs: number;
  /** The tab open → the feed's header and cards painted. */
  paintedMs: number;
  requests: Recorded[];
}

interface ForYouMarks {
  opened: number | null;
  painted: number | null;
}

declare global {
  interface Window {
    forYouMarks?: ForYouMarks;
  }
}

// Runs in the page before its scripts: the tab counts as open when the screen's inner tabs are in
// the page, the feed as painted once the frame after its header's insertion has been drawn. That
// moment is taken by a task of the highest priority posted from the frame: a plain task would
// also wait for whatever tasks the page had queued before it.
function observeFeed(): void {
  const marks: ForYouMarks = { opened: null, painted: null };
  window.forYouMarks = marks;
  const watcher = new MutationObserver(() => {
    if (marks.opened === null && document.querySelector('[data-testid="explore-tab-forYou"]')) {
      marks.opened = performance.now();
    }
    if (!document.querySelector('[data-testid="for-you-refresh"]')) return;
    watcher.disconnect();
    requestAnimationFrame(() => {
      void scheduler.postTask(
        () => {
          marks.painted = performance.now();
        },
        { priority: 'user-blocking' },
      );
    });
  });
  watcher.observe(document, { childList: true, subtree: true });
}

/** A returning user with enough history for all 11 requests: 3 + 3 + 3 + 2. */
async function historyFiles(origin: string): Promise<Record<string, string>> {
  const response = await fetch(`${origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  const { results } = (await response.json()) as {
    results: { id: string; url: string; title: string; channel: string }[];
  };
  const favorites: (typeof results)[number][] = [];
  for (const video of results) {
    if (favorites.length < 3 && !favorites.some((f) => f.channel === video.channel)) {
      favorites.push(video);
    }
  }
  const addedAt = '2026-01-01T12:00:00.000';
  return {
    privacy_accepted: '',
    onboarding_done: '',
    'favorites.json': JSON.stringify(
      // No thumbnails: the favorites tab would fetch them beside the feed.
      favorites.map(({ id, url, title, channel }) => ({
        id,
        url,
        title,
        channel,
        thumbnail: '',
        duration: null,
        view_count: null,
        added_at: addedAt,
      })),
    ),
    'search_history.json': JSON.stringify(['кошки', 'музыка', 'майнкрафт']),
    'download_history.json': JSON.stringify(
      ['Сталкер обзор', 'Сталкер обзор'].map((title) => ({ title, downloadedAt: addedAt })),
    ),
  };
}

async function writeDocuments(page: Page, documents: Record<string, string>): Promise<void> {
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents', { create: true });
    for (const [name, text] of Object.entries(files)) {
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    }
  }, documents);
}

async function withPage<T>(executablePath: string, run: (page: Page) => Promise<T>): Promise<T> {
  const browser: Browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    return await run(await context.newPage());
  } finally {
    await browser.close();
  }
}

function appRound(executablePath: string, origin: string, documents: Record<string, string>) {
  return withPage(executablePath, async (page): Promise<AppRound> => {
    await page.goto(`${origin}${BLANK_PATH}`);
    await writeDocuments(page, documents);
    await page.addInitScript(observeFeed);
    const requests: Recorded[] = [];
    page.on('request', (request) => {
      if (FEED_REQUEST.test(new URL(request.url()).pathname)) {
        requests.push({ url: request.url(), method: request.method(), body: request.postData() });
      }
    });
    await page.goto(`${origin}/explore`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.forYouMarks?.painted != null, undefined, {
      timeout: 60_000,
      polling: 20,
    });
    const figures = await page.evaluate((pattern) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const code = resources.find((e) => /\/ExploreScreen-[0-9a-f]+\.js$/.test(e.name));
      const feed = resources.filter((e) => new RegExp(pattern).test(new URL(e.name).pathname));
      const opened = window.forYouMarks?.opened ?? NaN;
      return {
        openingMs: opened - (code?.responseEnd ?? NaN),
        firstRequestMs: Math.min(...feed.map((e) => e.startTime)) - opened,
        paintedMs: (window.forYouMarks?.painted ?? NaN) - opened,
      };
    }, FEED_REQUEST.source);
    return { ...figures, requests };
  });
}

function burstRound(executablePath: string, origin: string, requests: Recorded[]) {
  return withPage(executablePath, async (page) => {
    await page.goto(`${origin}${BLANK_PATH}`);
    return page.evaluate(async (all) => {
      const started = performance.now();
      await Promise.all(
        all.map(async ({ url, method, body }) => {
          const answer = await fetch(url, {
            method,
            headers: body ? { 'content-type': 'application/json' } : {},
            body,
          });
          await answer.arrayBuffer();
        }),
      );
      return performance.now() - started;
    }, requests);
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export async function forYouFigures(executablePath: string): Promise<void> {
  for (const latencyMs of LATENCIES_MS) {
    const server = buildServer({
      latencyMs,
      webDir: DIST,
      mediaDir: mkdtempSync(path.join(tmpdir(), 'lumora-bench-')),
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    if (!address || typeof address === 'string') throw new Error('The backend has no address');
    const origin = `http://127.0.0.1:${address.port}`;
    try {
      const documents = await historyFiles(origin);
      const app: AppRound[] = [];
      const burst: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Each round starts with the other side, so neither is always first.
        const runApp = async () => app.push(await appRound(executablePath, origin, documents));
        const runBurst = async () => {
          const requests = app.at(-1)?.requests;
          if (requests) burst.push(await burstRound(executablePath, origin, requests));
        };
        await inTurns(round, runApp, runBurst);
      }
      const sent = app.map((r) => r.requests.length);
      if (sent.some((n) => n !== 11)) throw new Error(`For you sent ${sent.join(', ')} requests`);
      const painted = median(app.map((r) => r.paintedMs));
      const bare = median(burst);
      console.log(
        `For you in the browser, L = ${latencyMs} ms (${ROUNDS} alternating rounds): ` +
          `the tab opens ${median(app.map((r) => r.openingMs)).toFixed(0)} ms after its code, ` +
          `its first request leaves ${median(app.map((r) => r.firstRequestMs)).toFixed(1)} ms ` +
          `later, the feed is painted at ${painted.toFixed(0)} ms; a bare burst of the same 11 requests ` +
          `${bare.toFixed(0)} ms: painted = ${(painted / bare).toFixed(2)} × the burst`,
      );
    } finally {
      await server.close();
    }
  }
}
