/*
 * Drives the video player in a browser page, refusing its stream requests at chosen moments and
 * pressing its keys. Every test opens a phone, reaches a video's details through openDetails,
 * starts playback from there and closes the context when done. The two failure tests install their
 * route before pressing watch, so the first request already meets it. Their handlers read a local
 * flag on each request, so clearing the flag just before the retry button is pressed is what lets
 * the stream through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { findVideo, newPhone, openPastFirstRun, startApp } from './harness';

const env = startApp();

const videoTime = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

/**
 * Looks for a video offered at the given height and hands its link to the app in the text query
 * parameter. The link is encoded because its own ? and & would otherwise be read as part of the
 * outer address. Returns once the title's heading shows, so callers can press the details buttons
 * at once.
 */
async function openDetails(page: Page, height: number): Promise<void> {
  const {
    info: { title },
    link,
  } = await findVideo(env, (v) => v.heights_available.includes(height));
  await openPastFirstRun(page, env.origin, `/?text=${encodeURIComponent(link)}`);
  await page.getByRole('heading', { name: title }).waitFor();
}

/**
 * Resolves once the video is running and its clock is beyond the given second. The check runs
 * inside the page, which cannot see Node variables, so the threshold travels as an argument. A
 * missing video element counts as not yet playing.
 */
async function playsPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (past) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > past;
    },
    seconds,
    { timeout: 30_000 },
  );
}

test('a stream failing mid-play is retried, then Повторить resumes it where it stopped', async () => {
  const { context, page } = await newPhone(env);
  await openDetails(page, 480);
  // The last segment is held until playback is well inside the clip, then refused while failing.
  let failing = true;
  let failedAt: number | undefined;
  let refused = 0;
  // The first request stays pending while playsPast waits, so the player lives on what it has
  // already buffered. Later requests find failedAt set and are refused at once, leaving the
  // recorded time at the first refusal.
  await page.route('**/api/hls/**/seg_002.ts', async (route) => {
    if (!failing) return route.continue();
    if (failedAt === undefined) {
      await playsPast(page, 2.5);
      failedAt = await videoTime(page);
    }
    refused += 1;
    return route.fulfill({ status: 503, body: 'busy' });
  });

  await page.getByTestId('quality-480').click();
  await page.getByTestId('download-watch').click();
  await page.getByTestId('playback-failed').waitFor({ timeout: 60_000 });
  // The retry button has not been pressed yet, so a second refusal can come only from the player's
  // own repeat.
  assert.ok(refused >= 2, `the player asked again by itself (${refused} refusals)`);
  assert.ok(failedAt !== undefined);
  await page.getByText('Ошибка воспроизведения').waitFor();
  await expectNoSeriousAxeViolations(page, 'playback failed');

  // Must come before the click, or the repeated request would be refused again.
  failing = false;
  await page.getByRole('button', { name: 'Повторить' }).click();
  await page.getByTestId('playback-failed').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0;
  });
  // Read as soon as playback moves again. After a failure at 2.6 s, a reading of 1.1 s or more
  // passes, which leaves room to restart slightly before the break.
  const resumedAt = await videoTime(page);
  assert.ok(
    resumedAt >= failedAt - 1.5,
    `resumed at ${resumedAt.toFixed(2)} s, failed at ${failedAt.toFixed(2)} s`,
  );
  // Reaching the end shows that the segment refused earlier was loaded this time.
  await page.waitForFunction(() => document.querySelector('video')?.ended === true);
  await context.close();
});

test('a stream that cannot be opened offers Повторить, which opens it', async () => {
  const { context, page } = await newPhone(env);
  await openDetails(page, 360);
  let refusing = true;
  await page.route('**/api/stream/**', (route) =>
    refusing ? route.fulfill({ status: 503, body: 'busy' }) : route.continue(),
  );
  await page.getByTestId('download-watch').click();
  await page.getByText('Не удалось открыть видео').waitFor();
  await expectNoSeriousAxeViolations(page, 'open failed');
  refusing = false;
  await page.getByRole('button', { name: 'Повторить' }).click();
  await playsPast(page, 0.3);
  await context.close();
});

test('in the browser Space plays and pauses, the arrows jump with a mark, Escape closes', async () => {
  const { context, page } = await newPhone(env);
  await openDetails(page, 360);
  await page.getByTestId('download-watch').click();
  await playsPast(page, 0.3);
  const paused = () => page.locator('video').evaluate((video: HTMLVideoElement) => video.paused);

  await page.keyboard.press('Space');
  assert.equal(await paused(), true);
  await page.keyboard.press('Space');
  assert.equal(await paused(), false);
  await page.keyboard.press('Space');
  // The video is left paused here so that the exact time comparisons below do not race a moving
  // clock.
  assert.equal(await paused(), true);

  // From 3 s a jump of 10 s back would give -7, so the expected position is 0.
  await page.locator('video').evaluate((video: HTMLVideoElement) => (video.currentTime = 3));
  await page.keyboard.press('ArrowLeft');
  assert.equal(await videoTime(page), 0);
  const mark = page.getByTestId('player-seek-mark');
  await mark.getByText('−10 с').waitFor();
  await expectNoSeriousAxeViolations(page, 'jump mark');
  // The first mark has to leave before the next jump, so the later wait sees a new one.
  await mark.waitFor({ state: 'detached' });
  await page.keyboard.press('ArrowRight');
  const duration = await page
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.duration);
  assert.equal(await videoTime(page), duration, 'the 6-second clip clamps the jump at its end');
  await mark.getByText('+10 с').waitFor();

  // A focused control keeps Space: it is pressed once, and the video is left alone.
  const loop = page.getByRole('button', { name: 'Повтор' });
  assert.equal(await loop.getAttribute('aria-pressed'), 'false');
  await loop.focus();
  const before = await paused();
  await page.keyboard.press('Space');
  assert.equal(await loop.getAttribute('aria-pressed'), 'true');
  assert.equal(await page.locator('video').evaluate((video: HTMLVideoElement) => video.loop), true);
  assert.equal(await paused(), before);

  await page.keyboard.press('Escape');
  // Only a visible download screen counts, and the video element must be gone from the page, not
  // just hidden.
  await page.getByTestId('download-screen').filter({ visible: true }).waitFor();
  await page.locator('video').waitFor({ state: 'detached' });
  await context.close();
});
