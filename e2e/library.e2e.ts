/*
 * Drives the user's own collections and settings through the real interface: favorites, playlists,
 * language and theme, and the notice for a followed channel. Most tests seed a JSON document, act
 * as a user would, then compare both the screen and the stored document, because a change can be
 * visible before it is written. Polling helpers bridge that gap, so reading a document straight
 * after an action is right only when something already shows it was saved. One app and its backend
 * serve all tests, while each test has its own phone context. Expected remote titles come from the
 * same catalogue builder the backend uses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { buildCatalogue } from '../backend/src/catalogue';
import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  leaveApp,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  writeDocument,
  waitForDetailsOf,
} from './harness';
import { itemAt } from '../src/testing/itemAt';

const env = startApp();

/**
 * Polls up to 50 times, 100 ms apart, so about five seconds plus the reads. It returns the very
 * text that satisfied `holds`, which callers can parse without a second read that might see a
 * later state.
 */
async function waitForDocument(page: Page, name: string, holds: (text: string) => boolean) {
  for (let i = 0; i < 50; i += 1) {
    // A failed read, as when the document has not been created yet, counts as empty text and is
    // tried again.
    const text = await readDocument(page, name).catch(() => '');
    if (holds(text)) return text;
    await page.waitForTimeout(100);
  }
  throw new Error(`${name} never reached the expected content`);
}

/** The back button of the screen on top. */
const back = (page: Page) =>
  page
    .getByRole('button', { name: /^(Назад|Back)$/ })
    .filter({ visible: true })
    .click();

/**
 * A mouse drag from the right part of the element to its left edge: a swipe to remove. It takes
 * a good second, as a careful thumb does, and its release must not count as a tap on the row.
 */
async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Ten steps cover 90% of the width. On a row 360 wide the pointer starts 10 from the right edge,
  // moves 32.4 a step and ends 324 further left, 26 from the left edge.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 10 - (box.width * 0.9 * step) / 10, y);
    await page.waitForTimeout(100);
  }
  await page.mouse.up();
}

/**
 * A record in the form favorites.json stores. `extra` is spread last, so it can replace any
 * default, for instance a duration of null for an unknown length.
 */
const favorite = (id: string, title: string, addedAt: string, extra = {}) => ({
  id,
  title,
  url: `https://www.youtube.com/watch?v=${id}`,
  thumbnail: '',
  duration: 125,
  channel: 'Northern Beats',
  view_count: 1000,
  added_at: addedAt,
  ...extra,
});

/** axe on the page as it stands once its animations are done. */
async function checkAxe(page: Page, where: string) {
  // Text caught halfway through a fade has a weaker contrast than the finished page and could be
  // reported wrongly.
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, where);
}

/** The dialog of that title once open. */
async function openedDialog(page: Page, title: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  return dialog;
}

