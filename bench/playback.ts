// Watch-to-first-frame in the app against a bare <video> starting the same URL with the same
// attributes in the same browser; the wait after Watch when 720p was picked a few seconds
// before; the HLS prepare wait against the backend's own ffmpeg time for that job; and a quality
// switch in the player to a prepared stream against Watch for that same stream.
import type { Browser, Page } from 'playwright-core';

import { benchSize } from './quick';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Video {
  id: string;
  url: string;
}

/** The attributes of the app's <video> that change how fast it starts; the bare one copies them. */
interface VideoAttributes {
  preload: HTMLMediaElement['preload'];
  muted: boolean;
  controls: boolean;
}

/** How long before Watch the user picks 720p in the early-prepare figure. */
const PICKED_BEFORE_MS = 3000;

interface PlayInfoJson {
  heights_available: number[];
}

// Every <video> that enters the page reports the moment its first frame is presented (handed to
// the compositor: the callback itself may run later, when the page's main thread is free), and a
// click on Watch or on a quality of the player notes when it was pressed. After a quality tap
// only a frame of the place playing then counts (the old stream plays on a moment meanwhile):
// a frame from the video's start, shown before the new stream has sought, is not the switch.
const SWITCH_PLACE_SLACK_S = 1.5;

function instrument(slackS: number): void {
  const marks = window as unknown as {
    watchAt?: number;
    sheetAt?: number;
    firstFrameAt?: number;
    placeAt?: number;
  };
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element;
      if (target.closest('[data-testid="player-quality"]')) marks.sheetAt = performance.now();
      const pressed =
        target.closest('[data-testid="download-watch"]') ??
        target.closest('[data-testid^="player-quality-"]');
      if (pressed) {
        marks.watchAt = performance.now();
        marks.firstFrameAt = undefined;
        marks.placeAt = document.querySelector('video')?.currentTime ?? 0;
      }
    },
    true,
  );
  new MutationObserver(() => {
    const video = document.querySelector('video');
    if (!video || video.dataset.watched) return;
    video.dataset.watched = '1';
    // A member, not a named const: the page gets this source as it is, without tsx's name helper.
    const frames: { next?: VideoFrameRequestCallback } = {};
    frames.next = (_now, frame) => {
      if (Math.abs(frame.mediaTime - (marks.placeAt ?? 0)) > slackS && frames.next) {
        video.requestVideoFrameCallback(frames.next);
        return;
      }
      marks.firstFrameAt ??= frame.presentationTime;
    };
    video.requestVideoFrameCallback(frames.next);
  }).observe(document, { childList: true, subtree: true });
}

