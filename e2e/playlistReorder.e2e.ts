// A personal playlist's order by touch and by keyboard, and a playlist that holds a video twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import { newPhone, openPastFirstRun, readDocument, startApp, writeDocument } from './harness';

const env = startApp();

/**
 * Builds an entry in the stored playlist's shape. The id also goes into the address, and the
 * channel is the line drawn under the title, which shownOrder and the focus check below rely on.
 */
const video = (id: string, title: string) => ({
  id,
  title,
  url: `https://www.youtube.com/watch?v=${id}`,
  thumbnail: '',
  duration: 61,
  channel: 'Code & Coffee',
  file_path: null,
  added_at: '2024-05-01T12:00:00.000',
});

const A = video('aaaaaaaaaaa', 'A');
const B = video('bbbbbbbbbbb', 'B');
const C = video('ccccccccccc', 'C');
const D = video('ddddddddddd', 'D');

/** Seeds one playlist and opens it from Home. */
async function openPlaylist(page: Page, videos: ReturnType<typeof video>[]) {
  await openPastFirstRun(page, env.origin);
  // Seeded after the app is past its first run and before the playlists screen is opened. The
  // document is an array of playlists, here holding one.
  await writeDocument(
    page,
    'user_playlists.json',
    JSON.stringify([
      {
        id: '1714557600000',
        name: 'Road',
        description: null,
        created_at: '2024-05-01T12:00:00.000',
        videos,
      },
    ]),
  );
  await page.getByRole('button', { name: 'Мои плейлисты' }).click();
  // The button's name carries the count, so four videos need "Road, 4 видео". The click therefore
  // also proves that the app read the whole seeded list.
  await page.getByRole('button', { name: `Road, ${videos.length} видео` }).click();
  // Rows count from zero, so this waits for the last one. At least one video is needed: an empty
  // list would never draw a row and the wait would time out.
  await page
    .getByTestId('playlist-video-row')
    .nth(videos.length - 1)
    .waitFor();
}

/**
 * Joins the stored titles of the first playlist into one string, so videos B, A, C, D read as
 * "BACD". Single-letter titles keep that string unambiguous.
 */
async function storedOrder(page: Page): Promise<string> {
  const [list] = JSON.parse(await readDocument(page, 'user_playlists.json')) as {
    videos: { title: string }[];
  }[];
  assert.ok(list, 'a playlist is stored');
  return list.videos.map((v) => v.title).join('');
}

/**
 * Polls because the write may land after the screen has changed. A hundred tries 100 ms apart give
 * it about ten seconds, and the closing assertion then fails with both orders in its message.
 */
async function waitForStoredOrder(page: Page, order: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if ((await storedOrder(page)) === order) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await storedOrder(page), order);
}

/** The titles of the rows as drawn, top to bottom (a row's last two lines: title, channel). */
function shownOrder(page: Page): Promise<string> {
  // Sorts by position on screen, because the order of elements in the document need not match
  // where they are drawn. innerText is used since it breaks lines as laid out: a row ending in "A"
  // and "Code & Coffee" gives "A".
  return page.getByTestId('playlist-video-open').evaluateAll((rows) =>
    rows
      .map((row) => ({
        y: row.getBoundingClientRect().y,
        title: (row as HTMLElement).innerText.trim().split('\n').at(-2),
      }))
      .sort((a, b) => a.y - b.y)
      .map((row) => row.title)
      .join(''),
  );
}

/**
 * Polls like waitForStoredOrder, since rows may still be on their way to their new places. Screen
 * and storage are checked apart, as either could change without the other.
 */
async function waitForShownOrder(page: Page, order: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if ((await shownOrder(page)) === order) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await shownOrder(page), order);
}

/** True once the row is lifted for dragging (the list dims the dragged cell). */
async function isLifted(row: Locator): Promise<boolean> {
  // Walks from the row up to the root, because computed opacity is each element's own value and
  // does not show a dimmed ancestor. Nothing above the row may be fading for another reason while
  // this is asked.
  return row.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.95) return true;
    }
    return false;
  });
}

/**
 * A finger on the row: held until the row lifts, then moved down by `distance` in small steps,
 * then lifted. Real touch events, as a phone's browser sends them.
 */
async function touchDrag(page: Page, row: Locator, distance: number) {
  // The box is null when the row is not visible. Its numbers are viewport pixels, the same units
  // the touch events take.
  const box = await row.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  // Touch input goes through a DevTools protocol session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // The finger rests without moving until the row lifts, since an early move could be taken for a
  // scroll. The limit is 100 checks 50 ms apart, about five seconds.
  for (let i = 0; !(await isLifted(row)); i += 1) {
    assert.ok(i < 100, 'the row never lifted under a long press');
    await page.waitForTimeout(50);
  }
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    // Each point is counted from the starting y, so rounding does not add up. For a distance of
    // 300 the steps are 15 pixels, and step 20 lands on exactly 300.
    await touch('touchMove', [{ x, y: y + (distance * step) / steps }]);
    await page.waitForTimeout(20);
  }
  // The list is empty because no finger is left on the screen.
  await touch('touchEnd', []);
  await cdp.detach();
}

