// A results list of 1,000 search cards scrolled end to end in Chromium: frames that missed
// their slot and long main-thread tasks while the list moves.
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { benchSize } from './quick';

const CARDS = Number(process.env.BENCH_CARDS ?? benchSize(1000, 100));
/** Pixels moved per animation frame: a brisk, steady fling. */
const STEP_PX = 120;

interface ScrollFigures {
  frames: number;
  droppedFrames: number;
  worstFrameMs: number;
  longTasks: number;
  longTaskMs: number;
  seconds: number;
}

async function cataloguePage(origin: string): Promise<unknown[]> {
  const answer = await fetch(`${origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  const { results } = (await answer.json()) as { results: unknown[] };
  if (results.length === 0) throw new Error('trending is empty');
  return results;
}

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

// Runs in the page: scrolls the list's scroller to the end, one step per frame.
async function scrollEndToEnd(step: number): Promise<ScrollFigures> {
  const list = document.querySelector('[data-testid="results-list"]');
  if (!list) throw new Error('no results list');
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (node) =>
      node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('the results list does not scroll');
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const intervals: number[] = [];
  const started = performance.now();
  await new Promise<void>((resolve) => {
    let last = performance.now();
    const frame = (now: number) => {
      intervals.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        resolve();
        return;
      }
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  observer.disconnect();
  const slot = 1000 / 60;
  return {
    frames: intervals.length,
    droppedFrames: intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / slot) - 1), 0),
    worstFrameMs: Math.max(...intervals),
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((sum, ms) => sum + ms, 0),
    seconds: (performance.now() - started) / 1000,
  };
}

export async function resultsScrollFigures(origin: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('results scroll: skipped (no Chromium)');
    return;
  }
  const videos = await cataloguePage(origin);
  const results = Array.from({ length: CARDS }, (_, i) => videos[i % videos.length]);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    // tsx keeps function names through a __name helper that the page does not have.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await openReturningUser(page, origin);
    await page.route('**/api/search', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          results,
          search_id: 'bench',
          total: CARDS,
          has_more: false,
          page: 1,
        }),
      }),
    );
    const input = page.getByTestId('home-input');
    await input.fill('bench');
    await input.press('Enter');
    await page.getByTestId('result-card').first().waitFor();
    await page.waitForTimeout(1000);
    const figures = await page.evaluate(scrollEndToEnd, STEP_PX);
    console.log(
      `results list, ${CARDS} cards scrolled end to end (${STEP_PX} px per frame): ` +
        `${figures.frames} frames in ${figures.seconds.toFixed(1)} s, ` +
        `${figures.droppedFrames} dropped (${((100 * figures.droppedFrames) / (figures.frames + figures.droppedFrames)).toFixed(1)} %), ` +
        `worst frame ${figures.worstFrameMs.toFixed(0)} ms, ` +
        `${figures.longTasks} long tasks totalling ${figures.longTaskMs.toFixed(0)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}
