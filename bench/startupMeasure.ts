// One cold start (a fresh browser, empty cache and storage) and then a returning user's start
// (same profile: cached files, first run done, a fresh page) of one build, measured inside the page.
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/findChromium';
import type { BenchApp } from './startupApps';

export interface Link {
  latencyMs: number;
  kbitPerSecond: number;
}

export interface LoadFigures {
  /** Every byte received (page, scripts, fonts, images, API) until the network was quiet. */
  bytesUntilQuiet: number;
  /** Main-thread task time in the first BUSY_WINDOW_MS after navigation (NaN when not traced). */
  mainThreadBusyMs: number;
  firstContentfulPaint: number;
  firstElement: number;
  jsRaw: number;
  jsCompressed: number;
  /** Compressed JavaScript received before the first element was painted. */
  jsCompressedBeforeFirst: number;
  fontBytes: number;
  /** When the last font file arrived (0 when none was fetched). */
  fontsIn: number;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
}

export interface StartFigures {
  cold: LoadFigures;
  returning: LoadFigures;
}

interface StartupMarks {
  fcp: number | null;
  first: number | null;
  longTasks: [start: number, duration: number][];
}

declare global {
  interface Window {
    startupMarks?: StartupMarks;
  }
}

const PHONE = { width: 390, height: 844 };
export const BUSY_WINDOW_MS = 1200;
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', 'devtools.timeline'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

/**
 * The renderer main thread's task time from the page's navigation start to BUSY_WINDOW_MS after
 * it, from a trace: top-level tasks on the thread that started the navigation, cut at the window.
 */
export function mainThreadBusy(trace: Buffer, origin: string): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const start = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame === true &&
      (e.args.data.documentLoaderURL ?? '').startsWith(origin),
  );
  if (!start) return NaN;
  const end = start.ts + BUSY_WINDOW_MS * 1000;
  let busyUs = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined || e.pid !== start.pid || e.tid !== start.tid) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    busyUs += Math.max(0, Math.min(e.ts + e.dur, end) - Math.max(e.ts, start.ts));
  }
  return busyUs / 1000;
}

// Runs in the page before any of its scripts. The first element counts as painted when the frame
// that follows its insertion has been drawn: a task posted from that frame's animation callback
// runs right after the frame is presented.
function observeStartup(selector: string): void {
  const marks: StartupMarks = { fcp: null, first: null, longTasks: [] };
  window.startupMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const watcher = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    watcher.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.first = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  watcher.observe(document, { childList: true, subtree: true });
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

/** Waits until nothing new has been fetched for `quietMs` and every font is in. */
async function settle(page: Page, quietMs: number, capMs: number): Promise<void> {
  const started = Date.now();
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() - started < capMs) {
    const [now, fontsLoaded] = await page.evaluate(() => [
      performance.getEntriesByType('resource').length,
      document.fonts.status === 'loaded',
    ]);
    if (now !== count || !fontsLoaded) {
      count = now as number;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function load(
  page: Page,
  url: string,
  link: Link | undefined,
): Promise<Omit<LoadFigures, 'mainThreadBusyMs'>> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.startupMarks?.first != null, undefined, {
    timeout: 60_000,
    polling: 20,
  });
  await settle(page, link ? 1500 : 700, link ? 60_000 : 15_000);
  // No helper functions inside: the page gets this body as it stands.
  return page.evaluate(() => {
    const marks = window.startupMarks as StartupMarks;
    const first = marks.first ?? 0;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const js = resources.filter((e) => /\.js(\?|$)/.test(e.name));
    const fonts = resources.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name));
    const early = marks.longTasks.filter(([start]) => start < first);
    const pageEntry = performance.getEntriesByType('navigation')[0] as
      | PerformanceNavigationTiming
      | undefined;
    return {
      bytesUntilQuiet: [...resources, ...(pageEntry ? [pageEntry] : [])].reduce(
        (total, e) => total + e.encodedBodySize,
        0,
      ),
      firstContentfulPaint: marks.fcp ?? first,
      firstElement: first,
      jsRaw: js.reduce((total, e) => total + e.decodedBodySize, 0),
      jsCompressed: js.reduce((total, e) => total + e.encodedBodySize, 0),
      jsCompressedBeforeFirst: js
        .filter((e) => e.responseEnd <= first)
        .reduce((total, e) => total + e.encodedBodySize, 0),
      fontBytes: fonts.reduce((total, e) => total + e.decodedBodySize, 0),
      fontsIn: Math.max(0, ...fonts.map((e) => e.responseEnd)),
      longTasks: early.length,
      longTaskMs: early.reduce((total, [, duration]) => total + duration, 0),
      longestTaskMs: Math.max(0, ...early.map(([, duration]) => duration)),
    };
  });
}

async function throttle(context: BrowserContext, page: Page, link: Link): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latencyMs,
    downloadThroughput: (link.kbitPerSecond * 1000) / 8,
    uploadThroughput: (link.kbitPerSecond * 1000) / 8,
  });
}

export async function measureStart(
  executablePath: string,
  app: BenchApp,
  origin: string,
  link?: Link,
): Promise<StartFigures> {
  const browser: Browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: 'ru-RU',
    });
    await context.addInitScript(observeStartup, app.firstElement);
    const page = await context.newPage();
    if (link) await throttle(context, page, link);
    // Only the cold start is traced, for its main-thread time; the trace costs every app alike.
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const coldLoad = await load(page, `${origin}/`, link);
    const cold = {
      ...coldLoad,
      mainThreadBusyMs: mainThreadBusy(await browser.stopTracing(), origin),
    };
    await writeDocuments(page, app.documents);
    // A returning user opens the app anew: a fresh page in the same profile, not a reload, so the
    // previous page's last frames and teardown are not counted against the next start.
    await page.close();
    const again = await context.newPage();
    if (link) await throttle(context, again, link);
    const returning = { ...(await load(again, `${origin}/`, link)), mainThreadBusyMs: NaN };
    return { cold, returning };
  } finally {
    await browser.close();
  }
}