/** Elements outside the inert (hidden) pages and tabs. */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *)`);

test('favorites: a heart on Explore puts the video first, swipe removes with the notice, clear all behind a dialog', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('tab-Favorites').click();
  await page.getByText('Нет избранных видео').waitFor();
  // With nothing to clear, the button is left out altogether.
  assert.equal(await page.getByTestId('favorites-clear').count(), 0);
  await checkAxe(page, 'empty favorites');

  // A favorite from an earlier day, of a length the site did not report.
  await writeDocument(
    page,
    'favorites.json',
    JSON.stringify([
      favorite('aaaaaaaaaaa', 'Older video', '2024-05-01T12:00:00.000', { duration: null }),
    ]),
  );

  // Hearted on Explore while the Favorites tab stays alive: selecting the tab shows it on top.
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-tab-trending').click();
  // Title and length are read from the card itself, so the test does not depend on which video
  // comes first in the list.
  const card = shown(page, 'explore-card').first();
  const title = (await card.getByTestId('explore-card-open').getAttribute('aria-label')) ?? '';
  // Matches lengths such as 3:45 and 1:02:03, but no other text that merely contains a time.
  const duration =
    (await card
      .getByText(/^\d+(:\d\d){1,2}$/)
      .first()
      .textContent()) ?? '';
  // An empty title would make the later searches by title meaningless, so the test stops here
  // instead.
  assert.notEqual(title, '');
  await card.getByTestId('explore-card-fav').click();
  await card.getByRole('button', { name: 'Убрать из избранного' }).waitFor();
  await checkAxe(page, 'explore with a hearted card');
  // Splitting gives one part more than there are matches: three parts mean two "id" keys, the
  // older favorite and the new one.
  const hearted = JSON.parse(
    await waitForDocument(page, 'favorites.json', (t) => t.split('"id"').length === 3),
  ) as { id: string; title: string }[];
  const heartedId = hearted.find((f) => f.title === title)?.id ?? '';
  assert.notEqual(heartedId, '');

  await page.getByTestId('tab-Favorites').click();
  const rows = page.getByTestId('favorite-row');
  // The new favorite is dated now and the seeded one 2024, so newest first puts the hearted video
  // on top.
  await rows.first().getByText(title, { exact: true }).waitFor();
  assert.equal(await rows.count(), 2);
  await rows.first().getByText(duration, { exact: true }).waitFor();
  await rows.nth(1).getByText('Older video').waitFor();
  await checkAxe(page, 'favorites list');

  await swipeLeft(page, rows.first());
  await page.getByText('Удалено из избранного').waitFor();
  await rows.getByText(title, { exact: true }).waitFor({ state: 'detached' });
  // The row leaves the screen before the file is sure to be rewritten, hence a poll for the id to
  // disappear.
  const stored = await waitForDocument(page, 'favorites.json', (t) => !t.includes(heartedId));
  assert.deepEqual(
    (JSON.parse(stored) as { id: string }[]).map((f) => f.id),
    ['aaaaaaaaaaa'],
  );

  await page.getByTestId('favorites-clear').click();
  const dialog = await openedDialog(page, 'Очистить избранное?');
  await dialog.getByText('Все избранные видео будут удалены').waitFor();
  await checkAxe(page, 'clear-all dialog');
  // The destructive action is filled; Cancel stays a plain text button.
  // The fill is on the button's own surface, just around the pressable element.
  const fill = (button: Locator) =>
    button.evaluate((el) => {
      // Takes the element's own background, or its parent's when the first is fully transparent.
      // If neither is painted the answer is 'none', which is what Cancel must give.
      const painted = [el, el.parentElement]
        .map((node) => (node ? getComputedStyle(node).backgroundColor : ''))
        .find((colour) => colour !== '' && colour !== 'rgba(0, 0, 0, 0)');
      return painted ?? 'none';
    });
  assert.equal(await fill(dialog.getByTestId('favorites-clear-confirm')), 'rgb(255, 59, 92)');
  assert.equal(await fill(dialog.getByRole('button', { name: 'Отмена' })), 'none');
  await page.getByRole('button', { name: 'Отмена' }).click();
  await page.getByText('Все избранные видео будут удалены').waitFor({ state: 'detached' });
  // Escape dismisses without confirming, too.
  await page.getByTestId('favorites-clear').click();
  await page.getByText('Все избранные видео будут удалены').waitFor();
  // The dialog takes the focus as it opens; a keyboard user presses Escape from there.
  await page.waitForFunction(() =>
    document.activeElement?.closest('[data-testid="favorites-clear-dialog"]'),
  );
  await page.keyboard.press('Escape');
  await page.getByText('Все избранные видео будут удалены').waitFor({ state: 'detached' });
  // The favorite has survived both ways of dismissing the dialog; only the confirm button below
  // may remove it.
  await page.getByText('Older video').waitFor();
  await page.getByTestId('favorites-clear').click();
  await page.getByTestId('favorites-clear-confirm').click();
  await page.getByText('Нет избранных видео').waitFor();
  await context.close();
});

/**
 * Kept as text, not as objects, so that Undo can be checked character by character: order, null
 * fields and the milliseconds in Delta's date must all come back.
 */
const seeded = JSON.stringify([
  favorite('aaaaaaaaaaa', 'Alpha', '2024-07-01T12:00:00.000'),
  // Two of the same moment: only a restore to the same place keeps their order.
  favorite('bbbbbbbbbbb', 'Bravo', '2024-05-01T12:00:00.000', { duration: null }),
  favorite('ccccccccccc', 'Charlie', '2024-05-01T12:00:00.000', { view_count: null }),
  favorite('ddddddddddd', 'Delta', '2023-01-02T03:04:05.678'),
]);

/** Waits until the favorites read so from top to bottom (a recycling list keeps its own DOM order). */
async function waitForRows(page: Page, titles: string[]) {
  // Runs in the page until the order matches. Rows are sorted by their top edge, and the title is
  // the part of the label before the first comma, so titles passed here must not contain one.
  await page.waitForFunction((expected) => {
    const shown = Array.from(document.querySelectorAll('[data-testid="favorite-open"]'))
      .map((row) => ({
        top: row.getBoundingClientRect().top,
        title: row.getAttribute('aria-label')?.split(',')[0],
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.title);
    return JSON.stringify(shown) === JSON.stringify(expected);
  }, titles);
}

test('favorites: Undo after a swipe and after clear all brings back exactly what was there', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await writeDocument(page, 'favorites.json', seeded);
  await page.reload();
  await page.getByTestId('tab-Favorites').click();
  await waitForRows(page, ['Alpha', 'Bravo', 'Charlie', 'Delta']);

  // Charlie is the hard case: it shares its date with Bravo, so sorting by date alone could not
  // tell which of them comes first after Undo.
  await swipeLeft(page, page.getByTestId('favorite-row').nth(2));
  await waitForRows(page, ['Alpha', 'Bravo', 'Delta']);
  await page.getByText('Удалено из избранного').waitFor();
  await checkAxe(page, 'removal notice with Undo');
  await page.getByRole('button', { name: 'Отменить' }).click();
  await waitForRows(page, ['Alpha', 'Bravo', 'Charlie', 'Delta']);
  // The screen is right already; this waits until the file equals the seed as well.
  assert.equal(await waitForDocument(page, 'favorites.json', (t) => t === seeded), seeded);

  await page.getByTestId('favorites-clear').click();
  await page.getByTestId('favorites-clear-confirm').click();
  await page.getByText('Нет избранных видео').waitFor();
  await page.getByText('Избранное очищено').waitFor();
  await checkAxe(page, 'cleared favorites with Undo');
  // Clearing everything has to be undone as exactly as a single removal, from the same kind of
  // notice.
  await page.getByRole('button', { name: 'Отменить' }).click();
  await waitForRows(page, ['Alpha', 'Bravo', 'Charlie', 'Delta']);
  assert.equal(await waitForDocument(page, 'favorites.json', (t) => t === seeded), seeded);
  await context.close();
});

test('favorites: the Delete key moves the focus to the next row, then to the list', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await writeDocument(page, 'favorites.json', seeded);
  await page.reload();
  await page.getByTestId('tab-Favorites').click();
  await waitForRows(page, ['Alpha', 'Bravo', 'Charlie', 'Delta']);
  /** Waits until the focus is on that row (by title) or on the list itself. */
  const focusMovedTo = (where: string) =>
    page.waitForFunction((expected) => {
      const focused = document.activeElement;
      // The list is recognised by its id and a row by the title that opens its label. Focus that
      // falls back to the body matches neither, so the wait would run out.
      const now =
        focused?.id === 'favorites-list'
          ? 'the list'
          : focused?.getAttribute('aria-label')?.split(',')[0];
      return now === expected;
    }, where);

  // The label continues after the title, so only its beginning is matched.
  await page.getByRole('button', { name: /^Bravo/ }).focus();
  await page.keyboard.press('Delete');

  await waitForRows(page, ['Alpha', 'Charlie', 'Delta']);
  await focusMovedTo('Charlie');
  // The last row has no next one: the focus waits on the list.
  await page.getByRole('button', { name: /^Delta/ }).focus();
  await page.keyboard.press('Delete');
  await waitForRows(page, ['Alpha', 'Charlie']);
  await focusMovedTo('the list');
  await checkAxe(page, 'favorites with the focus on the list');

  // Alpha goes and the focus lands on Charlie. The next Delete is pressed without focusing
  // anything, so it works only if the focus really moved there.
  await page.getByRole('button', { name: /^Alpha/ }).focus();
  await page.keyboard.press('Delete');
  await focusMovedTo('Charlie');
  await page.keyboard.press('Delete');
  await page.getByText('Нет избранных видео').waitFor();
  // The list keeps the focus even when its last row has gone and the empty text is showing.
  await focusMovedTo('the list');
  await waitForDocument(page, 'favorites.json', (t) => t === '[]');
  await context.close();
});

test('favorites: a video saved in another tab meanwhile shows on coming back', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await writeDocument(
    page,
    'favorites.json',
    JSON.stringify([favorite('ccccccccccc', 'First', '2024-05-01T12:00:00.000')]),
  );
  await page.reload();
  await page.getByTestId('tab-Favorites').click();
  // Opening the video covers the Favorites tab with the details screen, so the change arrives
  // while the list is out of sight.
  await page.getByTestId('favorite-open').click();
  await waitForDetailsOf(page, 'watch?v=ccccccccccc');
  // Another tab writes the file and tells this one, which reads the file again.
  const other = await context.newPage();
  // A page of the same context shares its storage, so what it writes is the file the first page
  // reads.
  await other.goto(`${env.origin}/`);
  await writeDocument(
    other,
    'favorites.json',
    JSON.stringify([favorite('ddddddddddd', 'Added meanwhile', '2024-07-01T12:00:00.000')]),
  );
  // A BroadcastChannel message reaches the other pages of the origin that listen on that name.
  // Without it the first page would keep the list it holds in memory, since it is not reloaded
  // here.
  await other.evaluate(() =>
    new BroadcastChannel('lumora-stores').postMessage({ file: 'favorites.json' }),
  );
  await back(page);
  await page.getByText('Added meanwhile').waitFor();
  await context.close();
});

test('playlists: create trims the name, delete asks with the name in quotes', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await page.getByRole('button', { name: 'Мои плейлисты' }).click();
  await page.getByText('Нет плейлистов').waitFor();
  await checkAxe(page, 'empty playlists');

  // Blank names create nothing.
  await page.getByTestId('create-playlist').click();
  await page.getByTestId('create-dialog-input').fill('   ');
  await page.getByTestId('create-dialog-confirm').click();
  await page.getByText('Нет плейлистов').waitFor();

  await page.getByTestId('create-playlist').click();
  await openedDialog(page, 'Новый плейлист');
  await checkAxe(page, 'create dialog');
  await page.getByTestId('create-dialog-input').fill('  Mix  ');
  // Enter in the field must create the playlist just as the confirm button does.
  await page.getByTestId('create-dialog-input').press('Enter');
  await page.getByText('0 видео').waitFor();
  await checkAxe(page, 'one playlist');
  const stored = JSON.parse(await readDocument(page, 'user_playlists.json')) as {
    id: string;
    name: string;
  }[];
  // A count of one also shows that the blank name tried earlier left no record behind.
  assert.equal(stored.length, 1);
  assert.equal(itemAt(stored, 0).name, 'Mix');
  // The id is text of exactly 13 digits, the same form as the one seeded in the playlist detail
  // test.
  assert.match(itemAt(stored, 0).id, /^\d{13}$/);

  await page.getByRole('button', { name: 'Удалить: Mix' }).click();
  const dialog = await openedDialog(page, 'Удалить');
  await dialog.getByText('Удалить "Mix"?').waitFor();
  await checkAxe(page, 'delete dialog');
  await page.getByTestId('delete-dialog-confirm').click();
  await page.getByText('Нет плейлистов').waitFor();
  assert.equal(await readDocument(page, 'user_playlists.json'), '[]');
  await context.close();
});

/**
 * A record as a playlist stores it. The duration of 61 seconds is what the rows show as 1:01, and
 * a `file_path` other than null marks a video that has a stored file.
 */
const video = (id: string, title: string, extra = {}) => ({
  id,
  title,
  url: `https://www.youtube.com/watch?v=${id}`,
  thumbnail: '',
  duration: 61,
  channel: 'Code & Coffee',
  file_path: null,
  added_at: '2024-05-01T12:00:00.000',
  ...extra,
});

