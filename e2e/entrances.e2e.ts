// Entrance effects fade in while moving into place: they start below or to the right of where
// they end. (The browser rises by a fixed offset; the phone by a share of the element's height.)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  favoriteRecord,
  leaveApp,
  newPhone,
  openPastFirstRun,
  startApp,
  writeDocument,
} from './harness';

const env = startApp();

interface Entrance {
  /**
   * The animated element's own test id or, when it has none, that of the first named element
   * inside it; empty when there is neither.
   */
  testId: string;
  /** Vertical offset at the start and at the end, in pixels (positive is below). */
  fromY: number;
  toY: number;
  /** Horizontal offset at the start and at the end, in pixels (positive is to the right). */
  fromX: number;
  toX: number;
  fromOpacity: number;
  /**
   * Not checked anywhere; it appears in the failure messages, where it helps to read an offset
   * that came from a percentage.
   */
  height: number;
}

/**
 * Lets the callbacks passed to the page use window.entrances with its type. The array itself is
 * made in the page by RECORD_ENTRANCES.
 */
declare global {
  interface Window {
    entrances: Entrance[];
  }
}

/**
 * Records the first and last keyframe of every entrance animation as it starts. Plain text, so
 * the test runner's compiler adds no helpers the page lacks.
 */
const RECORD_ENTRANCES = `
window.entrances = [];
function offset(axis, transform, size) {
  const pattern = new RegExp('translate' + axis + '\\\\((-?[\\\\d.]+)(px|%)\\\\)');
  const match = pattern.exec(String(transform ?? ''));
  if (!match) return 0;
  const value = Number(match[1]);
  return match[2] === '%' ? (value * size) / 100 : value;
}
document.addEventListener('animationstart', (event) => {
  const element = event.target;
  const named = element.matches('[data-testid]') ? element : element.querySelector('[data-testid]');
  const { width, height } = element.getBoundingClientRect();
  for (const animation of element.getAnimations()) {
    const frames = animation.effect ? animation.effect.getKeyframes() : [];
    if (frames.length < 2) continue;
    window.entrances.push({
      testId: named ? named.getAttribute('data-testid') : '',
      fromY: offset('Y', frames[0].transform, height),
      toY: offset('Y', frames[frames.length - 1].transform, height),
      fromX: offset('X', frames[0].transform, width),
      toX: offset('X', frames[frames.length - 1].transform, width),
      fromOpacity: Number(frames[0].opacity ?? 1),
      height,
    });
  }
}, true);
`;

/**
 * Must be called before the page is opened, or the first animations go unrecorded. The script runs
 * on every load, so the list starts empty each time. Offsets are turned into pixels:
 * translateY(24px) gives 24, and translateY(50%) on an element 80 pixels high gives 40.
 */
const recordEntrances = (page: Page) => page.addInitScript({ content: RECORD_ENTRANCES });

/**
 * Waits for the first matching entrance and returns those recorded by then; ones that start later
 * are not in the result.
 */
async function entrancesOf(page: Page, testId: string): Promise<Entrance[]> {
  await page.waitForFunction((id) => window.entrances.some((e) => e.testId === id), testId);
  return page.evaluate((id) => window.entrances.filter((e) => e.testId === id), testId);
}

type Move = 'rises' | 'from the right' | 'in place';

function assertEnters(entrances: Entrance[], move: Move) {
  // An empty list would pass the loop below without checking anything.
  assert.ok(entrances.length > 0);
  for (const entrance of entrances) {
    const seen = JSON.stringify(entrance);
    assert.equal(entrance.fromOpacity, 0, `fades in: ${seen}`);
    // Compares two booleans, so it works both ways: a rising element must start below, and any
    // other must not. For "in place" this and the checks after it leave exactly 0 on both axes.
    assert.equal(entrance.fromY > 0, move === 'rises', `starts below its place or not: ${seen}`);
    assert.equal(
      entrance.fromX > 0,
      move === 'from the right',
      `starts to the right or not: ${seen}`,
    );
    // The checks above would let a negative offset pass as "not below" or "not to the right", so
    // it is ruled out here.
    assert.equal(entrance.fromY < 0 || entrance.fromX < 0, false, `starts above or left: ${seen}`);
    assert.deepEqual([entrance.toX, entrance.toY], [0, 0], `ends in its place: ${seen}`);
  }
}

