/*
 * Follows files on the device from arrival to deletion, checking the screens and also the stored
 * bytes and JSON documents behind them. The first test saves a backend stream, plays it with the
 * streaming addresses blocked, minimises and resumes it, then deletes it. The second adds the
 * user's own files through the file chooser, plays them, puts one into a playlist and deletes them
 * all. Each test is one long journey in its own browser context, so its steps rely on the state
 * left by those before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import {
  findVideo,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  waitForDetailsOf,
  writeDocument,
} from './harness';
import {
  digestOnceRemoved,
  opfsDigest,
  RECORD_KEYS,
  sha256,
  streamBytes,
  throttle,
} from './offlineFiles';

// Clips long enough for a resume position (a position is kept from 5 s to 5 s before the end).
const env = startApp({ seconds: 24 });

/**
 * The selector is passed in because the page function cannot see Node variables. A missing video
 * reads as 0, which a check for a minimum time then rejects.
 */
const videoTime = (page: Page, scope = '') =>
  page.evaluate(
    (selector) =>
      (document.querySelector(`${selector} video`) as HTMLVideoElement | null)?.currentTime ?? 0,
    scope,
  );

test('a saved video plays offline, goes to the mini player, resumes and is deleted', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const { info, link } = await findVideo(env, () => true);
  // Fetched apart from the app, as the reference for the stored file's size and digest.
  const stream = await streamBytes(env, info.video_id);
  const filePath = `/documents/downloads/${info.video_id}-360p.mp4`;

  await page.goto(`${env.origin}/video?url=${encodeURIComponent(link)}`);
  await waitForDetailsOf(page, link);
  // Slow enough to watch the progress, a few seconds in all.
  await throttle(page, Math.round(stream.byteLength / 4));
  await page.getByTestId('offline-save').click();
  // Matches a line such as "12% · 0.3 из 2.5 МБ".
  await page.getByText(/\d+% · \d+\.\d из \d+\.\d МБ/).waitFor();
  await expectNoSeriousAxeViolations(page, 'download in progress');
  await page.getByTestId('offline-play-saved').waitFor({ timeout: 60_000 });
  await throttle(page, undefined);
  await expectNoSeriousAxeViolations(page, 'details with the saved copy');

  // The record, in the stored format; the file is the stream byte for byte.
  const history = JSON.parse(await readDocument(page, 'download_history.json')) as Record<
    string,
    unknown
  >[];
  assert.equal(history.length, 1);
  const [record] = history;
  // Comparing the key lists checks their order as well as their names.
  assert.deepEqual(Object.keys(record ?? {}), RECORD_KEYS);
  assert.equal(record?.title, info.title);
  assert.equal(record?.filePath, filePath);
  assert.equal(record?.quality, '360p');
  assert.equal(record?.fileSize, stream.byteLength);
  // A time with milliseconds and no zone, such as "2024-05-01T12:00:00.000". A trailing "Z" would
  // fail.
  assert.match(String(record?.downloadedAt), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  assert.equal(await opfsDigest(page, filePath), sha256(stream));

  // Listed on the Downloads screen, reached from Home's top bar.
  await page.goBack();
  await page.getByRole('button', { name: 'Загрузки' }).click();
  const row = page.getByTestId('offline-open');
  await row.getByText(info.title).waitFor();
  await row.getByText(/360p · \d+ (KB|MB) · \d\d\.\d\d\.\d{4}/).waitFor();
  await page
    .getByTestId('offline-storage')
    .getByText(/^Занято: /)
    .waitFor();
  await expectNoSeriousAxeViolations(page, 'downloads list');

  // Offline: the backend's streams are out of reach, and the file still plays.
  const streamRequests: string[] = [];
  // Set after the save, which needed the stream, and left in place to the end. Each blocked
  // request is noted, so the last check can show that playback never turned to the backend.
  await page.route(/\/api\/(stream|hls)\//, (route) => {
    streamRequests.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await row.click();
  await page.getByRole('heading', { name: info.title }).waitFor();
  // Seven seconds lies inside the range where a position is kept: past 5 s and well short of 19 s,
  // which is 5 s before the end of a 24 s clip.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 7, null, {
    timeout: 60_000,
  });
  await expectNoSeriousAxeViolations(page, 'player on the saved file');

  // Minimised, it plays on in the bar above the tabs.
  await page.getByRole('button', { name: 'Свернуть' }).last().click();
  await page.getByTestId('offline-screen').waitFor();
  // Minimising leads back to the Downloads screen, from which the player was opened. One more step
  // back reaches the tabs.
  await page.getByTestId('header-back').click();
  const bar = page.getByTestId('mini-player');
  await bar.getByText(info.title).waitFor();
  const barBox = await bar.boundingBox();
  const tabBox = await page.getByTestId('tab-Home').boundingBox();
  assert.ok(
    barBox && tabBox && barBox.y + barBox.height <= tabBox.y + 1,
    'the bar sits above the tabs',
  );
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="mini-player"] video') as HTMLVideoElement;
    return video !== null && !video.paused && video.currentTime > 1;
  });
  await expectNoSeriousAxeViolations(page, 'mini player with the saved file');

  // Reopened from the bar, it resumes where the player was left.
  await page.getByRole('button', { name: /открыть плеер/ }).click();
  await page.getByRole('heading', { name: info.title }).waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
  // The player was left after 7 s, so 6 allows a second of slack and still rules out a start from
  // the beginning.
  assert.ok((await videoTime(page)) >= 6, 'resumed at the remembered position');
  const positions = JSON.parse(await readDocument(page, 'playback_positions.json')) as Record<
    string,
    number
  >;
  // Positions are keyed by file path, and a missing entry counts as 0 and fails.
  assert.ok((positions[filePath] ?? 0) >= 7);
  await page.getByRole('button', { name: 'Назад' }).first().click();

  // Deleted with a confirmation: the file, its record and its position go.
  await page.getByRole('button', { name: 'Загрузки' }).click();
  // This deletes with the keyboard: the key acts on the focused row.
  await row.focus();
  await page.keyboard.press('Delete');
  await page.getByTestId('offline-delete-dialog').waitFor();
  await expectNoSeriousAxeViolations(page, 'delete confirmation');
  await page.getByTestId('offline-delete-confirm').click();
  await page.getByTestId('offline-empty').waitFor();
  await expectNoSeriousAxeViolations(page, 'downloads empty');
  assert.equal(await digestOnceRemoved(page, filePath), undefined);
  assert.deepEqual(JSON.parse(await readDocument(page, 'download_history.json')), []);
  // Reads the stored document again and again until the path is gone, so a position removed a
  // little after the record still passes.
  await page.waitForFunction(async (path) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents');
    const text = await (
      await (await dir.getFileHandle('playback_positions.json')).getFile()
    ).text();
    return !(path in (JSON.parse(text) as Record<string, number>));
  }, filePath);
  // Covers the whole stretch since the block was set: playing, minimising, reopening and deleting.
  assert.deepEqual(streamRequests, []);
  await context.close();
});