/**
 * Joins the titles of the first stored playlist into one string. With one-letter titles, an order
 * reads as 'ABCD' and a move or a removal is a short comparison.
 */
async function storedOrder(page: Page): Promise<string> {
  const [list] = JSON.parse(await readDocument(page, 'user_playlists.json')) as {
    videos: { title: string }[];
  }[];
  assert.ok(list, 'a playlist is stored');
  return list.videos.map((v) => v.title).join('');
}

// One playlist is changed step by step, so every expected order builds on the one before: ABCDE,
// then ABCD, BACD, ACDB and ACB. A step added or moved changes all the strings after it.
test('playlist detail: swipe removes, keys and drags reorder, a stored file plays, rename', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await writeDocument(
    page,
    'user_playlists.json',
    JSON.stringify([
      {
        id: '1714557600000',
        name: 'Road',
        description: null,
        created_at: '2024-05-01T12:00:00.000',
        videos: [
          video('aaaaaaaaaaa', 'A', { file_path: '/videos/a.mp4' }),
          video('bbbbbbbbbbb', 'B'),
          video('ccccccccccc', 'C'),
          video('ddddddddddd', 'D'),
          video('eeeeeeeeeee', 'E'),
        ],
      },
    ]),
  );
  await page.getByRole('button', { name: 'Мои плейлисты' }).click();
  await page.getByText('5 видео').waitFor();
  await page.getByRole('button', { name: 'Road, 5 видео' }).click();
  await page.getByText('Code & Coffee · 1:01').first().waitFor();
  await checkAxe(page, 'playlist detail');

  const rows = page.getByTestId('playlist-video-row');
  // Index 4 is the fifth row, E.
  await swipeLeft(page, rows.nth(4));
  await waitForDocument(page, 'user_playlists.json', (t) => !t.includes('eeeeeeeeeee'));
  await videoButton(page, 'E').waitFor({ state: 'detached' });

  // Keyboard: Alt+Down on the focused row moves it one place down.
  await videoButton(page, 'A').focus();
  await page.keyboard.press('Alt+ArrowDown');
  // A moved one place down turns ABCD into BACD. The helper waits for the file, and the assertion
  // shows the actual order if it never gets there.
  assert.equal(await waitForOrder(page, 'BACD'), 'BACD');

  // Dragging by the handle: the first row to below the last.
  const handle = page.getByTestId('drag-handle').first();
  // Only four rows are left, so index 3 is the last handle.
  const last = await page.getByTestId('drag-handle').nth(3).boundingBox();
  const first = await handle.boundingBox();
  assert.ok(first && last);
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 15; step += 1) {
    // The pointer goes from the first handle's top to the bottom edge of the last one in 15 equal
    // steps, which carries B past D: BACD becomes ACDB.
    const y = first.y + ((last.y + last.height - first.y) * step) / 15;
    await page.mouse.move(first.x + first.width / 2, y);
    // Short pauses spread the drag over some 300 ms, so the app can handle the moves one after
    // another.
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  assert.equal(await waitForOrder(page, 'ACDB'), 'ACDB');

  // Keyboard: Delete on the focused row removes it, as a swipe does.
  await videoButton(page, 'D').focus();
  await page.keyboard.press('Delete');
  assert.equal(await waitForOrder(page, 'ACB'), 'ACB');

  // A is the only video seeded with a file path, so it alone can show this way of opening.
  await videoButton(page, 'A').click();
  // A stored file opens the player on that file, not the details screen.
  await page.waitForURL(
    (url) => url.pathname === '/player' && url.searchParams.get('filePath') === '/videos/a.mp4',
  );
  await page.getByRole('heading', { name: 'A' }).waitFor();
  await back(page);

  await page.getByTestId('rename-playlist').click();
  await openedDialog(page, 'Переименовать');
  await checkAxe(page, 'rename dialog');
  await page.getByTestId('rename-dialog-input').fill('  Trip ');
  await page.getByTestId('rename-dialog-confirm').click();
  await page.getByRole('heading', { name: 'Trip' }).waitFor();
  await back(page);
  // Five videos less E and D leave three, and the new name has lost the spaces typed around it.
  await page.getByRole('button', { name: 'Trip, 3 видео' }).waitFor();
  await context.close();
});

