/*
 * Plays real clips to check that watching leaves a history entry, that the entry leads back to the
 * same second, and that pausing history stops the recording. The first test carries one number,
 * the stored position, from the file to the button label and then to the video element's clock.
 * The second seeds its own files, so it leaves the app before each seeding and loads it again
 * afterwards. Playback runs in real time, which is why the waits on video allow a full minute.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  findVideo,
  leaveApp,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  waitForDetailsOf,
  writeDocument,
} from './harness';

// Clips long enough to watch for 10 s and still stop more than 5 s before the end.
const env = startApp({ seconds: 30 });

async function checkAxe(page: Page, where: string) {
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, where);
}

/**
 * Hands '' to holds while the file is missing or unreadable, so a check that parses JSON needs a
 * fallback for empty text. Gives up after 100 tries, 100 ms apart.
 */
async function waitForDocument(page: Page, name: string, holds: (text: string) => boolean) {
  for (let i = 0; i < 100; i += 1) {
    const text = await readDocument(page, name).catch(() => '');
    if (holds(text)) return text;
    await page.waitForTimeout(100);
  }
  throw new Error(`${name} never reached the expected content`);
}

/**
 * Expects whole seconds: 65 gives 1:05 and 12 gives 0:12. A fraction would not be rounded and
 * would show up in the text.
 */
