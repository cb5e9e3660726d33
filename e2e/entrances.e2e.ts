// Entrance effects slide up into place: they start below where they end. (The browser rises by
// the animation library's fixed offset; the phone by a share of the element's height.)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import { newPhone, openPastFirstRun, startApp } from './harness';

const env = startApp();

interface Entrance {
  testId: string;
  /** Vertical offset at the start and at the end, in pixels (positive is below). */
  fromY: number;
  toY: number;
  fromOpacity: number;
  height: number;
}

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
function offsetY(transform, height) {
  const match = /translateY\\((-?[\\d.]+)(px|%)\\)/.exec(String(transform ?? ''));
  if (!match) return 0;
  const value = Number(match[1]);
  return match[2] === '%' ? (value * height) / 100 : value;
}
document.addEventListener('animationstart', (event) => {
  const element = event.target;
  const named = element.matches('[data-testid]') ? element : element.querySelector('[data-testid]');
  const height = element.getBoundingClientRect().height;
  for (const animation of element.getAnimations()) {
    const frames = animation.effect ? animation.effect.getKeyframes() : [];
    if (frames.length < 2) continue;
    window.entrances.push({
      testId: named ? named.getAttribute('data-testid') : '',
      fromY: offsetY(frames[0].transform, height),
      toY: offsetY(frames[frames.length - 1].transform, height),
      fromOpacity: Number(frames[0].opacity ?? 1),
      height,
    });
  }
}, true);
`;

const recordEntrances = (page: Page) => page.addInitScript({ content: RECORD_ENTRANCES });

async function entrancesOf(page: Page, testId: string): Promise<Entrance[]> {
  await page.waitForFunction((id) => window.entrances.some((e) => e.testId === id), testId);
  return page.evaluate((id) => window.entrances.filter((e) => e.testId === id), testId);
}

function assertRises(entrances: Entrance[]) {
  assert.ok(entrances.length > 0);
  for (const entrance of entrances) {
    assert.ok(entrance.fromY > 0, `starts below its place: ${JSON.stringify(entrance)}`);
    assert.equal(entrance.toY, 0);
    assert.equal(entrance.fromOpacity, 0);
  }
}

/** Whether the element is what a tap on its centre reaches, i.e. nothing was left laid over it. */
async function receivesTapAtCentre(page: Page, testId: string): Promise<boolean> {
  return page
    .locator(`[data-testid="${testId}"]:not([inert] *)`)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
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
  await page.getByTestId('create-dialog-input').press('Enter');
  assertRises(await entrancesOf(page, 'playlist-card'));
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'playlists after the card entrance');
  await context.close();
});