/**
 * The exact match matters with one-letter titles: by default getByText finds parts of a text in
 * either case, so 'C' could also match the channel name "Code & Coffee".
 */
const videoButton = (page: Page, title: string) =>
  page.getByTestId('playlist-video-open').filter({ has: page.getByText(title, { exact: true }) });

/**
 * Unlike waitForDocument it does not throw when time runs out. It returns the order last stored,
 * so the caller's assertion can print what was there in place of what was expected.
 */
async function waitForOrder(page: Page, order: string): Promise<string> {
  for (let i = 0; i < 50; i += 1) {
    const now = await storedOrder(page);
    if (now === order) return now;
    await page.waitForTimeout(100);
  }
  return storedOrder(page);
}

test('a playlist link typed on Home opens the remote playlist with its count and rows', async () => {
  // Built in the test's own process; the checks below rely on the backend serving the same
  // playlists.
  const playlist = itemAt(buildCatalogue().playlists, 0);
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('home-input').fill(`https://www.youtube.com/playlist?list=${playlist.id}`);
  // A link turns the main button into Watch.
  await page.getByRole('button', { name: 'Смотреть' }).click();

  await page.getByRole('heading', { name: playlist.title }).waitFor();
  await page
    .getByTestId('playlist-summary')
    .getByText(`${playlist.videos.length} Видео • ${playlist.channel}`)
    .waitFor();
  const rows = page.getByTestId('playlist-video');
  // Checking three rows in turn proves their order too, since each title is looked for at its own
  // index.
  for (const [index, video] of playlist.videos.slice(0, 3).entries()) {
    await rows.nth(index).getByText(video.title, { exact: true }).waitFor();
  }
  await checkAxe(page, 'remote playlist');

  // The first row must lead to the first video's details, and going back must return to the
  // playlist, not to Home.
  await rows.first().click();
  await waitForDetailsOf(page, itemAt(playlist.videos, 0).url);
  await back(page);
  await page.getByRole('heading', { name: playlist.title }).waitFor();
  await context.close();
});