test('a long press then a drag by touch moves a playlist row', async () => {
  const { context, page } = await newPhone(env);
  await openPlaylist(page, [A, B, C, D]);
  const rows = page.getByTestId('playlist-video-row');
  // Both boxes are measured before anything moves. With rows 80 high starting at y 100, the finger
  // starts at 140 and the last row ends at 420, so the distance is 284 and the finger stops at
  // 424, just below the list.
  const first = await rows.first().boundingBox();
  const last = await rows.nth(3).boundingBox();
  assert.ok(first && last);

  // The first row to the end.
  await touchDrag(page, rows.first(), last.y + last.height - (first.y + first.height / 2) + 4);
  await waitForStoredOrder(page, 'BCDA');
  await waitForShownOrder(page, 'BCDA');
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'playlist after a touch drag');
  await context.close();
});

/**
 * The exact match matters: by default text is matched as a substring regardless of case, so "C"
 * would also find "Code & Coffee" in every row.
 */
const videoButton = (page: Page, title: string) =>
  page.getByTestId('playlist-video-open').filter({ has: page.getByText(title, { exact: true }) });

/** The text of the elements an element's aria-describedby points at. */
const description = (target: Locator) =>
  target.evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );

test('Alt+arrows move the focused row, keep its focus and say its new place; the handle is named', async () => {
  const { context, page } = await newPhone(env);
  await openPlaylist(page, [A, B, C, D]);
  const handle = page.getByRole('button', { name: 'Переместить «A»' });
  await handle.waitFor();
  assert.match(await description(handle), /Alt\+↑ или Alt\+↓/);
  assert.match(await description(videoButton(page, 'A')), /Alt\+↑ или Alt\+↓/);
  assert.equal(await handle.getAttribute('aria-keyshortcuts'), 'Alt+ArrowUp Alt+ArrowDown');
  const status = page.getByTestId('playlist-move-status');
  assert.equal(await status.getAttribute('aria-live'), 'polite');
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'playlist with named handles');

  await videoButton(page, 'A').focus();
  await page.keyboard.press('Alt+ArrowDown');
  // The announced position counts from one: A leaves place 1, passes B and is now second of four.
  await status.getByText('Позиция 2 из 4').waitFor();
  await waitForShownOrder(page, 'BACD');
  await waitForStoredOrder(page, 'BACD');
  // The focus went along with the row, so the next press moves it on.
  await page.waitForFunction(() => document.activeElement?.textContent?.includes('ACode & Coffee'));
  await page.keyboard.press('Alt+ArrowDown');
  await status.getByText('Позиция 3 из 4').waitFor();
  await waitForStoredOrder(page, 'BCAD');
  await page.keyboard.press('Alt+ArrowUp');
  await status.getByText('Позиция 2 из 4').waitFor();
  await waitForStoredOrder(page, 'BACD');
  await waitForShownOrder(page, 'BACD');
  await expectNoSeriousAxeViolations(page, 'playlist after keyboard moves');
  await context.close();
});

test('a playlist holding a video twice shows both rows and removes and moves only the one used', async () => {
  const { context, page } = await newPhone(env);
  // The two copies differ only in when they were added.
  const again = { ...A, added_at: '2024-06-01T12:00:00.000' };
  // Both copies have the title A, so the order strings cannot tell them apart. The added_at dates
  // read below do that.
  await openPlaylist(page, [A, B, again, C]);
  await waitForShownOrder(page, 'ABAC');
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'playlist with a video twice');

  // The second copy moves up by one: the first stays first.
  const buttons = page.getByTestId('playlist-video-open');
  // Index 2 is the third row, the second copy. It is picked by position because a search by title
  // would match both copies.
  await buttons.nth(2).focus();
  await page.keyboard.press('Alt+ArrowUp');
  await waitForStoredOrder(page, 'AABC');
  await waitForShownOrder(page, 'AABC');
  // Lists the dates of A's copies in stored order, which shows which copy is where.
  const addedAt = async () => {
    const [list] = JSON.parse(await readDocument(page, 'user_playlists.json')) as {
      videos: { id: string; added_at: string }[];
    }[];
    assert.ok(list, 'a playlist is stored');
    return list.videos.filter((v) => v.id === A.id).map((v) => v.added_at);
  };
  // The later date still comes second: the moved copy passed B but not the first copy.
  assert.deepEqual(await addedAt(), [A.added_at, again.added_at]);

  // Delete on the first row removes that copy alone.
  await buttons.first().focus();
  await page.keyboard.press('Delete');
  await waitForStoredOrder(page, 'ABC');
  await waitForShownOrder(page, 'ABC');
  // The surviving date is the later one, so the row that had focus was removed and its twin was
  // kept.
  assert.deepEqual(await addedAt(), [again.added_at]);
  await expectNoSeriousAxeViolations(page, 'playlist after removing one copy');
  await context.close();
});