test('own files with awkward names are added, play, go into a playlist and are all deleted', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const { info } = await findVideo(env, () => true);
  // A clip from the backend stands for the user's own file. The same bytes serve for both names
  // below, so only name and type tell the two apart.
  const clip = Buffer.from(await streamBytes(env, info.video_id));
  // Stored before the Downloads page is loaded, so the app finds the playlist when it starts
  // there.
  await writeDocument(
    page,
    'user_playlists.json',
    JSON.stringify([
      {
        id: '1',
        name: 'В дорогу',
        description: null,
        created_at: '2026-01-01T00:00:00.000',
        videos: [],
      },
    ]),
  );
  await page.goto(`${env.origin}/downloads`);
  await page.getByTestId('offline-empty').waitFor();
  await expectNoSeriousAxeViolations(page, 'downloads, empty');

  // The name holds every character a file:// URI would cut or garble.
  const videoName = 'Мой клип #1 ?50% .mp4';
  // The capitals in the extension check that the file is still taken for an .m4a one further down.
  const audioName = 'Голос.M4A';
  for (const [name, mimeType] of [
    [videoName, 'video/mp4'],
    [audioName, 'audio/mp4'],
  ] as const) {
    // The wait is set up before the click, or the event could be missed. It is awaited only
    // afterwards, because the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('offline-add-file').click();
    await (await chooser).setFiles({ name, mimeType, buffer: clip });
    // The notice from the first file may still be there when the second arrives, so more than one
    // match is allowed.
    await page.getByText('Файл добавлен в загрузки').first().waitFor();
  }
  const videoRow = page.getByTestId('offline-open').filter({ hasText: 'Мой клип #1 ?50%' });
  await videoRow.getByText(/^Свой файл · /).waitFor();
  const audioRow = page.getByTestId('offline-open').filter({ hasText: 'Голос' });
  await audioRow.waitFor();
  // The file keeps its full name on disk, extension and odd characters included, while the list is
  // searched by the title without the extension.
  assert.equal(await opfsDigest(page, `/documents/downloads/${videoName}`), sha256(clip));
  await expectNoSeriousAxeViolations(page, 'downloads with own files');

  await videoRow.click();
  await page.getByRole('heading', { name: 'Мой клип #1 ?50%' }).waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
  await page.getByRole('button', { name: 'Назад' }).first().click();

  // An .m4a file is offered background listening.
  await audioRow.click();
  await page.getByRole('heading', { name: 'Голос' }).waitFor();
  await page.getByRole('button', { name: 'Фон' }).waitFor();
  await page.getByRole('button', { name: 'Назад' }).first().click();

  // Into a personal playlist, with its path: the playlist plays the local file.
  await videoRow.waitFor();
  // The button is found by position: the nth add button belongs to the nth row, which holds as
  // long as each row has exactly one of both.
  await page
    .getByTestId('offline-add-to-playlist')
    .nth(await rowIndex(page, 'Мой клип #1 ?50%'))
    .click();
  await page.getByTestId('playlist-picker').waitFor();
  await expectNoSeriousAxeViolations(page, 'add to playlist dialog');
  await page.getByTestId('picker-playlist').click();
  await page.getByText('Добавлено в «В дорогу»').first().waitFor();
  const playlists = JSON.parse(await readDocument(page, 'user_playlists.json')) as {
    videos: { file_path: string | null }[];
  }[];
  // The entry has to carry the path of the local file, since this is what the playlist plays from
  // below.
  assert.equal(playlists[0]?.videos[0]?.file_path, `/documents/downloads/${videoName}`);
  // The 1 is the id given to the playlist stored at the start.
  await page.goto(`${env.origin}/playlists/detail?playlist=1`);
  await page.getByTestId('playlist-video-open').click();
  await page.getByRole('heading', { name: 'Мой клип #1 ?50%' }).waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);

  // Delete all, after a confirmation.
  await page.goto(`${env.origin}/downloads`);
  await page.getByTestId('offline-delete-all').click();
  await page.getByTestId('offline-delete-dialog').waitFor();
  await page.getByTestId('offline-delete-confirm').click();
  await page.getByTestId('offline-empty').waitFor();
  assert.equal(await digestOnceRemoved(page, `/documents/downloads/${videoName}`), undefined);
  // Own files are recorded in the same history as saved videos, so deleting all leaves it an empty
  // list.
  assert.deepEqual(JSON.parse(await readDocument(page, 'download_history.json')), []);
  await context.close();
});

/** Where the saved row with this title is among the rows, for its own row's buttons. */
async function rowIndex(page: Page, title: string): Promise<number> {
  // This reads the rows present at the moment and does not wait, so the caller must first wait for
  // the row.
  const texts = await page.getByTestId('offline-open').allTextContents();
  const index = texts.findIndex((text) => text.includes(title));
  // `findIndex` gives -1 when nothing matches, and `nth(-1)` would quietly pick the last button.
  assert.ok(index >= 0, `a row for ${title}`);
  return index;
}