test('settings: English changes the shell at once and after a reload; AMOLED paints black', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  // What the app keeps in its temporary directory: nested, 3 KB in all.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const temp = await root.getDirectoryHandle('tmp', { create: true });
    const nested = await temp.getDirectoryHandle('images', { create: true });
    // Three files of 1024 bytes make the 3 KB expected below. Two lie in a subdirectory, so a size
    // that counted only the top level would come out as 1 KB.
    for (const [dir, name] of [
      [temp, 'a.bin'],
      [nested, 'b.bin'],
      [nested, 'c.bin'],
    ] as const) {
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(1024));
      // The bytes reach the file only when the stream is closed.
      await writable.close();
    }
  });
  await page.getByRole('button', { name: 'Настройки' }).click();
  await page.getByText('Размер кэша').waitFor();
  await page.getByTestId('cache-size').getByText('3 KB').waitFor();
  await checkAxe(page, 'settings');
  await page.getByRole('button', { name: 'Очистить кэш' }).click();
  await page.getByText('Кэш очищен').waitFor();
  // Clearing has to remove the nested files as well and refresh the figure on the open screen.
  await page.getByTestId('cache-size').getByText('0 KB').waitFor();
  // The Russian notice has to be gone before the language changes, so that it cannot mix with the
  // English screen checked next.
  await page.getByText('Кэш очищен').waitFor({ state: 'detached' });

  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByText('Cache size').waitFor();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
  await checkAxe(page, 'settings in English');

  await page.getByRole('radio', { name: 'Light' }).click();
  // White under Light gives the later black a contrast: the theme demonstrably repaints the page.
  assert.equal(await pageColour(page), 'rgb(255, 255, 255)');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByTestId('amoled-switch').click();
  await back(page);
  await assertShellInEnglish(page);
  const background = await pageColour(page);
  assert.equal(background, 'rgb(0, 0, 0)');
  await checkAxe(page, 'home in English, AMOLED');
  const settings = JSON.parse(await readDocument(page, 'settings.json')) as Record<string, unknown>;
  // The whole object is compared, so a setting nobody touched, wifiOnly, must be stored unchanged
  // next to the three that were chosen.
  assert.deepEqual(settings, { theme: 'dark', locale: 'en', wifiOnly: false, amoled: true });

  await page.reload();
  await assertShellInEnglish(page);
  await context.close();
});

