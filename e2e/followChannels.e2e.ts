/*
 * Follows channel subscriptions from the button on a channel screen to the stored JSON and back,
 * in a real browser against the local backend. The first test starts with no subscription and ends
 * in the feed. The others leave the app, seed documents, and reload so that the next launch reads
 * them. A step on the screen is paired with a look at the file where both matter, because the two
 * can change at different moments. The tests share only the backend and browser in env; each one
 * opens its own phone and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildCatalogue } from '../backend/src/catalogue';
import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  documentExists,
  leaveApp,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  writeDocument,
} from './harness';

/**
 * Still an empty object here: the before hook that startApp registers fills in origin and browser,
 * so read them inside tests only.
 */
const env = startApp();
const CHANNEL = 'Northern Beats';
/**
 * Builds the catalogue in the test process to learn what the backend should answer. Callers take
 * element 0 as the newest video and compare its id and title with the app's.
 */
const newestOf = (name: string) => {
  const channel = buildCatalogue().channels.find((c) => c.name === name);
  assert.ok(channel);
  return channel.videos;
};

async function checkAxe(page: Page, where: string) {
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, where);
}

/**
 * Polls up to 100 times with 100 ms between tries, so it gives up after roughly 10 s plus the time
 * of the reads. A file that cannot be read yet counts as empty text, so holds must cope with ''
 * without throwing. Returns the very text that passed, which spares the caller a second read that
 * might differ.
 */
async function waitForDocument(page: Page, name: string, holds: (text: string) => boolean) {
  for (let i = 0; i < 100; i += 1) {
    const text = await readDocument(page, name).catch(() => '');
    if (holds(text)) return text;
    await page.waitForTimeout(100);
  }
  throw new Error(`${name} never reached the expected content`);
}

