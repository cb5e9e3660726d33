/*
 * Drives the home and results screens in a browser page and checks what the user sees against the
 * search requests sent and the documents stored. The tests share one running app in `env`, and
 * each takes its own context and page from `newPhone`, gets past the first run and closes the
 * context at the end. Request listeners and routes go in before the search they concern, since one
 * added later would miss it. The helpers scroll the list, wait for its animations before an
 * accessibility check, drag a finger, and pick the top results screen when several are stacked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import {
  documentExists,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  writeDocument,
  waitForDetailsOf,
} from './harness';
import { itemAt } from '../src/testing/itemAt';

const env = startApp();

/** Waits until every result row has finished fading in, so colours are checked as shown. */
async function rowsSettled(page: Page): Promise<void> {
  // The function runs inside the page and is asked again until it returns true. `every` on an
  // empty list is true, so a caller who wants rows checked has to wait for a card first.
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="results-list"] *')];
    // Only inline opacity is read: an element with none set passes, one at 0.4 holds the wait, one
    // at 1 passes once its finite animations have stopped running.
    return rows.every(
      (el) =>
        (el.style.opacity === '' || Number(el.style.opacity) === 1) &&
        // Entrances end; the loading sweep runs until its thumbnail is in.
        el
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
    );
  });
}

/** Scrolls the results list to its end, as a finger would. */
async function scrollResultsToEnd(page: Page): Promise<void> {
  // The element with the test id need not be the one that scrolls. The first element, itself
  // included, whose content is over 10 px taller than its box and whose overflow is not visible is
  // taken, or the element itself if none fits.
  await page.getByTestId('results-list').evaluate((el) => {
    const scroller =
      [el, ...el.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 10 &&
          getComputedStyle(node).overflowY !== 'visible',
      ) ?? el;
    // The browser caps this at the furthest position: 3000 px of content in a 700 px box stops at
    // 2300.
    scroller.scrollTop = scroller.scrollHeight;
    // A browser sends its own scroll event only when the position changes, so this one reaches the
    // listeners even if the list was already at its end.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test('search journey: suggestions, results, paging, filters, a heart that survives a reload, history', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const searches: { page: number; search_id?: string }[] = [];
  // Listening does not hold or alter a request. Bodies are kept in the order sent, so the page
  // numbers below show both how many searches went out and in which order.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/search')) searches.push(request.postDataJSON());
  });
  const input = page.getByTestId('home-input');
  await input.click();
  // Typed key by key, so the box sees the text grow as it would under a keyboard; `fill` would set
  // it in one go.
  await input.pressSequentially('музык');
  await page.getByTestId('suggestion').first().waitFor();
  assert.ok((await page.getByTestId('suggestion').count()) > 1);
  await expectNoSeriousAxeViolations(page, 'home with suggestions');

  // The arrow fills the box with a suggestion and asks again for it.
  await page
    .getByRole('button', { name: /^Подставить/ })
    .first()
    .click();
  assert.match(await input.inputValue(), /^музык/);
  await page.getByTestId('suggestion').first().waitFor();

  await input.fill('музыка');
  await input.press('Enter');
  await page.getByTestId('results-count').waitFor();
  assert.equal(await page.getByTestId('results-count').textContent(), 'Найдено: 21');
  await page.getByTestId('result-card').first().waitFor();
  // The whole list is compared, so a first page asked for twice would show as [1, 1] and fail.
  assert.deepEqual(
    searches.map((body) => body.page),
    [1],
  );

  await scrollResultsToEnd(page);
  // Detached also holds for an element that was never there, so the list of pages below is what
  // proves that page 2 was asked for.
  await page.getByTestId('load-more').waitFor({ state: 'detached' });
  assert.deepEqual(
    searches.map((body) => body.page),
    [1, 2],
  );
  // The second body, at index 1, is the request for page 2; it has to carry the id of the search
  // it continues.
  assert.ok(itemAt(searches, 1).search_id);
  await rowsSettled(page);
  await expectNoSeriousAxeViolations(page, 'search results');
  // The last result of page 2 is drawn once the list is at its end.
  await scrollResultsToEnd(page);
  await page.getByTestId('result-card').last().waitFor();

  // Escape closes the sheet and forgets what was picked in it.
  await page.getByTestId('results-filters').click();
  await page.getByTestId('filter-short').click();
  await page.keyboard.press('Escape');
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('filters-dot').count(), 0);
  // Still the two requests from paging: picking a filter in the sheet sends nothing until it is
  // applied.
  assert.equal(searches.length, 2);

  await page.getByTestId('results-filters').click();
  await page.getByTestId('filter-sheet').waitFor();
  // Reopening the sheet shows that the short filter picked before Escape was dropped, not just
  // hidden with the sheet.
  assert.equal(await page.getByTestId('filter-any').getAttribute('aria-checked'), 'true');
  await page.getByTestId('filter-long').click();
  await page.getByTestId('filter-date').click();
  await expectNoSeriousAxeViolations(page, 'filter sheet');
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('filter-tag').first().waitFor();
  // This reads the tags at once without waiting, hence the wait for the first one above. The order
  // counts too: length before sorting.
  assert.deepEqual(await page.getByTestId('filter-tag').allTextContents(), [
    'Более 20 мин',
    'По дате',
  ]);
  await page.getByTestId('filters-dot').waitFor();
  await rowsSettled(page);
  await expectNoSeriousAxeViolations(page, 'results with active filters');

  await page.getByTestId('results-reset').click();
  // `first()` is looked up anew on every check, so this passes only when no tag is left at all.
  await page.getByTestId('filter-tag').first().waitFor({ state: 'detached' });
  await page.getByTestId('results-count').waitFor();
  assert.equal(await page.getByTestId('filters-dot').count(), 0);

  const firstCard = page.getByTestId('result-card').first();
  const title = await firstCard.getByTestId('result-card-open').getAttribute('aria-label');
  await firstCard.getByRole('button', { name: 'В избранное' }).click();
  // The button's name changes with its state, so finding it under the new name is the sign that
  // the heart was taken. The stored document is read after that.
  await firstCard.getByRole('button', { name: 'Убрать из избранного' }).waitFor();
  const stored = JSON.parse(await readDocument(page, 'favorites.json')) as {
    title: string;
  }[];
  assert.deepEqual(
    stored.map((item) => item.title),
    [title],
  );

  // A reload lands on the results address where the browser keeps screens in its history,
  // else on the home screen, whose recent searches lead back to the same results.
  await page.reload();
  const card = page.getByTestId('result-card').first();
  // The filter on visible leaves one match of the two. A locator that matches several elements
  // makes `waitFor` fail, and the hidden home rows could otherwise be matched along with the card.
  const recent = page.getByTestId('history-row').first();
  // The home screen beneath the results holds its recent searches too, hidden.
  await card.or(recent).filter({ visible: true }).waitFor();
  // `isVisible` answers at once, so it can only choose the branch after the wait above has seen
  // one of the two.
  if (!(await card.isVisible())) {
    assert.equal(await recent.getAttribute('aria-label'), 'музыка');
    await recent.click();
  }
  await card.getByRole('button', { name: 'Убрать из избранного' }).waitFor();
  assert.equal(await card.getByTestId('result-card-open').getAttribute('aria-label'), title);

  // Loading the address afresh drops what the page held in memory, so the search has to come back
  // from storage.
  await page.goto(`${env.origin}/`);
  await page.getByTestId('history-row').first().waitFor();
  assert.equal(await page.getByTestId('history-row').first().getAttribute('aria-label'), 'музыка');
  await context.close();
});