/** The first painted colour behind the middle of the page. */
function pageColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Starts at the topmost element under a fixed point of the window and climbs to its ancestors
    // until one has a background. Transparent layers are skipped, and an empty string means that
    // nothing on the way was painted.
    for (let node = document.elementFromPoint(195, 420); node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** What the backend serves: titles and channel names are content, in whatever language it has. */
const contentNames = (() => {
  const catalogue = buildCatalogue();
  const names = new Set<string>();
  // `add` returns the set itself, which allows the chaining; a channel with many videos is kept
  // once.
  for (const v of catalogue.videos) names.add(v.title).add(v.channel);
  for (const p of catalogue.playlists) names.add(p.title).add(p.channel);
  // Longest first, so a name inside a longer title does not leave the title's rest behind.
  return [...names].sort((a, b) => b.length - a.length);
})();

/** Upload ages read the same in every language. */
const UPLOAD_AGE = /\d+ (мин\.|час(а|ов)?|д(ень|ня|ней)|недел[юи]|месяц(а|ев)?|год(а)?|лет) назад/g;
/**
 * The name stays in Cyrillic in the English interface too, so it is taken out before Russian
 * letters are searched for.
 */
const APP_NAME = 'Лумора';

/** The interface's own words on the page: shown texts, spoken labels and placeholders. */
async function interfaceTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    // An element inside a part with display: none has no offsetParent, so texts of hidden screens
    // are left out.
    const all = Array.from(document.querySelectorAll('body *')).filter(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    // Texts come from elements without children only, because a parent's textContent repeats that
    // of everything inside it. Attributes are read from all visible elements, as a container can
    // carry a spoken label of its own.
    return [
      ...all.filter((el) => el.children.length === 0).map((el) => el.textContent ?? ''),
      ...all.flatMap((el) =>
        ['aria-label', 'placeholder', 'title'].map((name) => el.getAttribute(name) ?? ''),
      ),
    ];
  });
  return texts.map((text) => {
    // What the interface does not translate is cut out, and the rest is returned. "Northern Beats,
    // 3 дня назад" leaves only the comma and the spaces around it, while a forgotten Russian label
    // stays whole.
    let rest = text.replace(UPLOAD_AGE, '').replaceAll(APP_NAME, '');
    for (const name of contentNames) rest = rest.replaceAll(name, '');
    return rest;
  });
}

