// A results list of 1,000 search cards scrolled end to end in Chromium with the CPU slowed 4×,
// beside a plain FlashList page of the same cards (bench/apps/list): frames that missed their
// slot and long main-thread tasks while the list moves. The scroll position follows the clock,
// so both pages move at the same constant speed whatever frames they drop.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { benchSize } from './quick';
import { inTurns } from './turns';
import { exportReferenceApp } from './startupApps';
import { startStaticHost } from './startupServer';

/**
 * BENCH_CARDS goes before both sizes, in a quick run as well.
 */
const CARDS = Number(process.env.BENCH_CARDS ?? benchSize(1000, 100));
const ROUNDS = benchSize(5, 1);
/** A brisk, steady fling: 120 px per 60 Hz frame. */
const PX_PER_MS = 120 / (1000 / 60);
const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

/**
 * Made inside the page and handed back through evaluate, so it holds plain numbers only. The
 * frames are the callbacks that ran; the dropped ones are worked out from the gaps between them.
 */
interface ScrollFigures {
  frames: number;
  droppedFrames: number;
  worstFrameMs: number;
  longTasks: number;
  longTaskMs: number;
  seconds: number;
}

interface Video {
  id: string;
  title: string;
  channel: string;
}

async function cataloguePage(origin: string): Promise<Video[]> {
  const answer = await fetch(`${origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  const { results } = (await answer.json()) as { results: Video[] };
  // The cards are filled by index modulo this length, so an empty list would give cards that are
  // undefined.
  if (results.length === 0) throw new Error('trending is empty');
  return results;
}

/**
 * The browser's private file system belongs to an origin, so a page of that origin must be open
 * before the marker files can be written. The second visit then starts the app with both files in
 * place.
 */
async function openReturningUser(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    for (const name of ['privacy_accepted', 'onboarding_done']) {
      await documents.getFileHandle(name, { create: true });
    }
  });
  await page.goto(`${origin}/`);
}

// Runs in the page: moves the list's scroller to where the clock says, each frame, to the end.
async function scrollEndToEnd(pxPerMs: number): Promise<ScrollFigures> {
  const list = document.querySelector('[data-testid="results-list"]');
  if (!list) throw new Error('no results list');
  // The test id may sit on a wrapper, so the list itself and then its descendants are tried in
  // document order. A box with visible overflow can be taller than its client height without
  // scrolling, hence the style check; the 10 px leave out small overflows.
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (node) =>
      node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('the results list does not scroll');
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  // Without buffering, tasks from before the scroll stay out of the figures. The browser reports a
  // task here only from 50 ms up.
  observer.observe({ type: 'longtask', buffered: false });
  const intervals: number[] = [];
  const started = performance.now();
  await new Promise<void>((resolve) => {
    let last = started;
    const frame = (now: number) => {
      // The first interval runs from the start of the clock, not from an earlier frame, so it is
      // usually a partial one.
      intervals.push(now - last);
      last = now;
      // Read again on each frame, because a virtualized list can change its height as it measures
      // its cards. The 1 px of slack below allows for a scroll position that is rounded short of
      // the end.
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        resolve();
        return;
      }
      // At 7.2 px per ms, a frame 100 ms after the start goes to 720 px. A frame that comes 33 ms
      // after the last one jumps about 240 px instead of 120, so slow frames do not lengthen the
      // way or lower the speed.
      scroller.scrollTop = Math.min(end, (now - started) * pxPerMs);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  observer.disconnect();
  // Worked out inside the function: evaluate sends its source alone to the page, where the
  // constants of this module do not exist. The speed comes in as an argument for the same reason.
  const slot = 1000 / 60;
  // A gap is rounded to whole 60 Hz slots and one of them is the frame itself: 50 ms is 3 slots,
  // so 2 dropped; 24 ms rounds to 1 slot, so none. The floor at 0 keeps a very short gap from
  // taking away drops counted elsewhere.
  return {
    frames: intervals.length,
    droppedFrames: intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / slot) - 1), 0),
    worstFrameMs: Math.max(...intervals),
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((sum, ms) => sum + ms, 0),
    seconds: (performance.now() - started) / 1000,
  };
}

/** Settles the page, slows its CPU and scrolls it end to end. */
async function measure(page: Page): Promise<ScrollFigures> {
  await page.getByTestId('result-card').first().waitFor();
  // The first cards are drawn and the page rests for a second at full CPU speed, so that loading
  // work stays out of the scroll's figures.
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    // The await matters: without it the finally block would lift the slowdown while the list was
    // still scrolling.
    return await page.evaluate(scrollEndToEnd, PX_PER_MS);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function inTheApp(browser: Browser, origin: string, cards: Video[]): Promise<ScrollFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // tsx keeps function names through a __name helper that the page does not have.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await openReturningUser(page, origin);
    // The search is answered inside the browser with the same cards the plain page gets. It
    // reports one complete page, with has_more false, so the answer promises no further results to
    // load during the scroll.
    await page.route('**/api/search', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          results: cards,
          search_id: 'bench',
          total: cards.length,
          has_more: false,
          page: 1,
        }),
      }),
    );
    const input = page.getByTestId('home-input');
    await input.fill('bench');
    await input.press('Enter');
    return await measure(page);
  } finally {
    await context.close();
  }
}

async function onThePlainPage(
  browser: Browser,
  listOrigin: string,
  apiOrigin: string,
  cards: Video[],
): Promise<ScrollFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    // Set up before the page is opened, so that its request for the cards cannot go out ahead of
    // the route.
    await page.route('**/bench-cards.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(cards) }),
    );
    await page.goto(`${listOrigin}/?api=${encodeURIComponent(apiOrigin)}`);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the runs keep their order. An even count takes the upper middle value, and an
 * empty list gives NaN.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function summary(name: string, runs: ScrollFigures[]): string {
  const of = (pick: (figures: ScrollFigures) => number) => median(runs.map(pick));
  // Share of all slots, shown and missed: 580 frames with 20 dropped are 20 of 600, or 3.3 %. Each
  // figure has its own median, so one printed line can mix values from different runs.
  const dropped = of((f) => (100 * f.droppedFrames) / (f.frames + f.droppedFrames));
  return (
    `  ${name}: ${of((f) => f.frames).toFixed(0)} frames in ${of((f) => f.seconds).toFixed(1)} s, ` +
    `${dropped.toFixed(1)} % dropped, worst frame ${of((f) => f.worstFrameMs).toFixed(0)} ms, ` +
    `${of((f) => f.longTasks).toFixed(0)} long tasks totalling ${of((f) => f.longTaskMs).toFixed(0)} ms`
  );
}

export async function resultsScrollFigures(origin: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('results scroll: skipped (no Chromium)');
    return;
  }
  const videos = await cataloguePage(origin);
  // The catalogue is repeated until the list is full, so ids come up more than once: with 20
  // videos, card 20 is video 0 again.
  const cards = Array.from({ length: CARDS }, (_, i) => videos[i % videos.length] as Video);
  const workDir = mkdtempSync(path.join(tmpdir(), 'lumora-scroll-'));
  const listHost = await startStaticHost(exportReferenceApp('list', workDir));
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const app: ScrollFigures[] = [];
    const plain: ScrollFigures[] = [];
    // Alternating rounds, each page in a fresh context, so drift on the machine hits both; each
    // round starts with the other page, so neither always has the browser's earlier, slower slot.
    for (let round = 0; round < ROUNDS; round += 1) {
      const runApp = async () => app.push(await inTheApp(browser, origin, cards));
      const runPlain = async () =>
        plain.push(await onThePlainPage(browser, listHost.origin, origin, cards));
      await inTurns(round, runApp, runPlain);
    }
    // The tiny floor keeps a plain median of 0 from dividing by zero: 0 against 0 prints 0.00
    // rather than NaN, while any drops in the app against none give an enormous ratio.
    const ratio = (pick: (f: ScrollFigures) => number) =>
      median(app.map(pick)) / Math.max(median(plain.map(pick)), Number.EPSILON);
    const droppedShare = (f: ScrollFigures) => f.droppedFrames / (f.frames + f.droppedFrames);
    console.log(
      `results list, ${CARDS} cards scrolled end to end at ${(PX_PER_MS * 1000).toFixed(0)} px/s, ` +
        `CPU slowed ${CPU_SLOWDOWN}× (median of ${ROUNDS}):`,
    );
    console.log(summary('app', app));
    console.log(summary('plain FlashList page', plain));
    console.log(
      `  dropped frames app / plain: ${ratio(droppedShare).toFixed(2)} (target at most 2); ` +
        `long tasks app ${median(app.map((f) => f.longTasks))}, plain ${median(plain.map((f) => f.longTasks))} (target: no more than plain)`,
    );
  } finally {
    // The work folder goes last, once the browser and the host of the exported page are closed.
    await browser.close();
    await listHost.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}
