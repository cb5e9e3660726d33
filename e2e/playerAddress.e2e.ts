// The player's address opens only this app's own media: a file of another site opens Home.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { newPhone, openPastFirstRun, startApp } from './harness';
import { itemAt } from '../src/testing/itemAt';

const env = startApp();

/**
 * URLSearchParams encodes the values, so a media address with its own query, such as '?itag=18',
 * stays whole inside the url parameter.
 */
const playerAddress = (params: Record<string, string>) =>
  `/player?${new URLSearchParams(params).toString()}`;

test("a remote file in the player's address opens Home and is never fetched", async () => {
  const { context, page } = await newPhone(env);
  const asked: string[] = [];
  // Set on the context before the app opens, so requests from its pages to that site are noted and
  // aborted instead of going out.
  await context.route('https://example.com/**', (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  await openPastFirstRun(
    page,
    env.origin,
    playerAddress({ url: 'https://example.com/x.mp4', title: 'Чужое видео' }),
  );
  await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
  // Waits for the address to lose its parameters too, not just for the Home tab to show.
  await page.waitForURL((url) => url.pathname === '/' && url.search === '');
  assert.equal(await page.getByText('Чужое видео').count(), 0);
  assert.equal(await page.locator('video').count(), 0);
  // Read after Home has settled, so a fetch made while the address was being handled would already
  // be in the list.
  assert.deepEqual(asked, []);
  await expectNoSeriousAxeViolations(page, 'Home after a refused player address');
  await context.close();
});

test("the backend's own stream in the player's address still opens the player", async () => {
  const answer = await fetch(`${env.origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  // The stream id and the expected heading both come from the first trending result, so they
  // describe the same video.
  const { results } = (await answer.json()) as { results: { id: string; title: string }[] };
  const { context, page } = await newPhone(env);
  const url = `${env.origin}/api/stream/${itemAt(results, 0).id}?itag=18`;
  await openPastFirstRun(page, env.origin, playerAddress({ url, title: itemAt(results, 0).title }));
  await page.getByRole('heading', { name: itemAt(results, 0).title }).waitFor();
  // The heading alone could belong to another screen; the path shows that the player stayed open.
  assert.equal(new URL(page.url()).pathname, '/player');
  await expectNoSeriousAxeViolations(page, 'player opened by its address');
  await context.close();
});
