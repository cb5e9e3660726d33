// The player beyond plain playback: picture in picture, a stream that plays on in a hidden page,
// the Media Session, quality changed in place, Up next at the end with its autoplay, and the
// 10-second jumps of a double tap and a swipe on the video.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { findVideo, newPhone, openPastFirstRun, startApp, writeDocument } from './harness';

const env = startApp();

const shareLaunch = (text: string) => `/?text=${encodeURIComponent(text)}`;

const currentTime = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

/** Resolves once the page's one video element plays past the given second. */
async function playsPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (past) => {
      const videos = document.querySelectorAll('video');
      const video = videos[videos.length - 1];
      return video !== undefined && !video.paused && video.currentTime > past;
    },
    seconds,
    { timeout: 60_000 },
  );
}

/** Lets the page tell itself hidden or shown, as the browser does when its tab is left. */
// A script text, not a function: the test runner's compiled functions name their helpers, and
// those helpers do not exist in the page.
const VISIBILITY_SWITCH = `
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (window.pageHidden === true ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => window.pageHidden === true });
`;

/** Lets the page tell itself hidden or shown, as the browser does when its tab is left. */
async function withVisibilitySwitch(page: Page): Promise<void> {
  await page.addInitScript({ content: VISIBILITY_SWITCH });
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { pageHidden?: boolean }).pageHidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Opens a video's details by a shared link and watches it at the quality shown (360p). */
async function watch(page: Page, link: string, title: string): Promise<void> {
  await openPastFirstRun(page, env.origin, shareLaunch(link));
  await page.getByRole('heading', { name: title }).waitFor();
  await page.getByTestId('download-watch').click();
  await page.waitForURL((url) => url.pathname === '/player');
  await playsPast(page, 0.5);
}

const bar = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('a stream goes into picture in picture and back, and is paused when closed while away', async () => {
  const { context, page } = await newPhone(env);
  await withVisibilitySwitch(page);
  const { info, link } = await findVideo(env, (v) => v.heights_available.includes(360));
  await watch(page, link, info.title);
  const pip = bar(page, 'player-pip');
  assert.equal(await page.evaluate(() => document.pictureInPictureEnabled), true);
  await pip.click();
  // Headless Chromium may refuse the window; the element's own events then stand in for it.
  const entered = await page
    .waitForFunction(() => document.pictureInPictureElement !== null, undefined, { timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!entered) {
    await page.locator('video').dispatchEvent('enterpictureinpicture');
  }
  await page.getByRole('button', { name: 'Картинка в картинке', pressed: true }).waitFor();
  await expectNoSeriousAxeViolations(page, 'player in picture in picture');

  // Back to the app: the picture returns and plays on.
  if (entered) await page.evaluate(() => document.exitPictureInPicture());
  else await page.locator('video').dispatchEvent('leavepictureinpicture');
  await page.getByRole('button', { name: 'Картинка в картинке', pressed: false }).waitFor();
  const before = await currentTime(page);
  await playsPast(page, before + 0.3);

  // The window closed while the app is away: nothing plays on without a picture.
  await setHidden(page, true);
  await page.locator('video').dispatchEvent('leavepictureinpicture');
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await setHidden(page, false);
  await context.close();
});

test('where the browser has no picture in picture the control is not offered', async () => {
  const { context, page } = await newPhone(env);
  await page.addInitScript({
    content: "Object.defineProperty(document, 'pictureInPictureEnabled', { get: () => false });",
  });
  const { info, link } = await findVideo(env, (v) => v.heights_available.includes(360));
  await watch(page, link, info.title);
  await bar(page, 'player-speed').waitFor();
  assert.equal(await page.getByTestId('player-pip').count(), 0);
  await expectNoSeriousAxeViolations(page, 'player without picture in picture');
  await context.close();
});

test('a hidden page pauses the stream unless it is to be heard in the background', async () => {
  const { context, page } = await newPhone(env);
  await withVisibilitySwitch(page);
  const { info, link } = await findVideo(env, (v) => v.heights_available.includes(360));
  await watch(page, link, info.title);

  await setHidden(page, true);
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await setHidden(page, false);
  await page.locator('video').evaluate((video: HTMLVideoElement) => video.play());

  const listen = page.getByRole('button', { name: 'Слушать в фоне' });
  await listen.click();
  await page.getByRole('button', { name: 'Слушать в фоне', pressed: true }).waitFor();
  await expectNoSeriousAxeViolations(page, 'player listening in the background');
  await setHidden(page, true);
  const hiddenAt = await currentTime(page);
  await playsPast(page, hiddenAt + 1);
  await setHidden(page, false);
  await context.close();
});

test('the Media Session shows the stream, and its play, pause and jumps drive the player', async () => {
  const { context, page } = await newPhone(env);
  // Keeps the handlers the app gives the Media Session, so the test can press its keys.
  await page.addInitScript({
    content: `
      window.mediaHandlers = {};
      const setHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        window.mediaHandlers[action] = handler;
        setHandler(action, handler);
      };
    `,
  });
  const act = (action: string, seekOffset?: number) =>
    page.evaluate(
      ([name, offset]) =>
        (
          window as unknown as { mediaHandlers: Record<string, MediaSessionActionHandler> }
        ).mediaHandlers[name as string]?.({
          action: name as MediaSessionAction,
          seekOffset: offset as number | undefined,
        }),
      [action, seekOffset] as const,
    );
  const { info, link } = await findVideo(env, (v) => v.heights_available.includes(360));
  await watch(page, link, info.title);

  await page.waitForFunction(() => navigator.mediaSession.metadata !== null);
  const metadata = await page.evaluate(() => {
    const { title, artist, artwork } = navigator.mediaSession.metadata!;
    return { title, artist, artwork: artwork.map((image) => image.src) };
  });
  assert.equal(metadata.title, info.title);
  assert.equal(metadata.artist, info.channel);
  assert.match(metadata.artwork[0] ?? '', new RegExp(`/api/thumb/${info.video_id}$`));
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
  await expectNoSeriousAxeViolations(page, 'player in the media controls');

  await act('pause');
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused');
  const seekTo = (seconds: number) =>
    page.locator('video').evaluate((video: HTMLVideoElement, to) => {
      video.currentTime = to;
    }, seconds);
  const near = async (expected: number, what: string) => {
    const at = await currentTime(page);
    assert.ok(Math.abs(at - expected) < 0.5, `${what} lands near ${expected}, not ${at}`);
  };
  await seekTo(1);
  await act('seekforward', 2);
  await near(3, 'a 2 s jump forward');
  await act('seekbackward');
  await near(0, 'the 10 s jump back from 0:03');
  const duration = await page
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.duration);
  await act('seekforward');
  await near(Math.min(10, duration), 'the 10 s jump forward');
  await seekTo(0);
  await act('play');
  await playsPast(page, 0.2);

  // Closing the player takes the stream out of the system's controls.
  await page.getByLabel('Назад').filter({ visible: true }).click();
  await page.waitForFunction(() => navigator.mediaSession.metadata === null);
  await context.close();
});

