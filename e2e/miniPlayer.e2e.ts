/*
 * Plays a local clip in the full player, minimises it and checks the bar that takes over. Both
 * tests prepare in the same order: get past the first run, store the clip in the browser's private
 * file system, then open the player by an address that names the clip's path. The clip can be
 * stored only once the page is on the app's origin, because that file system belongs to the
 * origin. The first test then works the bar's own buttons, and the second goes from the bar back
 * to the full player.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { newPhone, openPastFirstRun, startApp } from './harness';
import { itemAt } from '../src/testing/itemAt';

const env = startApp();

// The player for a local file is reached by its address, which needs the navigation linking
// config; until it is in the app these journeys cannot open the player.
const FILE_PATH = '/documents/media/clip.mp4';
const TITLE = 'Мой ролик';

/** Saves one of the backend's clips as a local file in the app's documents directory. */
async function saveLocalClip(page: Page): Promise<void> {
  // This request runs in Node and only serves to learn the id of a clip the backend can stream.
  const answer = await fetch(`${env.origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  const { results } = (await answer.json()) as { results: { id: string }[] };
  await page.evaluate(
    async (url) => {
      // From here the code runs in the page, which is why the address comes in as an argument. The
      // directories and names match FILE_PATH, so the two must change together.
      const bytes = await (await fetch(url)).arrayBuffer();
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const media = await documents.getDirectoryHandle('media', { create: true });
      const writable = await (
        await media.getFileHandle('clip.mp4', { create: true })
      ).createWritable();
      await writable.write(bytes);
      // The written bytes reach the file only when the stream is closed.
      await writable.close();
    },
    `${env.origin}/api/stream/${itemAt(results, 0).id}?itag=18`,
  );
}

/**
 * Encoding keeps the slashes, spaces and Cyrillic letters inside their parameters: "/documents"
 * becomes "%2Fdocuments".
 */
function playerPath(): string {
  return `/player?filePath=${encodeURIComponent(FILE_PATH)}&title=${encodeURIComponent(TITLE)}`;
}

const videoState = (page: Page) =>
  page.evaluate(() => {
    // Call this only while the bar holds a video, as a missing element makes the page function
    // throw.
    const video = document.querySelector('[data-testid="mini-player"] video') as HTMLVideoElement;
    return { paused: video.paused, time: video.currentTime };
  });

test('a minimised local file plays on in the bar above the tabs', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await saveLocalClip(page);
  await page.goto(`${env.origin}${playerPath()}`);
  await page.getByRole('heading', { name: TITLE }).waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);

  await page.getByRole('button', { name: 'Свернуть' }).last().click();
  const bar = page.getByTestId('mini-player');
  await bar.waitFor();
  await bar.getByText(TITLE).waitFor();
  await expectNoSeriousAxeViolations(page, 'mini player');

  // Between the tab content and the tab bar.
  const barBox = await bar.boundingBox();
  const tabBox = await page.getByTestId('tab-Home').boundingBox();
  // One pixel of slack allows for fractional layout positions. A box is null when its element is
  // not visible, and that fails too.
  assert.ok(
    barBox && tabBox && barBox.y + barBox.height <= tabBox.y + 1,
    'the bar sits above the tabs',
  );

  // Past one second there is a position to rewind from, and the video is known to play on after
  // the move to the bar.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="mini-player"] video') as HTMLVideoElement;
    return video && !video.paused && video.currentTime > 1;
  });
  await page.getByTestId('mini-player-toggle').click();
  assert.equal((await videoState(page)).paused, true);
  await page.getByLabel('Играть').waitFor();
  // Read while paused, so the time cannot drift before the rewind.
  const before = (await videoState(page)).time;
  await page.getByTestId('mini-player-rewind').click();
  assert.ok((await videoState(page)).time < before, 'rewound');
  // The position is little more than a second here, less than one rewind step, so the result has
  // to stop at 0.
  assert.equal((await videoState(page)).time, 0, 'clamped at the start');
  await page.getByTestId('mini-player-toggle').click();
  assert.equal((await videoState(page)).paused, false);

  await page.getByTestId('mini-player-close').click();
  await bar.waitFor({ state: 'detached' });
  await context.close();
});

test('tapping the bar opens the full player for the same file and the bar goes', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await saveLocalClip(page);
  await page.goto(`${env.origin}${playerPath()}`);
  await page.getByRole('heading', { name: TITLE }).waitFor();
  await page.getByRole('button', { name: 'Свернуть' }).last().click();
  await page.getByTestId('mini-player').waitFor();

  await page.getByRole('button', { name: /открыть плеер/ }).click();
  await page.getByRole('heading', { name: TITLE }).waitFor();
  await page.getByTestId('mini-player').waitFor({ state: 'detached' });
  // The bar is gone by now, so the first video in the document cannot be the one it held.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await context.close();
});