async function assertShellInEnglish(page: Page) {
  // The test ids keep their English names in every language, so the label inside each tab has to
  // be checked as well.
  for (const label of ['Home', 'Explore', 'Favorites']) {
    await page.getByTestId(`tab-${label}`).getByText(label).first().waitFor();
  }
  await page.getByText('Universal video player').waitFor();
  await page.getByPlaceholder('Link or search...').waitFor();
  // The letter ё lies outside the range а-я and is named separately; the i flag covers capitals.
  // Comparing the list with an empty one makes a failure print the untranslated texts themselves.
  const russian = (await interfaceTexts(page)).filter((text) => /[а-яё]/i.test(text));
  assert.deepEqual(russian, []);
}

test('a subscription whose last video changed shows the purple notice; Watch opens it', async () => {
  const { context, page } = await newPhone(env);
  // Asks the backend for the channel's videos first, so the notice can be compared with the title,
  // link and id it really serves. The first video in the answer is taken as the newest.
  const answer = await fetch(`${env.origin}/api/channel`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ url: 'Northern Beats', max_results: 3 }),
  });
  const newest = ((await answer.json()) as { videos: { id: string; title: string; url: string }[] })
    .videos[0];
  assert.ok(newest, 'the channel has videos');
  await openPastFirstRun(page, env.origin);
  // The launch's own check writes an empty list; the seeded files come after it, with the app
  // left so that no check of an earlier launch can still write over them.
  await waitForDocument(page, 'subscriptions.json', (text) => text === '[]');
  await leaveApp(page, env.origin);
  await writeDocument(
    page,
    'settings.json',
    '{"theme":"dark","locale":"en","wifiOnly":false,"amoled":false}',
  );
  await writeDocument(
    page,
    'subscriptions.json',
    JSON.stringify([
      {
        channel_name: 'Northern Beats',
        channel_id: null,
        subscribed_at: '2024-05-01T12:00:00.000',
        last_video_id: 'older-video',
      },
    ]),
  );
  // This load starts the app with the seeded files. The stored 'older-video' differs from the
  // channel's newest id, and that difference is what brings up the notice.
  await page.goto(env.origin);
  const notice = page.getByTestId('notice-text');
  await notice.getByText(`Northern Beats: ${newest.title}`).waitFor();
  const noticeColour = await notice.evaluate((el) => {
    // The text itself is usually transparent, so the search climbs to the first ancestor with a
    // painted background, the surface of the notice.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
  assert.equal(noticeColour, 'rgb(108, 92, 231)');
  await page.getByRole('button', { name: 'Watch' }).click();
  await waitForDetailsOf(page, newest.url);
  // The subscription must now hold the id of the video just announced in place of 'older-video'.
  const stored = JSON.parse(await readDocument(page, 'subscriptions.json')) as {
    last_video_id: string;
  }[];
  assert.equal(itemAt(stored, 0).last_video_id, newest.id);
  await context.close();
});