/** Elements outside the inert (hidden) pages and tabs. */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *)`);

async function openSubscriptionsTab(page: Page) {
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-tab-subscriptions').click();
}

/**
 * Mirrors the stored entry, with the same four keys that the first test finds in the app's own
 * file. A null last seeds a channel with no known video.
 */
const subscription = (name: string, last: string | null) => ({
  channel_name: name,
  channel_id: null,
  subscribed_at: '2024-05-01T12:00:00.000',
  last_video_id: last,
});

test('subscribe on a channel screen: the stored entry, the start-up check after a reload, the feed', async () => {
  const { context, page } = await newPhone(env);
  const videos = newestOf(CHANNEL);
  await openPastFirstRun(page, env.origin, `/channel?channel=${encodeURIComponent(CHANNEL)}`);
  await page.getByTestId('channel-header').waitFor();
  const button = page.getByTestId('subscribe');
  assert.equal(await button.getAttribute('aria-pressed'), 'false');
  await button.getByText('Подписаться').waitFor();
  await checkAxe(page, 'channel screen, not subscribed');

  await button.click();
  await button.getByText('Вы подписаны').waitFor();
  assert.equal(await button.getAttribute('aria-pressed'), 'true');
  await checkAxe(page, 'channel screen, subscribed');
  // The button can change before the file is written, so the entry is polled for rather than read
  // once.
  const stored = JSON.parse(
    await waitForDocument(page, 'subscriptions.json', (t) => t.includes(CHANNEL)),
  ) as Record<string, unknown>[];
  assert.equal(stored.length, 1);
  // Object.keys follows insertion order, so this pins the order in which the fields are written as
  // well as their names.
  assert.deepEqual(Object.keys(stored[0] ?? {}), [
    'channel_name',
    'channel_id',
    'subscribed_at',
    'last_video_id',
  ]);
  assert.equal(stored[0]?.channel_name, CHANNEL);
  assert.equal(stored[0]?.channel_id, null);
  assert.equal(stored[0]?.last_video_id, videos[0]?.id);
  // A time with exactly three decimals and no zone: 2024-05-01T12:00:00.000 passes, while the same
  // text with a final Z fails.
  assert.match(String(stored[0]?.subscribed_at), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

  // After a reload the start-up check asks for that channel.
  const checked = new Promise<void>((resolve) => {
    // Attached before the reload below, or the request could go out unseen. The channel name
    // together with max_results 3 picks out the expected request from others to the same endpoint.
    page.on('request', (request) => {
      if (!request.url().endsWith('/api/channel')) return;
      const body = request.postDataJSON() as { url: string; max_results: number };
      if (body.url === CHANNEL && body.max_results === 3) resolve();
    });
  });
  // A full page load launches the app again, while the subscription survives because storage
  // belongs to the browser context.
  await page.goto(`${env.origin}/`);
  await checked;

  await openSubscriptionsTab(page);
  const card = shown(page, 'subscriptions-card').first();
  await card.waitFor();
  assert.equal(
    await card.getByTestId('subscriptions-card-open').getAttribute('aria-label'),
    videos[0]?.title,
  );
  await checkAxe(page, 'subscriptions feed');
  await context.close();
});

test('the Channels list: New until opened, a vanished channel, unsubscribe after asking', async () => {
  const { context, page } = await newPhone(env);
  const videos = newestOf(CHANNEL);
  const newest = videos[0];
  assert.ok(newest);
  await openPastFirstRun(page, env.origin);
  await leaveApp(page, env.origin);
  // The first entry already has the newest video as its last_video_id, so the New mark does not
  // depend on a newer video turning up; the notification seeded next names that same id. The
  // second entry supplies the channel whose lookup fails.
  await writeDocument(
    page,
    'subscriptions.json',
    JSON.stringify([subscription(CHANNEL, newest.id), subscription('Пропавший канал', null)]),
  );
  await writeDocument(
    page,
    'new_video_notifications.json',
    JSON.stringify([
      {
        channel_name: CHANNEL,
        video_id: newest.id,
        video_title: newest.title,
        video_url: newest.url,
        thumbnail: '',
        found_at: '2024-05-02T08:00:00.000',
      },
    ]),
  );
  await page.goto(`${env.origin}/`);
  await openSubscriptionsTab(page);

  const fresh = shown(page, 'subscriptions-card').first();
  await fresh.getByTestId('new-mark').waitFor();
  await shown(page, 'subscriptions-some-failed').waitFor();
  await checkAxe(page, 'feed with a new video and a failed channel');
  await fresh.getByTestId('subscriptions-card-open').click();
  await page.getByTestId('download-screen').waitFor();
  await waitForDocument(page, 'opened_notifications.json', (t) => t.includes(newest.id));
  // Screens beneath the current one may stay in the DOM with their own back button, and a click on
  // a locator that matches several elements is an error.
  await page.getByLabel('Назад').filter({ visible: true }).click();
  await shown(page, 'subscriptions-card').first().waitFor();
  // count() answers at once without waiting. The wait for a card just above proves that the feed
  // is back, otherwise zero marks could simply mean that nothing was drawn yet.
  assert.equal(await shown(page, 'new-mark').count(), 0);

  await shown(page, 'subscriptions-channels').click();
  const rows = shown(page, 'followed-channel');
  // nth is zero-based, so this waits for the second row. Rows are expected in file order: the
  // vanished channel second, and the one to unsubscribe from first.
  await rows.nth(1).waitFor();
  await rows.nth(1).getByText('Канал не найден').waitFor();
  await checkAxe(page, 'channels list');

  await rows.first().getByTestId('followed-channel-subscribe').click();
  const dialog = page.getByRole('dialog', { name: `Отписаться от «${CHANNEL}»?` });
  await dialog.waitFor();
  await checkAxe(page, 'unsubscribe dialog');
  await page.getByTestId('unsubscribe-confirm').click();
  // Counts rows in the whole document, hidden pages included. The file is checked separately
  // below.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="followed-channel"]').length === 1,
  );
  const left = JSON.parse(
    await waitForDocument(page, 'subscriptions.json', (t) => !t.includes(CHANNEL)),
  ) as { channel_name: string }[];
  // Only the chosen channel goes; the one that could not be found keeps its subscription.
  assert.deepEqual(
    left.map((s) => s.channel_name),
    ['Пропавший канал'],
  );
  await checkAxe(page, 'channels list after unsubscribing');
  await context.close();
});

test('a damaged subscriptions file is kept aside and the view explains how to subscribe', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await leaveApp(page, env.origin);
  // The closing bracket is missing, so the text does not parse as JSON at all.
  await writeDocument(page, 'subscriptions.json', '[{"channel_name": 5}');
  await page.goto(`${env.origin}/`);
  await openSubscriptionsTab(page);
  await shown(page, 'subscriptions-empty').getByText('Нет подписок').waitFor();
  await checkAxe(page, 'subscriptions empty');
  // The start-up check wrote its empty list over it only after keeping the bytes aside.
  await page.waitForFunction(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    // getFileHandle without create rejects while the file is missing. Turning that into false
    // keeps the poll going instead of ending the test.
    try {
      await documents.getFileHandle('subscriptions.json.damaged');
      return true;
    } catch {
      return false;
    }
  });
  assert.equal(await documentExists(page, 'subscriptions.json.damaged'), true);
  await context.close();
});
