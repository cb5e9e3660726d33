// A heart given on one card shows on every card of that video, also on screens already open.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { newPhone, openPastFirstRun, startApp } from './harness';

const env = startApp();

// A trending video that a search for music also finds.
const SHARED = 'Припев, который все поют #shorts';

test('a heart given in search results fills the same video on Explore, open beneath', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin, '/explore');
  await page.getByTestId('explore-tab-trending').click();
  const exploreCard = page.getByTestId('explore-card').filter({ hasText: SHARED });
  await exploreCard.getByRole('button', { name: 'В избранное', exact: true }).waitFor();

  // Within the app, so Explore stays mounted under the results with the heart it showed.
  await page.evaluate(() => Object.assign(window, { samePage: true }));
  await page.getByTestId('tab-Home').click();
  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  const resultCard = page
    .getByTestId('result-card')
    .filter({ has: page.getByRole('button', { name: SHARED, exact: true }) });
  await resultCard.getByRole('button', { name: 'В избранное', exact: true }).click();
  await resultCard.getByRole('button', { name: 'Убрать из избранного', exact: true }).waitFor();
  await expectNoSeriousAxeViolations(page, 'results with a heart given');

  await page.goBack();
  await page.getByTestId('tab-Explore').click();
  assert.equal(await page.evaluate(() => 'samePage' in window), true, 'the page was not reloaded');
  await exploreCard.getByRole('button', { name: 'Убрать из избранного', exact: true }).waitFor();
  await expectNoSeriousAxeViolations(page, 'explore showing the heart given in results');
  await context.close();
});