const RUNS = benchSize(3, 1);
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Videos offering 360p and 720p: one per run, so every first 720p prepare is a real transcode. */
async function pickVideos(origin: string, count: number): Promise<Video[]> {
  const answer = await fetch(`${origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  const { results } = (await answer.json()) as { results: Video[] };
  const picked: Video[] = [];
  for (const video of results) {
    const info = (await (
      await fetch(`${origin}/api/play-info/${video.id}`)
    ).json()) as PlayInfoJson;
    if (info.heights_available.includes(360) && info.heights_available.includes(720)) {
      picked.push(video);
      if (picked.length === count) return picked;
    }
  }
  throw new Error(`fewer than ${count} videos with 360p and 720p`);
}

async function openDetails(page: Page, origin: string, link: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.evaluate(async () => {
    const documents = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('documents', { create: true });
    for (const name of ['privacy_accepted', 'onboarding_done']) {
      await documents.getFileHandle(name, { create: true });
    }
  });
  await page.goto(`${origin}/?text=${encodeURIComponent(link)}`);
  await page.getByTestId('download-watch').waitFor();
}

interface Watched {
  firstFrameMs: number;
  src: string;
  attributes: VideoAttributes;
}

/** Presses Watch and answers the time to the first frame, the stream URL and the attributes. */
async function watch(page: Page): Promise<Watched> {
  // Playwright evaluates its injected script in a document the first time it waits on a function
  // there: 12-22 ms of the page's main thread. Paid now, it does not fall inside the measured
  // start, which the bare <video> (timed within one evaluate) never pays either.
  await page.waitForFunction(() => true);
  await page.getByTestId('download-watch').click();
  await page.waitForFunction(
    () => (window as unknown as { firstFrameAt?: number }).firstFrameAt !== undefined,
    undefined,
    { timeout: 120_000 },
  );
  const { watchAt, firstFrameAt, src, attributes } = await page.evaluate(() => {
    const marks = window as unknown as { watchAt: number; firstFrameAt: number };
    const video = document.querySelector('video');
    return {
      watchAt: marks.watchAt,
      firstFrameAt: marks.firstFrameAt,
      src: video?.currentSrc ?? '',
      attributes: {
        preload: video?.preload ?? 'auto',
        muted: video?.muted ?? false,
        controls: video?.controls ?? false,
      },
    };
  });
  return { firstFrameMs: firstFrameAt - watchAt, src, attributes };
}

/**
 * In the player: picks another quality; answers the time from the tap to its first frame, and
 * how long the sheet showed before the tap (the streams ready to play open ahead meanwhile).
 */
async function switchQuality(
  page: Page,
  height: number,
): Promise<{ tapToFrameMs: number; sheetShownMs: number }> {
  await page.getByTestId('player-quality').filter({ visible: true }).click();
  await page.getByTestId(`player-quality-${height}`).click();
  await page.waitForFunction(
    () => (window as unknown as { firstFrameAt?: number }).firstFrameAt !== undefined,
    undefined,
    { timeout: 120_000 },
  );
  return page.evaluate(() => {
    const marks = window as unknown as { watchAt: number; sheetAt: number; firstFrameAt: number };
    return {
      tapToFrameMs: marks.firstFrameAt - marks.watchAt,
      sheetShownMs: marks.watchAt - marks.sheetAt,
    };
  });
}

async function back(page: Page): Promise<void> {
  await page.getByLabel('Назад').filter({ visible: true }).click();
  await page.getByTestId('download-watch').filter({ visible: true }).waitFor();
}

/**
 * A bare <video> in a fresh page of the same browser, with the app's element's attributes: from
 * setting src to the first frame.
 */
async function bareFirstFrame(
  browser: Browser,
  origin: string,
  watched: Pick<Watched, 'src' | 'attributes'>,
): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/api/version`);
  const elapsed = await page.evaluate(
    ({ url, attributes }) =>
      new Promise<number>((resolve, reject) => {
        const video = document.createElement('video');
        video.preload = attributes.preload;
        video.muted = attributes.muted;
        video.controls = attributes.controls;
        video.playsInline = true;
        document.body.appendChild(video);
        video.addEventListener('error', () => reject(new Error(`cannot play ${url}`)));
        const started = performance.now();
        video.requestVideoFrameCallback((_now, frame) => resolve(frame.presentationTime - started));
        video.src = url;
        // A refused autoplay still shows the first frame of a preloaded video.
        video.play().catch(() => undefined);
      }),
    { url: watched.src, attributes: watched.attributes },
  );
  await context.close();
  return elapsed;
}

function prepareEntry(page: Page) {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/hls-prepare/')) as PerformanceResourceTiming | undefined;
    if (!entry) return undefined;
    const ffmpeg = entry.serverTiming.find((t) => t.name === 'ffmpeg');
    return { durationMs: entry.duration, ffmpegMs: ffmpeg?.duration };
  });
}

interface RunFigures {
  app360: number;
  bare360: number;
  appFirst720: number;
  appAgain720: number;
  switchTo720: number;
  sheetShownMs: number;
  /** 720p of a prepared task, first played in a fresh page. */
  appPrepared720: number;
  bare720: number;
  prepareMs?: number;
  ffmpegMs?: number;
  /** The wait after Watch when 720p was picked PICKED_BEFORE_MS earlier, and that job's ffmpeg time. */
  pickedEarly720: number;
  pickedEarlyFfmpegMs?: number;
}

// Both sides measure serving, not the backend making its source clip on first use.
const progressiveUrl = (origin: string, video: Video) => `${origin}/api/stream/${video.id}?itag=18`;

async function warmSource(origin: string, video: Video): Promise<void> {
  await (await fetch(progressiveUrl(origin, video))).arrayBuffer();
}

/**
 * The browser's first video pays for starting its media pipeline once; played before any figure,
 * so that cost falls on neither side (the app's Watch comes first in every run).
 */
async function warmBrowser(browser: Browser, origin: string, video: Video | undefined) {
  if (!video) return;
  await warmSource(origin, video);
  await bareFirstFrame(browser, origin, {
    src: progressiveUrl(origin, video),
    attributes: { preload: 'auto', muted: false, controls: false },
  });
}

/** A fresh page on the details of the video, as a user who opens it now. */
async function freshDetails(browser: Browser, origin: string, video: Video) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(instrument, SWITCH_PLACE_SLACK_S);
  const page = await context.newPage();
  await openDetails(page, origin, video.url);
  return { context, page };
}

/** 720p picked, some seconds of reading the details, then Watch: the wait that is left. */
async function pickedEarly(browser: Browser, origin: string, video: Video) {
  await warmSource(origin, video);
  const { context, page } = await freshDetails(browser, origin, video);
  await page.getByTestId('quality-720').click();
  await page.waitForTimeout(PICKED_BEFORE_MS);
  const watched = await watch(page);
  const prepare = await prepareEntry(page);
  await context.close();
  return { waitMs: watched.firstFrameMs, ffmpegMs: prepare?.ffmpegMs };
}

