/*
 * Checks how the app starts: the privacy notice, the onboarding pager, the stored language and the
 * tab shown after a reload. The tests share one running app, while each opens its own phone
 * context and closes it at the end, so stored documents do not pass from one test to another.
 * Progress through the first run is kept as marker documents, which the tests either read to see
 * what a button recorded or write to begin at a later step. A document written from outside takes
 * effect on the next load, hence the reload after such a write.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  documentExists,
  favoriteRecord,
  newPhone,
  openPastFirstRun,
  PHONE,
  startApp,
  writeDocument,
} from './harness';

const env = startApp();

test('the root screen loads from the backend origin, titled Лумора', async () => {
  const { context, page } = await newPhone(env);
  const response = await page.goto(`${env.origin}/`);
  assert.equal(response?.status(), 200);
  await page.getByText('Главная').first().waitFor();
  assert.equal(await page.title(), 'Лумора');
  assert.equal(new URL(page.url()).origin, env.origin);
  await context.close();
});

test('first start: privacy dialog, Accept, onboarding, Skip; a reload shows neither', async () => {
  const { context, page } = await newPhone(env);
  await page.goto(`${env.origin}/`);
  await page.getByText('Политика конфиденциальности').waitFor();
  await page.getByRole('button', { name: 'Принять' }).click();
  await page.getByText('Смотри без VPN').waitFor();
  // The marker is checked while onboarding is still showing: accepting is recorded at once, not
  // when the whole first run ends.
  assert.equal(await documentExists(page, 'privacy_accepted'), true);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.getByText('Смотри без VPN').waitFor({ state: 'hidden' });
  assert.equal(await documentExists(page, 'onboarding_done'), true);

  await page.reload();
  await page.getByText('Главная').first().waitFor();
  // Absence cannot be waited for. The counts below look only once, so this second gives a dialog
  // that opens late the time to appear and fail the test.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Политика конфиденциальности').count(), 0);
  assert.equal(await page.getByText('Смотри без VPN').count(), 0);
  await context.close();
});

/** Privacy accepted, onboarding not done yet. */
async function openAtOnboarding(page: Page) {
  // The page has to be on the app's origin before the marker is written, because browser storage
  // belongs to an origin. The reload makes the app start again with the marker present.
  await page.goto(`${env.origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await page.reload();
}

test('onboarding pages through Next to Get started', async () => {
  const { context, page } = await newPhone(env);
  await openAtOnboarding(page);
  await page.getByText('Смотри без VPN').waitFor();
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByText('Любое качество').waitFor();
  // The second Next leads to the third and last page, where the button becomes Get started.
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByRole('button', { name: 'Начать' }).click();
  await page.getByText('Поиск и избранное').waitFor({ state: 'hidden' });
  assert.equal(await documentExists(page, 'onboarding_done'), true);
  await context.close();
});

test('a language stored in settings.json shows on the next load', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await writeDocument(
    page,
    'settings.json',
    '{"theme":"dark","locale":"en","wifiOnly":false,"amoled":false}',
  );
  // Listening starts after the first load, so the list holds the requests of the reload alone and
  // not the texts fetched for the language before it.
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  await page.reload();
  // The English label is awaited first; counting the Russian one earlier would also give zero on a
  // page that has not drawn yet.
  await page.getByText('Home').first().waitFor();
  assert.equal(await page.getByText('Главная').count(), 0);
  // Only the stored language's texts are fetched.
  assert.ok(scripts.some((path) => /\/en-[0-9a-f]+\.js$/.test(path)));
  // One other language stands for the rest: its text file, named by code and hexadecimal hash,
  // must not be requested.
  assert.ok(!scripts.some((path) => /\/kk-[0-9a-f]+\.js$/.test(path)));
  await context.close();
});

test('the Favorites tab shows the stored list, also after a reload on it', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  // Opening the tab before the file exists makes the app hold an empty list, which the later
  // reload has to replace.
  await page.getByTestId('tab-Favorites').click();
  await page.getByText('Нет избранных видео').waitFor();
  await writeDocument(
    page,
    'favorites.json',
    JSON.stringify([favoriteRecord('aaaaaaaaaaa', 'Saved one')]),
  );
  // The store keeps what it read in memory: a file written beside the app is read on a reload.
  await page.reload();
  await page.getByTestId('tab-Favorites').click();
  await page.getByText('Saved one').waitFor();
  // Pressing the tab already selected must leave its list in place.
  await page.getByTestId('tab-Favorites').click();
  await page.getByText('Saved one').waitFor();
  await page.getByTestId('tab-Home').click();
  await page.getByText('Универсальный плеер видео').waitFor();
  await context.close();
});

/**
 * `transition` joins the CSS property and its duration, as in "width 0.25s".
 */
interface Dot {
  width: number;
  colour: string;
  transition: string;
}

/** Each page dot's laid-out width and colour, and how its width changes. */
const dots = (page: Page): Promise<Dot[]> =>
  page.evaluate(() =>
    [0, 1, 2].map((index) => {
      const dot = document.querySelector(`[data-testid="onboarding-dot-${index}"]`)!;
      const style = getComputedStyle(dot);
      // The measured width is the one at this instant, even halfway through a transition, so
      // callers wait with dotWidthsReach before reading.
      return {
        width: dot.getBoundingClientRect().width,
        colour: style.backgroundColor,
        transition: `${style.transitionProperty} ${style.transitionDuration}`,
      };
    }),
  );

/** Waits until the dots stand at these widths (a page change eases them). */
const dotWidthsReach = (page: Page, widths: number[]) =>
  page.waitForFunction(
    (expected) =>
      expected.every(
        (width, index) =>
          document.querySelector(`[data-testid="onboarding-dot-${index}"]`)?.getBoundingClientRect()
            .width === width,
      ),
    widths,
  );

test('the current page dot is three times as wide, in its own colour; its width eases in CSS', async () => {
  const { context, page } = await newPhone(env);
  await openAtOnboarding(page);
  await page.getByText('Смотри без VPN').waitFor();
  // The current dot is 24 wide, three times 8. The comparison is exact, so it holds only when the
  // easing has ended.
  await dotWidthsReach(page, [24, 8, 8]);
  const first = await dots(page);
  // Colours are compared with each other and not with fixed values, so a change of palette does
  // not break the test.
  assert.notEqual(first[0]!.colour, first[1]!.colour);
  assert.equal(first[1]!.colour, first[2]!.colour);
  // The browser eases the width itself: no script writes a width every frame.
  for (const dot of first) assert.equal(dot.transition, 'width 0.25s');
  await expectNoSeriousAxeViolations(page, 'onboarding, first page');

  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByText('Любое качество').waitFor();
  await dotWidthsReach(page, [8, 24, 8]);
  const second = await dots(page);
  // The colours must move with the page: current, plain, plain on the first page becomes plain,
  // current, plain on the second.
  assert.deepEqual(
    second.map((dot) => dot.colour),
    [first[1]!.colour, first[0]!.colour, first[1]!.colour],
  );
  await expectNoSeriousAxeViolations(page, 'onboarding, second page');
  await context.close();
});

test('swiping onboarding to the last page shows Get started, swiping back shows Next', async () => {
  const { context, page } = await newPhone(env);
  await openAtOnboarding(page);
  const pager = page.getByTestId('onboarding-pager');
  await pager.waitFor();
  // The pager's element is the scroll container; moving it is what a swipe does.
  const swipeTo = (pageIndex: number) =>
    pager.evaluate((el, index) => {
      // Pages lie side by side, each as wide as the pager: in one 400 wide, index 2 scrolls to
      // 800.
      el.scrollLeft = index * el.clientWidth;
    }, pageIndex);
  await swipeTo(2);
  await page.getByRole('button', { name: 'Начать' }).waitFor();
  await swipeTo(1);
  await page.getByRole('button', { name: 'Далее' }).waitFor();
  // Reaching the last page is not finishing. The marker must still be missing, since neither Skip
  // nor Get started was pressed.
  assert.equal(await documentExists(page, 'onboarding_done'), false);
  await context.close();
});

test('a notice closed by Escape and a reload during onboarding keep the page phone-wide', async () => {
  const { context, page } = await newPhone(env);
  const expectPhoneWide = async (where: string) => {
    // Both widths are read in one call, so they describe the same moment. The window is compared
    // with the phone first: if it had grown along with the content, the second check alone would
    // pass.
    const [scrollWidth, innerWidth] = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      window.innerWidth,
    ]);
    // A page wider than the phone makes its browser zoom out: the window itself grows.
    assert.equal(innerWidth, PHONE.width, `${where}: the window stays ${PHONE.width} wide`);
    assert.ok(scrollWidth <= innerWidth, `${where}: ${scrollWidth} wide in ${innerWidth}`);
  };
  await page.goto(`${env.origin}/`);
  const dialog = page.getByRole('dialog', { name: 'Политика конфиденциальности' });
  await dialog.waitFor();
  // Escape closes the notice without accepting it. Onboarding goes on, but no marker is written,
  // which the check below and the notice's return after the reload both confirm.
  await page.keyboard.press('Escape');
  await page.getByTestId('onboarding-pager').waitFor();
  await fadesSettled(page); // the onboarding's slide-in
  await expectPhoneWide('onboarding after Escape');
  assert.equal(await documentExists(page, 'privacy_accepted'), false);

  await page.reload();
  await dialog.waitFor(); // no marker: the notice is back
  await fadesSettled(page);
  await expectPhoneWide('notice after the reload');
  const accept = await page.getByRole('button', { name: 'Принять' }).boundingBox();
  // A bounding box is null when the button is not visible, so this fails for a hidden button as
  // well as for one cut off at either side.
  assert.ok(accept && accept.x >= 0 && accept.x + accept.width <= PHONE.width, 'Принять fits');
  await context.close();
});
