// Two tabs of one browser share the app's files: hearts given in both at once all survive, and
// each tab shows what the other stored.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { newPhone, openPastFirstRun, readDocument, startApp } from './harness';

const env = startApp();

const RESULTS = '/search?query=музыка';
const CLICKS_PER_TAB = 100;
const CARDS_PER_TAB = 2;
const ADD = 'В избранное';
const REMOVE = 'Убрать из избранного';

const card = (page: Page, title: string) =>
  page
    .getByTestId('result-card')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

/** Tall pages, so both lists have enough of the same videos on screen. */
const TALL = { width: 390, height: 2400 };

const shownTitles = (page: Page) =>
  page
    .getByTestId('result-card-open')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

/** Every drawn card's title and heart, for a failure's message. */
const shownHearts = (page: Page) =>
  page
    .getByTestId('result-card')
    .evaluateAll((cards) =>
      cards
        .map(
          (card) =>
            `${card.querySelector('[data-testid="result-card-open"]')?.getAttribute('aria-label')}: ` +
            `${card.querySelector('[data-testid="result-card-fav"]')?.getAttribute('aria-label')}`,
        )
        .join('; '),
    );

const heart = (page: Page, title: string, saved: boolean) =>
  card(page, title).getByRole('button', { name: saved ? REMOVE : ADD, exact: true });

/** Rounds of taps, one tap per card a round, 100 taps in all. */
type Rounds = readonly (readonly string[])[];
const repeat = (count: number, round: readonly string[]): Rounds =>
  Array.from({ length: count }, () => round);
/** 50 taps each: both hearts end empty. */
const evenTaps = ([a, b]: readonly [string, string]): Rounds => repeat(50, [a, b]);
/** 51 and 49 taps: both hearts end filled. */
const oddTaps = ([a, b]: readonly [string, string]): Rounds => [...repeat(49, [a, b]), [a], [a]];

/**
 * Taps the hearts of a round all at once, then waits for them to flip: a card ignores a tap
 * while its last one is being stored.
 */
async function tapHearts(page: Page, rounds: Rounds): Promise<Map<string, number>> {
  const taps = new Map<string, number>();
  for (const round of rounds) {
    for (const title of round) {
      const count = taps.get(title) ?? 0;
      await heart(page, title, count % 2 === 1).click();
      taps.set(title, count + 1);
    }
    for (const title of round) await heart(page, title, (taps.get(title) ?? 0) % 2 === 1).waitFor();
  }
  return taps;
}

test('two tabs giving hearts at once lose none, and both show every heart', async () => {
  const { context, page: first } = await newPhone(env);
  await first.setViewportSize(TALL);
  await openPastFirstRun(first, env.origin, RESULTS);
  const second = await context.newPage();
  await second.setViewportSize(TALL);
  await second.goto(`${env.origin}${RESULTS}`);
  const cards = 2 * CARDS_PER_TAB;
  await Promise.all(
    [first, second].map(async (page) => {
      await page.getByTestId('results-count').waitFor();
      await page.getByTestId('result-card').nth(cards).waitFor();
    }),
  );

  // Each search orders its equally good results in its own way: the tabs use videos both show.
  const inSecond = new Set(await shownTitles(second));
  const titles = (await shownTitles(first)).filter((title) => inSecond.has(title));
  assert.ok(titles.length >= cards, `only ${titles.length} videos are shown in both tabs`);
  const [a, b, c, d] = titles;
  assert.ok(a && b && c && d, 'two cards for each tab');
  const mine = [a, b] as const;
  const theirs = [c, d] as const;

  const taps = await Promise.all([
    tapHearts(first, oddTaps(mine)),
    tapHearts(second, evenTaps(theirs)),
  ]);
  for (const map of taps) {
    assert.equal(
      [...map.values()].reduce((sum, count) => sum + count, 0),
      CLICKS_PER_TAB,
    );
  }

  // Odd counts leave the first tab's hearts filled, even ones the second tab's empty.
  const stored = JSON.parse(await readDocument(first, 'favorites.json')) as { title: string }[];
  assert.deepEqual(stored.map((item) => item.title).sort(), [...mine].sort());
  for (const page of [first, second]) {
    // As a user would look at it: a tab in the background may have its page work held back.
    await page.bringToFront();
    for (const title of [...mine, ...theirs])
      await heart(page, title, mine.includes(title))
        .waitFor()
        .catch(async (error: unknown) => {
          const tab = page === first ? 'first' : 'second';
          throw new Error(
            `the ${tab} tab: ${String(error)}\n` +
              `first tab shows ${await shownHearts(first)}\nsecond tab shows ${await shownHearts(second)}`,
          );
        });
    await expectNoSeriousAxeViolations(page, 'results after hearts from two tabs');
  }
  await context.close();
});