const minutesAndSeconds = (s: number) => `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;

/** Resolves once the page's video element has played past the given second. */
async function videoPlaysPast(page: Page, seconds: number): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the limit
  // travels as an argument. The paused check keeps a video that was moved to a position but is not
  // playing from passing.
  await page.waitForFunction(
    (past) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > past;
    },
    seconds,
    { timeout: 60_000 },
  );
}

const back = (page: Page) => page.getByLabel('Назад').filter({ visible: true }).click();

interface Entry {
  video_id: string;
  position: number;
  title: string;
}

/**
 * Looks at the duration in the catalogue's details, not at the 30-second clip that is actually
 * played. An unknown duration counts as 0 and is refused.
 */
const long = (v: { heights_available: number[]; duration: number | null }) =>
  v.heights_available.includes(360) && (v.duration ?? 0) > 60;

test('a 360p stream watched for 10 s is offered on Home and resumes at the kept second', async () => {
  const { context, page } = await newPhone(env);
  const { info, link } = await findVideo(env, long);
  await openPastFirstRun(page, env.origin, `/video?url=${encodeURIComponent(link)}`);
  await waitForDetailsOf(page, link);
  // The baseline for the offer checked later: before any watching there is no resume button.
  // count() does not wait, so the details must already be shown.
  assert.equal(await page.getByTestId('download-resume').count(), 0);
  await page.getByTestId('download-watch').click();
  await videoPlaysPast(page, 10);
  await back(page);
  // An entry may first appear with an earlier position, so the wait is for one at 10 s or later,
  // not merely for the file. Empty text is read as an empty list because JSON.parse('') throws.
  const stored = JSON.parse(
    await waitForDocument(page, 'watch_history.json', (t) =>
      (JSON.parse(t || '[]') as Entry[]).some((e) => e.position >= 10),
    ),
  ) as Entry[];
  assert.equal(stored.length, 1);
  const kept = stored[0]?.position ?? 0;
  assert.equal(stored[0]?.video_id, info.video_id);
  assert.deepEqual(Object.keys(stored[0] ?? {}), [
    'video_id',
    'url',
    'title',
    'channel',
    'thumbnail',
    'duration',
    'watched_at',
    'position',
  ]);
  // The position lives in the history entry alone. Reading the missing file throws, and the catch
  // turns that into the word compared here.
  assert.equal(await readDocument(page, 'playback_positions.json').catch(() => 'none'), 'none');

  // The details now offer to continue; so does Home.
  const resume = page.getByTestId('download-resume');
  await resume.getByText(`Продолжить с ${minutesAndSeconds(kept)}`).waitFor();
  await checkAxe(page, 'details with continue');
  await back(page);
  const row = page.getByTestId('continue-watching');
  await row.getByText('Продолжить просмотр').waitFor();
  await checkAxe(page, 'home with continue watching');
  await row.getByTestId('continue-watching-item').first().click();
  // The id is enough, since waitForDetailsOf only looks for its argument inside the address's url
  // parameter, whatever form of link Home opens.
  await waitForDetailsOf(page, info.video_id);
  await page.getByTestId('download-resume').click();
  // Accepts the kept second itself, unlike videoPlaysPast, which needs a later one.
  await page.waitForFunction(
    (at) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime >= at;
    },
    kept,
    { timeout: 60_000 },
  );
  // Time and source are read in one call, so they describe the same element at the same moment.
  const started = await page
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ at: v.currentTime, src: v.currentSrc }));
  // The margin covers playback that runs on between the wait and this read: with 12 kept, anything
  // below 22 passes.
  assert.ok(started.at < kept + 10, `resumed near ${kept}, not at ${started.at}`);
  assert.ok(started.src.includes(info.video_id));
  await context.close();
});

test('pause history: watching another video records nothing; remove one and clear all', async () => {
  const { context, page } = await newPhone(env);
  const { link } = await findVideo(env, long);
  await openPastFirstRun(page, env.origin);
  // A damaged history reads as empty.
  await leaveApp(page, env.origin);
  // Unclosed JSON. The same text is compared after the paused watching, so keep the two literals
  // identical.
  await writeDocument(page, 'watch_history.json', '{"video_id": 1');
  await page.goto(`${env.origin}/`);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('settings-watch-history').click();
  await page.getByTestId('watch-history-empty').getByText('История пуста').waitFor();
  await checkAxe(page, 'history, empty');

  const pause = page.getByRole('switch', { name: 'Не сохранять историю' });
  assert.equal(await pause.getAttribute('aria-checked'), 'false');
  await pause.click();
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-checked="true"]'));
  // The setting has to be on disk before the next page load, which starts the app afresh and can
  // only know what was stored.
  await waitForDocument(page, 'preferences.json', (t) => t.includes('"pause_history":true'));
  await checkAxe(page, 'history, paused');

  await page.goto(`${env.origin}/video?url=${encodeURIComponent(link)}`);
  await waitForDetailsOf(page, link);
  await page.getByTestId('download-watch').click();
  await videoPlaysPast(page, 6);
  await back(page);
  // Back on the details first, so that the player has been left by the time the file is read.
  await page.getByTestId('download-screen').waitFor();
  // Only the damaged text is there: nothing was written over it.
  assert.equal(await readDocument(page, 'watch_history.json'), '{"video_id": 1');

  // Two entries written as the app would: remove one, then clear the rest after asking.
  await leaveApp(page, env.origin);
  // Position 65 is what the row must show as 1:05. The minute sets the order in time: 2 makes an
  // entry one minute newer than 1.
  const entry = (id: string, title: string, minute: number) => ({
    video_id: id,
    url: `https://www.youtube.com/watch?v=${id}`,
    title,
    channel: 'Northern Beats',
    thumbnail: '',
    duration: 300,
    watched_at: `2024-05-01T12:${String(minute).padStart(2, '0')}:00.000`,
    position: 65,
  });
  await writeDocument(
    page,
    'watch_history.json',
    JSON.stringify([entry('aaaaaaaaaaa', 'Первое', 2), entry('bbbbbbbbbbb', 'Второе', 1)]),
  );
  await page.goto(`${env.origin}/history`);
  const rows = page.getByTestId('watch-history-row');
  await rows.nth(1).waitFor();
  await rows.first().getByText('Northern Beats · Продолжить с 1:05').waitFor();
  await checkAxe(page, 'history with two entries');
  // The button's accessible name contains the title, so it matches the one row even though both
  // rows have such a button.
  await page.getByRole('button', { name: 'Удалить: Первое' }).click();
  await waitForDocument(page, 'watch_history.json', (t) => !t.includes('Первое'));
  // The file and the list are waited for separately, as neither proves that the other has changed.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="watch-history-row"]').length === 1,
  );

  await page.getByTestId('history-clear-all').click();
  await page.getByRole('dialog', { name: 'Очистить историю просмотра?' }).waitFor();
  await checkAxe(page, 'clear history dialog');
  await page.getByTestId('history-clear-confirm').click();
  await page.getByTestId('watch-history-empty').waitFor();
  // Clearing leaves an empty array in place; the file is not deleted.
  assert.equal(await readDocument(page, 'watch_history.json'), '[]');
  await checkAxe(page, 'history cleared');
  await context.close();
});