test('a 503 from the backend shows the server-busy notice and keeps the text', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  // The status is 503 while the detail text speaks of 500. The notice awaited below is the app's
  // own wording, with nothing of the detail in it.
  await page.route('**/api/search', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ detail: 'Service 500 unavailable' }),
    }),
  );
  const input = page.getByTestId('home-input');
  await input.fill('котики');
  await page.getByTestId('home-submit').click();
  await page.getByText('Сервер перегружен. Попробуйте позже').waitFor();
  // The failed search leaves the user on the home screen with the text in the box and the button
  // enabled, so the same search can be sent again.
  assert.equal(await input.inputValue(), 'котики');
  assert.equal(await page.getByTestId('home-submit').isEnabled(), true);
  await context.close();
});

test('home: links open their screens, paste submits a link, recent searches show 8 and clear', async () => {
  const { context, page } = await newPhone(env);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPastFirstRun(page, env.origin);
  const queries = Array.from({ length: 12 }, (_, i) => `запрос ${i + 1}`);
  // The history is written straight to storage behind the app's back, so the reload is what makes
  // the app read it. Of the 12 queries only the first 8 are expected as rows.
  await writeDocument(page, 'search_history.json', JSON.stringify(queries));
  await page.reload();
  await page.getByTestId('history-row').first().waitFor();
  assert.deepEqual(
    await page
      .getByTestId('history-row')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    queries.slice(0, 8),
  );
  // The Delete key removes a focused row, as a swipe does.
  await page.getByTestId('history-row').nth(1).focus();
  await page.keyboard.press('Delete');
  await page.getByRole('button', { name: 'запрос 2', exact: true }).waitFor({ state: 'detached' });
  // The row at index 1 was the second query; with it gone the third moves up into its place.
  assert.equal(await page.getByTestId('history-row').nth(1).getAttribute('aria-label'), 'запрос 3');

  // By keyboard: Tab past the box's buttons to a suggestion, Enter searches for it.
  const input = page.getByTestId('home-input');
  await input.click();
  await input.pressSequentially('обз');
  const suggestion = page.getByTestId('suggestion').first();
  await suggestion.waitFor();
  // Read before Enter, while the suggestion is still on screen, to compare with the box of the
  // results screen later.
  const chosen = await suggestion.getAttribute('aria-label');
  // Three presses match the number of stops between the box and the first suggestion. A control
  // added or removed there changes the count, and the focus check below catches it before Enter
  // goes to the wrong element.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
  assert.equal(await suggestion.evaluate((el) => el === document.activeElement), true);
  await page.keyboard.press('Enter');
  await page.getByTestId('results-count').waitFor();
  assert.equal(await page.getByTestId('results-input').inputValue(), chosen);
  await page.getByRole('button', { name: 'Назад' }).click();
  await input.fill('');

  const watchWithList = 'https://www.youtube.com/watch?v=abcdefghijk&list=PL12345';
  await input.fill(watchWithList);
  await page.getByRole('button', { name: 'Смотреть' }).click();
  // The playlist screen opens for the whole link (this list is unknown to the backend).
  await page.waitForURL((url) => url.pathname === '/playlist');
  // `get` decodes the value. Had the link gone into the address unencoded, its own `&` would end
  // the value after abcdefghijk and the list part would be lost.
  assert.equal(new URL(page.url()).searchParams.get('url'), watchWithList);
  await page.getByRole('heading', { level: 1, name: 'Плейлист', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Назад' }).click();

  const rutube = 'https://rutube.ru/video/0123456789abcdef0123456789abcdef/';
  // The link is passed as an argument because the function runs in the page, where the test's
  // variables do not exist.
  await page.evaluate((text) => navigator.clipboard.writeText(text), rutube);
  await page.getByRole('button', { name: 'Вставить' }).click();
  await waitForDetailsOf(page, rutube);
  await page.getByRole('button', { name: 'Назад' }).click();
  assert.equal(await input.inputValue(), rutube);
  await page.getByRole('button', { name: 'Очистить' }).first().click();
  assert.equal(await input.inputValue(), '');
  assert.equal(await page.getByRole('button', { name: 'Найти' }).count(), 1);

  await page.getByTestId('history-clear').click();
  await page.getByText('История поиска очищена').waitFor();
  await page.getByText('Быстро').waitFor();
  await expectNoSeriousAxeViolations(page, 'home without history');
  assert.equal(await page.getByTestId('history-row').count(), 0);
  // Clearing removes the document altogether; a stored empty list would fail here.
  assert.equal(await documentExists(page, 'search_history.json'), false);
  await context.close();
});

/** A finger dragged across the screen, as the touch screen reports it (the browser's own touch input). */
async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the list of touch points empty when the finger lifts, so the coordinates
  // given with touchEnd are not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  // Ten equal moves, the last exactly on the target: from x 300 to x 100 the first lands on 280
  // and the tenth on 100.
  for (let step = 1; step <= 10; step += 1) {
    await touch(
      'touchMove',
      from.x + ((to.x - from.x) * step) / 10,
      from.y + ((to.y - from.y) * step) / 10,
    );
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

test('home: a finger swipes a recent search away; a finger moving up or down leaves it', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await writeDocument(page, 'search_history.json', JSON.stringify(['первый', 'второй', 'третий']));
  await page.reload();
  const row = page.getByRole('button', { name: 'второй', exact: true });
  // `boundingBox` gives null for an element that is not visible; the assertion rules that out and
  // narrows the type for the sums below.
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;

  // Up and down is the page's: the row neither moves nor is taken for a tap.
  await fingerDrag(
    page,
    { x: box.x + box.width * 0.8, y },
    { x: box.x + box.width * 0.6, y: y + 80 },
  );
  await row.waitFor();
  // The drag went 80 px down and a fifth of the row's width to the left, on a 350 px row 70 px.
  // Even with that much sideways movement the row must be back at exactly the same place and size.
  assert.deepEqual(await row.boundingBox(), box);
  assert.equal(new URL(page.url()).pathname, '/');

  await fingerDrag(page, { x: box.x + box.width - 10, y }, { x: box.x + 10, y });
  await row.waitFor({ state: 'detached' });
  // The row can leave the screen before the new list is stored, so the document is polled for up
  // to 50 waits of 100 ms. The assertion after the loop then reports the real content if it never
  // matched.
  for (let i = 0; i < 50; i += 1) {
    if ((await readDocument(page, 'search_history.json')) === '["первый","третий"]') break;
    await page.waitForTimeout(100);
  }
  assert.equal(await readDocument(page, 'search_history.json'), '["первый","третий"]');
  assert.equal(new URL(page.url()).pathname, '/');
  await expectNoSeriousAxeViolations(page, 'home after a swipe');
  await context.close();
});

test('selection mode: marks, the cancel bar, and a fresh start on re-entry; share', async () => {
  const { context, page } = await newPhone(env);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPastFirstRun(page, env.origin);
  const input = page.getByTestId('home-input');
  await input.fill('обзор');
  await input.press('Enter');
  await page.getByTestId('result-card').first().waitFor();
  assert.equal(await page.getByTestId('select-mark').count(), 0);

  await page.getByRole('button', { name: 'Выбрать видео' }).click();
  const mark = page.getByTestId('select-mark').first();
  await mark.click();
  assert.equal(await mark.getAttribute('aria-checked'), 'true');
  await page.getByTestId('selection-cancel').waitFor();
  await rowsSettled(page);
  await expectNoSeriousAxeViolations(page, 'selection mode');

  await page.getByTestId('selection-count').getByText('Выбрано: 1').waitFor();

  // While selecting, a tap on a card marks it instead of opening it.
  const secondCard = page.getByTestId('result-card').nth(1);
  await secondCard.getByTestId('result-card-open').click();
  await page.getByTestId('selection-count').getByText('Выбрано: 2').waitFor();
  assert.equal(await secondCard.getByTestId('select-mark').getAttribute('aria-checked'), 'true');
  assert.equal(new URL(page.url()).pathname, '/search');
  // A second tap on a marked card clears its mark, which takes the count from 2 back to 1 and
  // leaves only the second card marked.
  await page.getByTestId('result-card').first().getByTestId('result-card-open').click();
  await page.getByTestId('selection-count').getByText('Выбрано: 1').waitFor();
  assert.equal(await mark.getAttribute('aria-checked'), 'false');
  await expectNoSeriousAxeViolations(page, 'selection with a count');

  await page.getByTestId('selection-cancel').click();
  assert.equal(await page.getByTestId('select-mark').count(), 0);
  await page.getByRole('button', { name: 'Выбрать видео' }).click();
  assert.equal(await page.getByTestId('select-mark').first().getAttribute('aria-checked'), 'false');
  // The second card was still marked at cancel, while the first had been cleared by its own tap.
  // The cancel bar came up earlier with a mark, so its absence covers the second card too.
  assert.equal(await page.getByTestId('selection-cancel').count(), 0);

  // Without a system share sheet the browser puts the link on the clipboard and says so.
  if (await page.evaluate(() => typeof navigator.share !== 'function')) {
    await page.getByTestId('result-card-share').first().click();
    await page.getByText('Ссылка скопирована').waitFor();
    // Read only after the notice, which tells that the copy has been made.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https:\/\/(www\.youtube\.com|youtu\.be|rutube\.ru)\//);
  }
  await context.close();
});

test('a card built during a fling keeps its height when its heart and details come', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  await page.getByTestId('result-card').first().waitFor();
  await rowsSettled(page);

  // Each card drawn without its heart, by title and height, in every frame of a steady fling (as
  // a finger leaves it), then every card once all show their hearts at rest. No named helpers:
  // the page gets this body as it stands.
  const { flung, rested } = await page.getByTestId('results-list').evaluate(async (list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 10 &&
        getComputedStyle(node).overflowY !== 'visible',
    )!;
    const seen: { flung: [string, number][]; rested: [string, number][] } = {
      flung: [],
      rested: [],
    };
    const started = performance.now();
    // The frame count is only a ceiling, about 10 seconds at 60 frames a second. If the hearts
    // never all come, `rested` stays empty and the assertion below says so.
    for (let frames = 0; frames < 600; frames += 1) {
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const cards = [...list.querySelectorAll('[data-testid="result-card"]')];
      const shown = cards.map((card) => ({
        title: card.querySelector('[data-testid="result-card-open"]')?.getAttribute('aria-label'),
        height: card.getBoundingClientRect().height,
        detailed: card.querySelector('[data-testid="result-card-fav"]') !== null,
      }));
      const end = scroller.scrollHeight - scroller.clientHeight;
      // The fling lasts at most 2 seconds and ends sooner if the list comes within 1 px of its
      // end. The frame callback's time and `performance.now` share one clock, so they can be
      // subtracted.
      const moving = now - started < 2000 && scroller.scrollTop < end - 1;
      if (moving) {
        for (const card of shown)
          if (!card.detailed) seen.flung.push([card.title ?? '', card.height]);
        // The position follows from elapsed time, not from a step per frame, so the speed is the
        // same at any frame rate: 500 ms in, the list is at 3600 px, unless its end comes first.
        scroller.scrollTop = Math.min(end, (now - started) * 7.2);
      } else if (shown.every((card) => card.detailed)) {
        seen.rested = shown.map((card) => [card.title ?? '', card.height]);
        break;
      }
    }
    return seen;
  });
  assert.ok(flung.length > 0, 'the fling built cards without their details');
  assert.ok(rested.length > 0, 'the cards at rest show their details');
  const restedHeight = new Map(rested);
  // Only cards still in the list at rest can be compared; those the fling passed and removed have
  // no second height. The check below keeps the loop from passing with nothing to compare.
  const compared = flung.filter(([title]) => restedHeight.has(title));
  assert.ok(compared.length > 0);
  for (const [title, height] of compared) {
    const after = restedHeight.get(title)!;
    // Heights can be fractions of a pixel, so less than half a pixel is let through: 312.2 against
    // 312.5 passes, 312 against 313 fails.
    assert.ok(Math.abs(height - after) < 0.5, `${title}: ${height} px flung, ${after} px at rest`);
  }
  await context.close();
});

