/*
 * Builds one playlist up to three videos through the two ways of adding: the details screen and
 * the selection mode of search. It is a single long journey in which later steps rely on earlier
 * ones: the playlist created over a damaged file is the one that refuses a duplicate and then
 * takes two more videos. Messages on the screen confirm the steps, and the stored JSON confirms
 * what was kept. The id read from that file finally opens the playlist's own page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  documentExists,
  findVideo,
  leaveApp,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  waitForDetailsOf,
  writeDocument,
} from './harness';

const env = startApp();

async function checkAxe(page: Page, where: string) {
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, where);
}

/**
 * Retries about every 100 ms, 100 times at most, and returns the text that satisfied holds. A
 * failed read is passed on as '', so the check must accept empty text.
 */
async function waitForDocument(page: Page, name: string, holds: (text: string) => boolean) {
  for (let i = 0; i < 100; i += 1) {
    const text = await readDocument(page, name).catch(() => '');
    if (holds(text)) return text;
    await page.waitForTimeout(100);
  }
  throw new Error(`${name} never reached the expected content`);
}

interface StoredPlaylist {
  name: string;
  videos: Record<string, unknown>[];
}

const NAME = 'На вечер';

test('add to a new playlist from the details, then two videos from selection mode: 3 items', async () => {
  const { context, page } = await newPhone(env);
  // Takes the first trending video that findVideo can use, which already means one with a known
  // duration and view count.
  const { info, link } = await findVideo(env, () => true);
  await openPastFirstRun(page, env.origin);
  // A damaged playlists file: the picker offers only a new playlist, and the file is kept aside.
  await leaveApp(page, env.origin);
  // Valid JSON this time, but not a playlist: the id is a number, and name and videos are missing.
  // The damage lies in the shape, not the syntax.
  await writeDocument(page, 'user_playlists.json', '[{"id": 5}]');
  await page.goto(`${env.origin}/video?url=${encodeURIComponent(link)}`);
  await waitForDetailsOf(page, link);

  await page.getByTestId('download-add-to-playlist').click();
  const picker = page.getByRole('dialog', { name: 'Добавить в плейлист' });
  await picker.waitFor();
  assert.equal(await page.getByTestId('picker-playlist').count(), 0);
  await checkAxe(page, 'playlist picker, no playlists');
  await page.getByTestId('picker-new').click();
  await page.getByRole('dialog', { name: 'Новый плейлист' }).waitFor();
  // Typed with two spaces on either side; the stored name is later compared without them, so the
  // app has to trim it.
  await page.getByTestId('picker-name').fill(`  ${NAME}  `);
  await checkAxe(page, 'playlist picker, naming');
  await page.getByTestId('picker-create').click();
  await page.getByText(`Добавлено в «${NAME}»`).waitFor();
  const first = JSON.parse(
    await waitForDocument(page, 'user_playlists.json', (t) => t.includes(NAME)),
  ) as StoredPlaylist[];
  assert.equal(await documentExists(page, 'user_playlists.json.damaged'), true);
  assert.equal(first[0]?.name, NAME);
  assert.deepEqual(Object.keys(first[0]?.videos[0] ?? {}), [
    'id',
    'title',
    'url',
    'thumbnail',
    'duration',
    'channel',
    'file_path',
    'added_at',
  ]);
  assert.equal(first[0]?.videos[0]?.id, info.video_id);
  assert.equal(first[0]?.videos[0]?.title, info.title);
  assert.equal(first[0]?.videos[0]?.duration, info.duration);
  // The video was added from its details without being downloaded, so there is no local path.
  assert.equal(first[0]?.videos[0]?.file_path, null);

  // The same video again is refused, and the user is told.
  await page.getByTestId('download-add-to-playlist').click();
  // The locator is looked up anew on each use, so the one constant serves every opening of the
  // dialog.
  await picker.waitFor();
  await page.getByTestId('picker-playlist').getByText('1 видео').waitFor();
  await checkAxe(page, 'playlist picker with a playlist');
  await page.getByTestId('picker-playlist').click();
  await page.getByText(`Уже есть в «${NAME}»`).waitFor();

  // Two more from search selection (neither is the first video).
  await page.goto(`${env.origin}/`);
  const input = page.getByTestId('home-input');
  await input.fill('обзор');
  await input.press('Enter');
  const cards = page.getByTestId('result-card');
  await cards.first().waitFor();
  await page.getByRole('button', { name: 'Выбрать видео' }).click();
  let picked = 0;
  // Ends on the number picked, not on the index. If the second card is the video already added, i
  // runs through 0, 1 and 2 and cards 0 and 2 are marked. Should the results run out first, the
  // attribute read waits for a missing card and fails by timeout.
  for (let i = 0; picked < 2; i += 1) {
    const card = cards.nth(i);
    if ((await card.getByTestId('result-card-open').getAttribute('aria-label')) === info.title) {
      continue;
    }
    await card.getByTestId('select-mark').click();
    picked += 1;
  }
  await page.getByTestId('selection-count').getByText('Выбрано: 2').waitFor();
  await page.getByTestId('selection-add-to-playlist').click();
  await picker.waitFor();
  await checkAxe(page, 'playlist picker from selection mode');
  await page.getByTestId('picker-playlist').click();
  // The same words as after the first add, but the page was loaded again in between, so an old
  // message cannot satisfy this wait.
  await page.getByText(`Добавлено в «${NAME}»`).waitFor();
  // One video from the details plus two from the search make 3. A stored duplicate would have made
  // 4, so this also confirms the refusal above.
  const stored = JSON.parse(
    await waitForDocument(
      page,
      'user_playlists.json',
      (t) => (JSON.parse(t || '[]') as StoredPlaylist[])[0]?.videos.length === 3,
    ),
  ) as (StoredPlaylist & { id: string })[];

  await page.goto(`${env.origin}/playlists`);
  await page.getByTestId('playlist-card').getByText('3 видео').waitFor();
  await page.goto(`${env.origin}/playlists/detail?playlist=${stored[0]?.id ?? ''}`);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="playlist-video-row"]').length === 3,
  );
  await checkAxe(page, 'the playlist with its 3 items');
  await context.close();
});
