// The light look without the more-contrast preference: the player's speed sheet reads on its
// white surface, and the loading sweep shows on white cards.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildCatalogue } from '../backend/src/catalogue';
import { expectNoSeriousAxeViolations } from './axe';
import { newPhone, startApp, waitForDetailsOf, writeDocument } from './harness';

/**
 * Both tests share this app, and each opens and closes a browser context of its own.
 */
const env = startApp();
const LIGHT = JSON.stringify({ theme: 'light', locale: 'ru', wifiOnly: false, amoled: false });

async function openInLightLook(page: Page, path: string): Promise<void> {
  // The documents belong to the app's origin in the browser's storage, so the page has to be there
  // before anything is written.
  await page.goto(`${env.origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await writeDocument(page, 'onboarding_done', '');
  await writeDocument(page, 'settings.json', LIGHT);
  // A second load starts the app with the documents already stored, so it comes up in the light
  // look, past the privacy notice and onboarding.
  await page.goto(`${env.origin}${path}`);
}

type Rgba = { r: number; g: number; b: number; a: number };

/**
 * Takes the numbers in the order they appear, so "rgba(0, 0, 0, 0.5)" gives a = 0.5, while
 * "rgb(255, 255, 255)" has no fourth number and counts as opaque.
 */
function parseColor(css: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return { r, g, b, a };
}

/**
 * Relative luminance as WCAG defines it: 0 for black, 1 for white. Alpha is ignored, so a
 * translucent colour must go through `seenOver` first.
 */
function luminance({ r, g, b }: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** `ink` as seen over the opaque `under`. */
function seenOver(ink: Rgba, under: Rgba): Rgba {
  // Black at alpha 0.5 over white gives 0.5 * 0 + 0.5 * 255 = 127.5 in each channel. The result is
  // not rounded.
  const mix = (top: number, bottom: number) => ink.a * top + (1 - ink.a) * bottom;
  return { r: mix(ink.r, under.r), g: mix(ink.g, under.g), b: mix(ink.b, under.b), a: 1 };
}

/**
 * The contrast ratio of each text under `testId` against the first opaque background behind it,
 * leaving out the chosen radio: it sits on the accent fill, which more contrast strengthens.
 */
async function textContrasts(
  page: Page,
  testId: string,
): Promise<{ text: string; ratio: number }[]> {
  // The callback runs in the page and cannot call the helpers here, so it returns plain colour
  // strings. An element counts only if it has a non-blank text node of its own, which keeps
  // wrappers from being measured again for their children's text.
  const texts = await page.locator(`[data-testid="${testId}"]`).evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter(
        (element) =>
          !element.closest('[aria-checked="true"]') &&
          [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
      )
      .map((element) => {
        let background = 'rgb(255, 255, 255)';
        // The walk starts at the element itself and may go above the root of the test id. If it
        // finds no opaque background, the white set above stands.
        for (let at: Element | null = element; at; at = at.parentElement) {
          const color = getComputedStyle(at).backgroundColor;
          // Computed translucent colours start with "rgba(", so they fail this check and the walk
          // moves on to the parent.
          if (color.startsWith('rgb(')) {
            background = color;
            break;
          }
        }
        return {
          text: element.textContent ?? '',
          ink: getComputedStyle(element).color,
          background,
        };
      }),
  );
  return texts.map(({ text, ink, background }) => {
    const under = parseColor(background);
    // The ink is blended first because text may be translucent, and its contrast depends on what
    // shows through.
    const [x, y] = [luminance(seenOver(parseColor(ink), under)), luminance(under)];
    // Lighter over darker, so the ratio is at least 1 whichever of the two is the text. Black on
    // white gives 1.05 / 0.05 = 21.
    return { text, ratio: (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05) };
  });
}

test('in the light look the speed sheet and the control labels read at 4.5:1', async () => {
  const { context, page } = await newPhone(env);
  const video = buildCatalogue().videos.find(
    (v) => v.url.includes('youtube.com/watch') && v.heights.includes(360) && !v.isShort,
  );
  assert.ok(video);
  await openInLightLook(page, `/video?url=${encodeURIComponent(video.url)}`);
  await waitForDetailsOf(page, video.url);
  await page.getByTestId('download-watch').click();
  await page.waitForURL((url) => url.pathname === '/player');
  await page.getByTestId('player-speed').filter({ visible: true }).waitFor();

  const controls = await textContrasts(page, 'player-controls');
  // The loop below would pass on an empty list, so this makes sure there is something to measure.
  assert.ok(controls.length >= 2, 'the control bar has its labels');
  for (const { text, ratio } of controls) assert.ok(ratio >= 4.5, `${text}: ${ratio.toFixed(2)}`);
  await expectNoSeriousAxeViolations(page, 'player (light)');

  await page.getByTestId('player-speed').filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Скорость' }).waitFor();
  const sheet = await textContrasts(page, 'speed-sheet');
  // These two checks tie the measurements to the open sheet: its heading and a speed choice must
  // be among the texts before the ratios mean anything.
  assert.ok(
    sheet.some(({ text }) => text === 'Скорость'),
    'the heading is measured',
  );
  assert.ok(
    sheet.some(({ text }) => text === '2.0x'),
    'the choices are measured',
  );
  for (const { text, ratio } of sheet) assert.ok(ratio >= 4.5, `${text}: ${ratio.toFixed(2)}`);
  await expectNoSeriousAxeViolations(page, 'speed sheet (light)');
  await context.close();
});

test('in the light look the loading sweep shows on a white card', async () => {
  const { context, page } = await newPhone(env);
  // Thumbnails never arrive, so every card keeps its sweep.
  await page.route('**/*', (route) => {
    // Image requests are neither continued nor aborted. They stay pending, so the cards see
    // neither a load nor an error.
    if (route.request().resourceType() !== 'image') void route.continue();
  });
  await openInLightLook(page, '/');
  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  await page.getByTestId('result-card').first().waitFor();

  const sweep = page.getByTestId('light-sweep').first();
  await sweep.waitFor({ state: 'attached' });
  await expectNoSeriousAxeViolations(page, 'search results loading their thumbnails (light)');
  const card = await sweep.evaluate((element) => getComputedStyle(element).backgroundColor);
  const band = await page
    .getByTestId('light-sweep-band')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  assert.equal(card, 'rgb(255, 255, 255)', 'the card is white');
  // Index 1 is the second colour written in the gradient, the stop between its two ends.
  const highlight = (band.match(/rgba?\([^)]*\)/g) ?? [])[1];
  assert.ok(highlight, `the band has a middle stop: ${band}`);
  const white = parseColor(card);
  const seen = seenOver(parseColor(highlight), white);
  // White at alpha 0.5 would mix back to 127.5 + 127.5 = 255 and vanish on the card, so the
  // blended colour has to differ from white.
  assert.notDeepEqual(seen, white, `the highlight ${highlight} shows on white`);
  await context.close();
});
