/*
 * Drives Explore and Shorts in a browser against the running backend, and checks both what is
 * shown and which requests were sent to get it. Expected titles are not constants: backend asks
 * the same endpoints from the test process, so those calls are neither recorded by recordApi nor
 * touched by the page.route handlers. A recorder or a route has to be attached before the step
 * whose requests it should see. Pagers keep several pages in the document, so cards are looked up
 * through shown, which skips the inert ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { newPhone, openPastFirstRun, startApp } from './harness';
import { itemAt } from '../src/testing/itemAt';

const env = startApp();

/**
 * The fields of a result the tests can rely on. Titles find cards on the screen, while url and
 * channel are what later requests are expected to carry.
 */
interface VideoJson {
  id: string;
  title: string;
  url: string;
  channel: string;
}

/**
 * T is the caller's word for the shape of the answer: the JSON is cast to it, not checked.
 */
async function backend<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${env.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * Asks with the same country as the app, which the first test below confirms, so the order here
 * can be compared with the cards shown.
 */
const trending = async (category: string) =>
  (await backend<{ results: VideoJson[] }>('/api/trending', { country: 'RU', category })).results;

/** Records the API requests the page sends, as path and JSON body. */
function recordApi(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The caller gets this very array and the listener goes on adding to it, so a test can note its
  // length and later look at just the newer entries.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    // A request without a body is recorded with an empty object, so filters can read body.query or
    // body.category without a check.
    const body = request.postData();
    seen.push({
      path: url.pathname,
      body: body ? (JSON.parse(body) as Record<string, unknown>) : {},
    });
  });
  return seen;
}

async function openExplore(page: Page) {
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('tab-Explore').click();
}