/** 720p of a task the backend has ready, in a page that has not played it yet. */
async function prepared720(browser: Browser, origin: string, video: Video): Promise<Watched> {
  const { context, page } = await freshDetails(browser, origin, video);
  const prepared = page.waitForResponse((response) => response.url().includes('/api/hls-prepare/'));
  await page.getByTestId('quality-720').click();
  await prepared;
  const watched = await watch(page);
  await context.close();
  return watched;
}

async function oneRun(
  browser: Browser,
  origin: string,
  video: Video,
  early: Video,
): Promise<RunFigures> {
  await warmSource(origin, video);
  const { context, page } = await freshDetails(browser, origin, video);
  const at360 = await watch(page);
  await back(page);
  await page.getByTestId('quality-720').click();
  const firstAt720 = await watch(page);
  const prepare = await prepareEntry(page);
  await back(page);
  const againAt720 = await watch(page);
  // In the player: down to 360p, then back up to the 720p stream prepared above.
  await switchQuality(page, 360);
  const switched = await switchQuality(page, 720);
  await context.close();
  const bare360 = await bareFirstFrame(browser, origin, at360);
  const readyAt720 = await prepared720(browser, origin, video);
  const bare720 = await bareFirstFrame(browser, origin, readyAt720);
  const picked = await pickedEarly(browser, origin, early);
  return {
    app360: at360.firstFrameMs,
    bare360,
    appFirst720: firstAt720.firstFrameMs,
    appAgain720: againAt720.firstFrameMs,
    switchTo720: switched.tapToFrameMs,
    sheetShownMs: switched.sheetShownMs,
    appPrepared720: readyAt720.firstFrameMs,
    bare720,
    prepareMs: prepare?.durationMs,
    ffmpegMs: prepare?.ffmpegMs,
    pickedEarly720: picked.waitMs,
    pickedEarlyFfmpegMs: picked.ffmpegMs,
  };
}

export async function playbackFigures(browser: Browser, origin: string): Promise<void> {
  const runs: RunFigures[] = [];
  // Two fresh videos per run, so every first 720p prepare is a real transcode.
  const videos = await pickVideos(origin, 2 * RUNS);
  await warmBrowser(browser, origin, videos[0]);
  for (let run = 0; run < RUNS; run += 1) {
    const [video, early] = [videos[2 * run], videos[2 * run + 1]];
    if (!video || !early) throw new Error('too few videos');
    runs.push(await oneRun(browser, origin, video, early));
  }
  const of = (pick: (run: RunFigures) => number | undefined) =>
    median(runs.map(pick).filter((v): v is number => v !== undefined));
  const line = (name: string, app: number, bare: number) =>
    console.log(
      `${name}: app ${ms(app)}, bare <video> ${ms(bare)}, ratio ${(app / bare).toFixed(2)}`,
    );
  console.log(`playback (median of ${RUNS} videos; the bare <video> has the app's attributes):`);
  line(
    '  Watch to first frame, 360p progressive',
    of((r) => r.app360),
    of((r) => r.bare360),
  );
  line(
    '  Watch to first frame, 720p picked at Watch (whole prepare)',
    of((r) => r.appFirst720),
    of((r) => r.bare720),
  );
  line(
    '  Watch to first frame, 720p prepared (backend task ready, fresh page)',
    of((r) => r.appPrepared720),
    of((r) => r.bare720),
  );
  const watchAgain = of((r) => r.appAgain720);
  const switched = of((r) => r.switchTo720);
  console.log(
    `  quality switch to prepared 720p, tap to first frame: ${ms(switched)}, ` +
      `Watch to first frame of that stream ${ms(watchAgain)}, ratio ${(switched / watchAgain).toFixed(2)} (target ≤ 1.5); ` +
      `the sheet showed ${ms(of((r) => r.sheetShownMs))} before the tap`,
  );
  const prepared = of((r) => r.appPrepared720);
  const transcode = of((r) => r.pickedEarlyFfmpegMs);
  const bound = Math.max(transcode - PICKED_BEFORE_MS, 0) * 1.2 + prepared;
  console.log(
    `  Watch to first frame, 720p picked ${PICKED_BEFORE_MS / 1000} s before Watch: ` +
      `${ms(of((r) => r.pickedEarly720))}, bound ${ms(bound)} ` +
      `(max(T - ${PICKED_BEFORE_MS / 1000} s, 0) x 1.2 + prepared 720p, T = transcode ${ms(transcode)})`,
  );
  const prepare = of((r) => r.prepareMs);
  const ffmpeg = of((r) => r.ffmpegMs);
  console.log(
    `  HLS prepare 720p: request ${ms(prepare)}, backend ffmpeg ${ms(ffmpeg)} (overhead ${ms(prepare - ffmpeg)})`,
  );
}
