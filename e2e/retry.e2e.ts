// A screen's own load rides out a short outage: a busy server is asked again twice, the screen
// says it is retrying meanwhile, and only a third failure shows the error view.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { newPhone, openPastFirstRun, startApp } from './harness';

const env = startApp();

const RETRYING = 'Повторная попытка…';

async function someChannel(): Promise<string> {
  const response = await fetch(`${env.origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  const { results } = (await response.json()) as { results: { channel: string }[] };
  const channel = results[0]?.channel;
  assert.ok(channel, 'the backend serves a trending video with a channel');
  return channel;
}

/** Answers the channel request 503 the first `failures` times, then lets it through. */
async function busyChannel(page: Page, failures: number): Promise<() => number> {
  let requests = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/channel', async (route) => {
    requests += 1;
    if (requests > failures) return route.continue();
    // The last failure waits until the test has seen the retrying state.
    if (requests === failures) await held;
    return route.fulfill({ status: 503, json: { detail: 'busy' } });
  });
  return () => {
    release();
    return requests;
  };
}

async function openChannel(page: Page, channel: string) {
  await openPastFirstRun(page, env.origin, `/channel?channel=${encodeURIComponent(channel)}`);
}

test('two 503s: the channel says it is retrying, then shows its videos, never the error view', async () => {
  const channel = await someChannel();
  const { context, page } = await newPhone(env);
  const releaseLast = await busyChannel(page, 2);
  await openChannel(page, channel);
  await page.getByRole('status').getByText(RETRYING).waitFor();
  await expectNoSeriousAxeViolations(page, 'channel retrying');

  releaseLast();
  await page.getByTestId('channel-header').waitFor();
  assert.equal(await page.getByTestId('error-view').count(), 0);
  assert.equal(await page.getByText(RETRYING).count(), 0);
  assert.equal(releaseLast(), 3, 'one request and two retries');
  await expectNoSeriousAxeViolations(page, 'channel after the retries');
  await context.close();
});

test('three 503s: the error view after the retries, and its button loads again', async () => {
  const channel = await someChannel();
  const { context, page } = await newPhone(env);
  const releaseLast = await busyChannel(page, 3);
  await openChannel(page, channel);
  await page.getByRole('status').getByText(RETRYING).waitFor();
  releaseLast();
  const errorView = page.getByTestId('error-view');
  // The channel's own table: a busy server is none of its named cases.
  await errorView.getByText('Не удалось загрузить канал.', { exact: true }).waitFor();
  assert.equal(await page.getByText(RETRYING).count(), 0);
  assert.equal(releaseLast(), 3, 'one request and two retries, then the error');
  await expectNoSeriousAxeViolations(page, 'channel error after the retries');

  await page.getByTestId('error-view-retry').click();
  await page.getByTestId('channel-header').waitFor();
  assert.equal(releaseLast(), 4);
  await context.close();
});