test('360p to 720p at 0:04 prepares the stream and plays on at about 0:04', async () => {
  const { context, page } = await newPhone(env);
  const prepares: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/hls-prepare/')) prepares.push(request.url());
  });
  const { info, link } = await findVideo(
    env,
    (v) =>
      v.heights_available.includes(360) &&
      v.heights_available.includes(720) &&
      (v.duration ?? 0) > 30,
  );
  await watch(page, link, info.title);
  await playsPast(page, 4);
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    video.pause();
    video.currentTime = 4;
  });
  await page.locator('video').evaluate((video: HTMLVideoElement) => video.play());

  await bar(page, 'player-quality').click();
  await page.getByRole('dialog', { name: 'Качество' }).waitFor();
  await expectNoSeriousAxeViolations(page, 'quality sheet');
  const switchedAt = await currentTime(page);
  await page.getByRole('radio', { name: '720p HD' }).click();
  await page.getByText('Запускаю 720p…').waitFor();
  await expectNoSeriousAxeViolations(page, 'prepare dialog in the player');
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentSrc ?? '').endsWith('stream.m3u8'),
    undefined,
    { timeout: 120_000 },
  );
  await playsPast(page, switchedAt);
  const resumedAt = await currentTime(page);
  assert.ok(
    resumedAt - switchedAt < 3,
    `switched at ${switchedAt}, went on at ${resumedAt}, not from the start or far later`,
  );
  assert.equal(prepares.length, 1);
  await page.getByText('Запускаю 720p…').waitFor({ state: 'detached' });
  await expectNoSeriousAxeViolations(page, 'player at 720p');

  // The choice is the default for the next video. (Playing from 0:01 again, so that the way back
  // below has time to play on before the clip's end.)
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    video.currentTime = 1;
    return video.play();
  });
  await bar(page, 'player-quality').click();
  assert.equal(
    await page.getByRole('radio', { name: '720p HD' }).getAttribute('aria-checked'),
    'true',
  );

  // Back down: 360p opened silently while the sheet showed, and takes over with its sound.
  const backAt = await currentTime(page);
  await page.getByRole('radio', { name: '360p', exact: true }).click();
  await page.waitForFunction(() =>
    (document.querySelector('video')?.currentSrc ?? '').includes('/api/stream/'),
  );
  await playsPast(page, backAt);
  const heard = await page
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ muted: video.muted, at: video.currentTime }));
  assert.equal(heard.muted, false);
  assert.ok(heard.at - backAt < 3, `back at ${backAt}, went on at ${heard.at}`);
  assert.equal(await page.locator('video').count(), 1);
  await context.close();
});