/** Elements on the shown page of a pager only (the others are inert). */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *)`);

/** axe once the entrance animations have settled (faded colours are not the real ones). */
async function checkAxe(page: Page, where: string) {
  await page.waitForTimeout(1000);
  await expectNoSeriousAxeViolations(page, where);
}

/**
 * Both paths count as recommendations, yet an ordinary search also uses /api/search. A test that
 * searches must therefore cut the list to the requests made afterwards.
 */
const recommendationRequests = (seen: ReturnType<typeof recordApi>) =>
  seen.filter((r) => r.path === '/api/related' || r.path === '/api/search');

test('a fresh profile shows the For you empty view and asks for no recommendation', async () => {
  const { context, page } = await newPhone(env);
  const seen = recordApi(page);
  await openExplore(page);
  await page.getByTestId('for-you-empty').waitFor();
  await page.getByText('Начните искать и скачивать видео').waitFor();
  // Trending loaded alongside, with the fixed country.
  assert.deepEqual(seen.find((r) => r.path === '/api/trending')?.body, {
    country: 'RU',
    category: 'all',
  });
  await checkAxe(page, 'For you, empty');
  // An absence can only be judged after some time: together with the second spent in checkAxe,
  // this gives a late request the chance to turn up.
  await page.waitForTimeout(500);
  assert.deepEqual(recommendationRequests(seen), []);

  // A swipe to the left brings the Trending tab.
  await page.mouse.move(340, 400);
  await page.mouse.down();
  // Sixteen moves from 340 to 40, 20 pixels apart, so the page sees a drag of 300 pixels and not a
  // single jump.
  for (let x = 340; x >= 40; x -= 20) await page.mouse.move(x, 400);
  await page.mouse.up();
  await page.getByRole('tab', { name: 'Популярное', selected: true }).waitFor();
  await context.close();
});

test('after a search and a heart, For you fills', async () => {
  const { context, page } = await newPhone(env);
  const seen = recordApi(page);
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('tab-Explore').click();
  // Seeing the empty view before the search proves that what fills the feed later comes from the
  // search and the heart.
  await page.getByTestId('for-you-empty').waitFor();
  await page.getByTestId('tab-Home').click();

  // A search from Home goes into the history...
  const input = page.getByTestId('home-input');
  await input.fill('кошки');
  await input.press('Enter');
  const card = page.getByTestId('result-card').first();
  await card.waitFor();
  await checkAxe(page, 'search results');
  // ...and a heart on a result into the favorites.
  const title = await card.getByTestId('result-card-open').getAttribute('aria-label');
  // The card gives away only its title. Repeating the recorded search with its exact body returns
  // the full records, and the one with that title supplies the url and channel checked at the end.
  const searched = seen.find((r) => r.path === '/api/search' && r.body.query === 'кошки');
  assert.ok(searched, 'the home screen searched');
  const { results } = await backend<{ results: VideoJson[] }>('/api/search', searched.body);
  const hearted = results.find((video) => video.title === title);
  assert.ok(hearted, 'the first card shows a result of the search');
  await card.getByTestId('result-card-fav').click();
  // The button's name turns to "remove" once the heart is on, so the test does not move on before
  // the favorite has registered.
  await card.getByRole('button', { name: 'Убрать из избранного' }).waitFor();
  await checkAxe(page, 'search results with a heart');
  await page.getByRole('button', { name: 'Назад' }).click();

  // The feed was made at launch from nothing; asked again it goes by the search and the heart.
  await page.getByTestId('tab-Explore').click();
  // Marks where the feed's own requests begin. Without it the search made from Home would satisfy
  // the check for "кошки" even if the feed never asked for it.
  const askedBefore = seen.length;
  await shown(page, 'for-you-empty').getByRole('button', { name: 'Повторить' }).click();
  await page.getByText('Рекомендации на основе ваших интересов').waitFor();
  await shown(page, 'explore-card').first().waitFor();
  await checkAxe(page, 'For you, filled');
  const asked = recommendationRequests(seen.slice(askedBefore));
  // Three sources are expected: videos related to the hearted one, a search for the typed words,
  // and a search for the hearted video's channel.
  assert.ok(asked.some((r) => r.path === '/api/related' && r.body.url === hearted.url));
  assert.ok(asked.some((r) => r.path === '/api/search' && r.body.query === 'кошки'));
  assert.ok(asked.some((r) => r.path === '/api/search' && r.body.query === hearted.channel));
  await context.close();
});

test('the trending music chip shows music', async () => {
  const { context, page } = await newPhone(env);
  const seen = recordApi(page);
  await openExplore(page);
  // The inner tabs and the chips work from the keyboard.
  await page.getByRole('tab', { name: 'Популярное' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Популярное', selected: true }).waitFor();
  await page.getByRole('radio', { name: 'Музыка', exact: true }).focus();
  await page.keyboard.press('Space');
  const [firstMusic] = await trending('music');
  assert.ok(firstMusic, 'the catalogue has music');
  await shown(page, 'explore-card').getByText(firstMusic.title, { exact: true }).first().waitFor();
  await checkAxe(page, 'trending, music');
  // A function, not a number, because it is asked twice and has to count the list as it is at that
  // moment.
  const musicRequests = () =>
    seen.filter((r) => r.path === '/api/trending' && r.body.category === 'music').length;
  assert.equal(musicRequests(), 1);
  // Tapping the selected chip again reloads it.
  await page.getByRole('radio', { name: 'Музыка', exact: true }).click();
  await shown(page, 'explore-card').getByText(firstMusic.title, { exact: true }).first().waitFor();
  assert.equal(musicRequests(), 2);
  await context.close();
});

test("an explore card's channel line opens the channel screen with its count", async () => {
  const { context, page } = await newPhone(env);
  await openExplore(page);
  await page.getByTestId('explore-tab-trending').click();
  const [firstVideo] = await trending('all');
  assert.ok(firstVideo, 'the catalogue has trending videos');
  await shown(page, 'explore-card-channel').first().click();
  // Opens the channel of the first trending video, the same one whose card was clicked, so the
  // heading and the count can be compared with this answer.
  const channel = await backend<{ channel: string; count: number }>('/api/channel', {
    url: firstVideo.channel,
    max_results: 30,
  });
  await page.getByTestId('channel-header').waitFor();
  await page.getByRole('heading', { name: channel.channel }).waitFor();
  await page.getByTestId('channel-header').getByText(`${channel.count} видео`).waitFor();
  assert.equal((await page.getByTestId('channel-tile').count()) > 0, true);
  await context.close();
});

test('shorts: swiping to the 19th of 20 loads more, filtered by id', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  // Opened from the button in Home's top bar.
  const openShorts = page
    .getByRole('button', { name: 'Shorts', exact: true })
    .and(page.getByTestId('home-shorts'));
  await openShorts.waitFor();
  await checkAxe(page, 'home');
  const allShorts = await trending('shorts');
  // With 20 or fewer, the cut below would remove nothing and there would be no further page to
  // load.
  assert.ok(allShorts.length > 20, 'the backend serves more than 20 shorts');
  // The first answer holds 20 videos; the load-more answer is the backend's full list.
  let shortsRequests = 0;
  // Other categories pass untouched. For shorts the real answer is fetched and handed on with its
  // status and headers, and only the first is cut to 20 results.
  await page.route('**/api/trending', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { category?: string };
    if (body.category !== 'shorts') return route.continue();
    shortsRequests += 1;
    const response = await route.fetch();
    const json = (await response.json()) as { results: VideoJson[] };
    if (shortsRequests === 1) json.results = json.results.slice(0, 20);
    await route.fulfill({ response, json });
  });
  await openShorts.click();
  const pager = page.getByTestId('shorts-pager');
  await pager.waitFor();
  await shown(page, 'short-card').getByText(itemAt(allShorts, 0).title).waitFor();
  await checkAxe(page, 'shorts feed');

  // Each short is as tall as the pager, so the height ratio is the number of pages: 16000 pixels
  // of content in a pager of 800 makes 20. Rounding absorbs fractions of a pixel.
  const pages = () => pager.evaluate((el) => Math.round(el.scrollHeight / el.clientHeight));
  assert.equal(await pages(), 20);
  // The keyboard pages too: Page Down on the focused short snaps to the next one.
  await shown(page, 'short-card').focus();
  await page.keyboard.press('PageDown');
  await shown(page, 'short-card').getByText(itemAt(allShorts, 1).title).waitFor();
  // Page Down has reached index 1, and these steps end at index 17, the 18th short. Waiting for
  // each title lets one scroll land before the next is measured from it.
  for (let index = 2; index <= 17; index += 1) {
    await pager.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    await shown(page, 'short-card').getByText(itemAt(allShorts, index).title).waitFor();
  }
  assert.equal(shortsRequests, 1, 'nothing more before the second-to-last page');
  // Moves to index 18, the 19th of 20, which is where the second request is due.
  await pager.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
  await shown(page, 'short-card').getByText(itemAt(allShorts, 18).title).waitFor();
  // The second answer repeats the 20 shorts already there. With 25 in all, the pager must grow to
  // 25 pages; adding the answer unfiltered would make it 45.
  await page.waitForFunction((expected) => {
    const el = document.querySelector('[data-testid="shorts-pager"]');
    return el !== null && Math.round(el.scrollHeight / el.clientHeight) === expected;
  }, allShorts.length);
  assert.equal(shortsRequests, 2);
  // Only the shown page is exposed: one short card outside inert pages.
  assert.equal(await shown(page, 'short-card').count(), 1);
  await context.close();
});

test('the latest category wins over a slower earlier answer', async () => {
  const { context, page } = await newPhone(env);
  let releaseMusic!: () => void;
  // A promise runs its callback at once, so releaseMusic is set before anything can call it.
  const musicHeld = new Promise<void>((resolve) => (releaseMusic = resolve));
  await page.route('**/api/trending', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { category?: string };
    // Holds only the page's music request. The games request overtakes it, and the trending calls
    // below do not pass through this route.
    if (body.category === 'music') await musicHeld;
    await route.continue();
  });
  await openExplore(page);
  await page.getByTestId('explore-tab-trending').click();
  await page.getByRole('radio', { name: 'Музыка', exact: true }).click();
  await page.getByRole('radio', { name: 'Игры', exact: true }).click();
  const [firstGame] = await trending('gaming');
  assert.ok(firstGame, 'the catalogue has games');
  const [firstMusic] = await trending('music');
  assert.ok(firstMusic, 'the catalogue has music');
  await shown(page, 'explore-card').getByText(firstGame.title, { exact: true }).first().waitFor();
  // Let go only after the games are on screen, which makes the music answer surely the later one.
  // The wait below is set up before the held handler can resume, so the response cannot slip past
  // it.
  releaseMusic();
  await page.waitForResponse(
    (r) => r.url().endsWith('/api/trending') && r.request().postData()?.includes('music') === true,
  );
  // Time for the late answer to be drawn, if it were going to be; checked straight away, the count
  // of 0 would prove little.
  await page.waitForTimeout(500);
  assert.equal(
    await shown(page, 'explore-card').getByText(firstMusic.title, { exact: true }).count(),
    0,
  );
  await context.close();
});

test('a trending failure shows its text with a retry that reloads', async () => {
  const { context, page } = await newPhone(env);
  // The route reads this at each request, so setting it to false lets the retry through without
  // removing the route.
  let fail = true;
  await page.route('**/api/trending', async (route) => {
    if (!fail) return route.continue();
    // The detail text and the status together form the "HTTP 503: busy" awaited below.
    await route.fulfill({ status: 503, json: { detail: 'busy' } });
  });
  await openExplore(page);
  await page.getByTestId('explore-tab-trending').click();
  await shown(page, 'error-view').getByText('HTTP 503: busy').waitFor();
  await checkAxe(page, 'trending error');
  fail = false;
  await shown(page, 'error-view-retry').click();
  const [first] = await trending('all');
  assert.ok(first, 'the catalogue has trending videos');
  await shown(page, 'explore-card').getByText(first.title, { exact: true }).first().waitFor();
  await context.close();
});