/** The results screen on top (the ones under it are kept out of reach). */
const topResults = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *):not([aria-hidden="true"] *)`);

/**
 * Compares the decoded query, so Cyrillic text can be given as typed and other parameters in the
 * address do not matter.
 */
const searchedFor = (page: Page, query: string) =>
  page.waitForURL((url) => url.pathname === '/search' && url.searchParams.get('query') === query);

test('a search typed on the results screen is in the address: reload, back and forward show it', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  await searchedFor(page, 'музыка');

  const field = topResults(page, 'results-input');
  await field.fill('обзор');
  await field.press('Enter');
  await searchedFor(page, 'обзор');
  const heading = page.getByRole('heading', { level: 1, name: 'Результаты поиска: обзор' });
  // Attached is enough: the heading has to be in the page, whether or not it can be seen.
  await heading.waitFor({ state: 'attached' });

  await page.reload();
  await searchedFor(page, 'обзор');
  await topResults(page, 'result-card').first().waitFor();
  assert.equal(await topResults(page, 'results-input').inputValue(), 'обзор');
  await rowsSettled(page);
  await expectNoSeriousAxeViolations(page, 'results after a reload');

  await page.goBack();
  // One step back reaches home, not the results for the first query: the search typed on the
  // results screen took over that history entry instead of adding one.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('home-input').waitFor();
  await page.goForward();
  await searchedFor(page, 'обзор');
  await topResults(page, 'result-card').first().waitFor();
  assert.equal(await topResults(page, 'results-input').inputValue(), 'обзор');
  await context.close();
});

test('a second search started while the first runs opens its own results on top', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  // Each first page waits until the test lets it through.
  const release = new Map<string, () => void>();
  const held = new Map<string, Promise<void>>();
  for (const query of ['музыка', 'обзор']) {
    // A promise runs its function at once, so both releases are in the map before any request can
    // arrive.
    held.set(query, new Promise((resolve) => release.set(query, resolve)));
  }
  let bothAsked: () => void = () => undefined;
  const askedForBoth = new Promise<void>((resolve) => (bothAsked = resolve));
  const asked = new Set<string>();
  await page.route('**/api/search', async (route) => {
    const body = route.request().postDataJSON() as { query: string; page: number };
    // Only the first page of the two named queries is held; any other request finds no promise and
    // goes straight on.
    const wait = body.page === 1 ? held.get(body.query) : undefined;
    if (wait) {
      asked.add(body.query);
      // A set counts each query once, so a repeated request for the same one cannot pass for both.
      if (asked.size === held.size) bothAsked();
      await wait;
    }
    await route.continue();
  });
  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  await page.waitForFunction(() => document.querySelector('[data-testid="home-spinner"]'));
  // The main button waits, the keyboard does not.
  await input.fill('обзор');
  await input.press('Enter');
  // Both requests have to be waiting before either is let go, or the order of the answers would
  // not be in the test's hands.
  await askedForBoth;

  release.get('музыка')?.();
  await searchedFor(page, 'музыка');
  await topResults(page, 'result-card').first().waitFor();
  // Let through only once the first search's results are showing, so the second has to open over a
  // results screen and not over home.
  release.get('обзор')?.();
  await searchedFor(page, 'обзор');
  await page
    .getByRole('heading', { level: 1, name: 'Результаты поиска: обзор' })
    .waitFor({ state: 'attached' });
  await topResults(page, 'result-card').first().waitFor();
  assert.equal(await topResults(page, 'results-input').inputValue(), 'обзор');
  await rowsSettled(page);
  await expectNoSeriousAxeViolations(page, 'the second search on top');

  // The first search's results are under it.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await searchedFor(page, 'музыка');
  await page
    .getByRole('heading', { level: 1, name: 'Результаты поиска: музыка' })
    .waitFor({ state: 'attached' });
  await context.close();
});

test('a failed further page: one notice, no request per scroll, a keyboard retry that loads it', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  let pageTwoAsked = 0;
  let offline = true;
  await page.route('**/api/search', async (route) => {
    const body = route.request().postDataJSON() as { page: number };
    if (body.page !== 2) return route.continue();
    pageTwoAsked += 1;
    // The flag is read for each request, so setting it to false later lets page 2 through without
    // a new route. Aborted requests are counted as well.
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  await page.getByTestId('result-card').first().waitFor();

  await scrollResultsToEnd(page);
  await page.getByText('Нет соединения. Проверьте интернет').waitFor();
  const retry = page.getByRole('button', { name: 'Загрузить ещё' });
  await retry.waitFor();
  assert.equal(pageTwoAsked, 1);
  // More scrolling at the end asks for nothing while the pause lasts.
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId('results-list').evaluate(
      (el, back) => {
        const scroller =
          [el, ...el.querySelectorAll('*')].find(
            (node) =>
              node.scrollHeight > node.clientHeight + 10 &&
              getComputedStyle(node).overflowY !== 'visible',
          ) ?? el;
        // `back` runs 0, 40, 0, 40, 0, 40, so the list keeps leaving its end and coming back to
        // it, each time a fresh chance to ask for page 2.
        scroller.scrollTop = scroller.scrollHeight - back;
        scroller.dispatchEvent(new Event('scroll'));
        // Past the list's scroll-event throttle before the next one.
        return new Promise((resolve) => setTimeout(resolve, 80));
      },
      40 * (i % 2),
    );
  }
  await retry.waitFor();
  assert.equal(pageTwoAsked, 1);
  await rowsSettled(page);
  await expectNoSeriousAxeViolations(page, 'a failed further page');

  // A retry by keyboard while still offline: asked again, but no second notice.
  await page.getByText('Нет соединения. Проверьте интернет').waitFor({ state: 'detached' });
  await retry.focus();
  await page.keyboard.press('Enter');
  // Waiting for the loading row first shows that the retry began; without it the next wait could
  // be met by the old button before anything was asked.
  await page.waitForFunction(() => document.querySelector('[data-testid="load-more"]'));
  await retry.waitFor();
  assert.equal(pageTwoAsked, 2);
  // The first notice was waited out before the retry, so any notice found here would be a second
  // one.
  assert.equal(await page.getByText('Нет соединения. Проверьте интернет').count(), 0);

  offline = false;
  await retry.focus();
  await page.keyboard.press('Enter');
  await retry.waitFor({ state: 'detached' });
  // Three in all: the first failure, the retry while offline and the one that got through.
  assert.equal(pageTwoAsked, 3);
  await scrollResultsToEnd(page);
  await topResults(page, 'result-card').last().waitFor();
  await context.close();
});