/** Keeps the text of every jump mark the player shows, however briefly it stays. */
// A script text, as VISIBILITY_SWITCH: nothing of the test runner's compiled code in the page.
const SEEK_MARK_RECORDER = `
  window.seekMarks = [];
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        const marks = [node, ...node.querySelectorAll('[data-testid="player-seek-mark"]')];
        for (const mark of marks) {
          if (mark.getAttribute('data-testid') === 'player-seek-mark') {
            window.seekMarks.push(mark.textContent);
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

const seekMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { seekMarks: string[] }).seekMarks);

/** Waits until the video stands near the given second and the marks shown so far are these. */
async function jumpedTo(page: Page, seconds: number, marks: string[], what: string) {
  await page
    .waitForFunction(
      (to) => Math.abs((document.querySelector('video')?.currentTime ?? -99) - to) < 0.5,
      seconds,
      { timeout: 10_000 },
    )
    .catch(async () => {
      assert.fail(`${what} lands near ${seconds}, not ${await currentTime(page)}`);
    });
  await page.waitForFunction(
    (count) => (window as unknown as { seekMarks: string[] }).seekMarks.length >= count,
    marks.length,
  );
  assert.deepEqual(await seekMarks(page), marks, what);
}

test('a double tap on the left half jumps back, a swipe to the right too, on the right half forward', async () => {
  const { context, page } = await newPhone(env);
  await page.addInitScript({ content: SEEK_MARK_RECORDER });
  const { info, link } = await findVideo(env, (v) => v.heights_available.includes(360));
  await watch(page, link, info.title);
  // Paused, so each jump is read where it lands. The clips are 6 s long: from 0:03 a jump of
  // 10 s lands at either end, where the player stops it.
  const from3 = () =>
    page.locator('video').evaluate((video: HTMLVideoElement) => {
      video.pause();
      video.currentTime = 3;
    });
  const duration = await page
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.duration);
  const box = await page.getByTestId('player-area').filter({ visible: true }).boundingBox();
  assert.ok(box);
  // Above the middle, clear of the video's own play button and bar.
  const y = box.y + box.height * 0.3;
  const x = (share: number) => box.x + box.width * share;

  await from3();
  await page.mouse.dblclick(x(0.2), y);
  await jumpedTo(page, 0, ['−10 с'], 'a double tap on the left half');
  await expectNoSeriousAxeViolations(page, 'player after a double tap');

  // A quick drag to the right: its speed points right, so it jumps back.
  await from3();
  await page.mouse.move(x(0.25), y);
  await page.mouse.down();
  await page.mouse.move(x(0.75), y, { steps: 8 });
  await page.mouse.up();
  await jumpedTo(page, 0, ['−10 с', '−10 с'], 'a swipe to the right');

  await from3();
  await page.mouse.dblclick(x(0.8), y);
  await jumpedTo(page, duration, ['−10 с', '−10 с', '+10 с'], 'a double tap on the right half');
  await expectNoSeriousAxeViolations(page, 'player after a jump to the end');
  await context.close();
});

async function toTheEnd(page: Page): Promise<void> {
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    video.currentTime = Math.max(0, video.duration - 0.5);
  });
  await page.getByRole('heading', { name: 'Далее' }).waitFor({ timeout: 30_000 });
}

test('at the end Up next offers related videos; autoplay counts down, cancellable, then plays', async () => {
  const { context, page } = await newPhone(env);
  const { info, link } = await findVideo(env, (v) => v.heights_available.includes(360));
  const related = (await (
    await fetch(`${env.origin}/api/related`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ url: link, max_results: 5 }),
    })
  ).json()) as { results: { id: string; title: string }[] };
  const next = related.results[0];
  assert.ok(next, 'the catalogue has related videos');

  await watch(page, link, info.title);
  await toTheEnd(page);
  await page.getByRole('button', { name: next.title }).waitFor();
  assert.equal(await page.getByTestId('up-next-countdown').count(), 0, 'autoplay is off');
  await expectNoSeriousAxeViolations(page, 'up next');

  await writeDocument(
    page,
    'preferences.json',
    '{"pause_history":false,"default_quality":null,"autoplay":true,"auto_pip":false}',
  );
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/player');
  await playsPast(page, 0.2);
  await toTheEnd(page);
  await page.getByText('Следующее видео через 5 с').waitFor();
  await expectNoSeriousAxeViolations(page, 'up next counting down');
  await page.getByTestId('up-next-cancel').click();
  await page.getByTestId('up-next-countdown').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/player');

  // Once more to the end: this time the countdown runs out and the next video plays.
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    video.currentTime = 0;
    return video.play();
  });
  await page.getByRole('heading', { name: 'Далее' }).waitFor({ state: 'detached' });
  await toTheEnd(page);
  await page.getByText('Следующее видео через 1 с').waitFor({ timeout: 15_000 });
  await page.waitForURL(
    (url) => url.pathname === '/player' && (url.searchParams.get('videoId') ?? '') === next.id,
    { timeout: 30_000 },
  );
  await page.getByRole('heading', { name: next.title }).waitFor();
  await playsPast(page, 0.2);
  await expectNoSeriousAxeViolations(page, 'the next video playing');
  await context.close();
});