const assertRises = (entrances: Entrance[]) => assertEnters(entrances, 'rises');

/** Whether the element is what a tap on its centre reaches, i.e. nothing was left laid over it. */
async function receivesTapAtCentre(page: Page, testId: string): Promise<boolean> {
  return page
    .locator(`[data-testid="${testId}"]:not([inert] *)`)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      // For a box at x 20 and 100 wide the point is at x 70. The hit may be a text or an icon
      // inside the element, hence contains and not equality.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    });
}

test('Explore cards slide up into place, and stay where the list puts them', async () => {
  const { context, page } = await newPhone(env);
  await recordEntrances(page);
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-tab-trending').click();
  assertRises(await entrancesOf(page, 'explore-card'));
  // The tap check and axe both look at the finished state, so they wait until the recorded
  // entrance is over.
  await fadesSettled(page);
  assert.equal(await receivesTapAtCentre(page, 'explore-card-open'), true);
  await expectNoSeriousAxeViolations(page, 'trending cards after their entrance');
  await context.close();
});

test('the Shorts info block slides up into place', async () => {
  const { context, page } = await newPhone(env);
  await recordEntrances(page);
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('home-shorts').click();
  assertRises(await entrancesOf(page, 'short-info'));
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'shorts after the info entrance');
  await context.close();
});

test('playlist cards slide up into place', async () => {
  const { context, page } = await newPhone(env);
  await recordEntrances(page);
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('home-playlists').click();
  await page.getByTestId('create-playlist').click();
  await page.getByTestId('create-dialog-input').fill('Mix');
  // The card appears as a result of this, with the recorder already running since the page was
  // opened.
  await page.getByTestId('create-dialog-input').press('Enter');
  assertRises(await entrancesOf(page, 'playlist-card'));
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'playlists after the card entrance');
  await context.close();
});

test('a channel: the header fades in where it stands, the tiles slide in from the right', async () => {
  const { context, page } = await newPhone(env);
  await recordEntrances(page);
  await openPastFirstRun(
    page,
    env.origin,
    `/channel?channel=${encodeURIComponent('Northern Beats')}`,
  );
  // Nothing may move here, but the header must still start at opacity 0.
  assertEnters(await entrancesOf(page, 'channel-header'), 'in place');
  assertEnters(await entrancesOf(page, 'channel-tile'), 'from the right');
  await fadesSettled(page);
  assert.equal(await receivesTapAtCentre(page, 'channel-tile'), true);
  await expectNoSeriousAxeViolations(page, 'channel after its entrance');
  await context.close();
});

test('favorites rows slide in from the right', async () => {
  const { context, page } = await newPhone(env);
  await recordEntrances(page);
  await openPastFirstRun(page, env.origin);
  await leaveApp(page, env.origin);
  await writeDocument(
    page,
    'favorites.json',
    JSON.stringify([favoriteRecord('aaaaaaaaaaa', 'One'), favoriteRecord('bbbbbbbbbbb', 'Two')]),
  );
  // This load runs the recording script afresh, so only entrances from the favorites opened here
  // are looked at.
  await page.goto(`${env.origin}/favorites`);
  assertEnters(await entrancesOf(page, 'favorite-row'), 'from the right');
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'favorites after the row entrance');
  await context.close();
});

test('when the system asks for reduced motion, cards are simply there', async () => {
  const { context, page } = await newPhone(env);
  // Set before the app opens, so the cards never appear without the preference in force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-tab-trending').click();
  await page.getByTestId('explore-card').first().waitFor();
  // A CSS animation exists from the moment its style applies, through its delay and after it ends.
  const animated = await page.evaluate(
    () =>
      document.getAnimations().filter((animation) => {
        // The animation sits on an element around the card, so the search goes from the animated
        // element down to the card. Animations without a target element give undefined and are not
        // counted.
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return target?.querySelector('[data-testid="explore-card"]') != null;
      }).length,
  );
  assert.equal(animated, 0);
  // The inner tab's page may still be turning into place on a loaded machine.
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="explore-card-open"]:not([inert] *)');
    const box = element?.getBoundingClientRect();
    const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit != null && element?.contains(hit) === true;
  });
  await expectNoSeriousAxeViolations(page, 'trending cards without their entrance');
  await context.close();
});
