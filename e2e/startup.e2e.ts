import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { newPhone, openPastFirstRun, startApp, writeDocument } from './harness';

const env = startApp();

const ONBOARDING_CHUNK = /\/OnboardingScreen-[0-9a-f]+\.js$/;

/** A slow link for the scripts that match: each is answered that much later. */
async function answerLate(page: Page, scripts: RegExp, delayMs: number): Promise<void> {
  await page.route(scripts, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test('a returning user starts without pushed screens, the large icon set or unused fonts', async () => {
  const { context, page } = await newPhone(env);
  await page.goto(`${env.origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await writeDocument(page, 'onboarding_done', '');
  // A fresh page of the same profile: the first one may have read the markers half-written and
  // still be fetching the onboarding's code.
  const returning = await context.newPage();
  await page.close();
  // Routing turns the cache off, so code the first page already fetched is asked for again.
  await returning.route('**/*', (route) => route.continue());
  const paths = recordPaths(returning);
  // The hidden tabs are mounted, so their code follows once the first frame is drawn.
  const hiddenTabs = [/\/ExploreScreen-/, /\/FavoritesScreen-/].map((chunk) =>
    returning.waitForRequest((request) => chunk.test(request.url())),
  );
  const entry = returning.waitForResponse((response) =>
    /\/index-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname),
  );
  await returning.goto(`${env.origin}/`);
  await returning.getByTestId('tab-Home').waitFor();
  await Promise.all(hiddenTabs);
  await returning.waitForLoadState('networkidle');

  assert.ok(paths.some((p) => /\/index-[0-9a-f]+\.js$/.test(p)));
  for (const p of paths) {
    assert.doesNotMatch(p, /DownloadScreen-|OnboardingScreen-|MaterialCommunityIcons/);
    // Russian is in the entry bundle; the other languages' texts stay on the server.
    assert.doesNotMatch(p, /\/(en|kk)-[0-9a-f]+\.js$/);
    assert.doesNotMatch(p, /Inter_\d+\w+_Italic|Inter_(100|200|300|800|900)/);
  }
  assert.ok(paths.some((p) => /TabIcons\.[0-9a-f]+\.ttf$/.test(p)));
  // The browser's fonts are the WOFF2 subsets, never the full TrueType files.
  assert.ok(paths.some((p) => /MaterialIcons\.[0-9a-f]+\.woff2$/.test(p)));
  assert.ok(paths.some((p) => /Inter_\d+\w+\.[0-9a-f]+\.woff2$/.test(p)));
  for (const p of paths) assert.doesNotMatch(p, /(Inter_\d+\w+|MaterialIcons)\.[0-9a-f]+\.ttf$/);
  // Scripts come compressed.
  assert.equal((await entry).headers()['content-encoding'], 'br');
  await expectNoSeriousAxeViolations(returning, 'the shell after a light start');
  await context.close();
});

test('text shows at once in a system face while Inter downloads', async () => {
  const { context, page } = await newPhone(env);
  await page.route(/\/Inter_[^/]+\.woff2$/, () => undefined); // never answered
  await page.goto(`${env.origin}/`);
  const label = page.getByText('Главная').first();
  await label.waitFor();
  const family = await label.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(family, /^Inter_\d+\w+, .*sans-serif$/);
  const displays = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules]
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .filter((rule) => rule.style.fontFamily.startsWith('Inter_'))
        .map((rule) => rule.style.getPropertyValue('font-display')),
    ),
  );
  // Two files for each of the four weights.
  assert.deepEqual(displays, Array<string>(8).fill('swap'));
  await context.close();
});

test('the onboarding code is fetched only when the onboarding opens', async () => {
  const { context, page } = await newPhone(env);
  const paths = recordPaths(page);
  await page.goto(`${env.origin}/`);
  await page.getByText('Политика конфиденциальности').waitFor();
  await page.waitForLoadState('networkidle');
  assert.equal(paths.filter((p) => ONBOARDING_CHUNK.test(p)).length, 0);

  await page.getByRole('button', { name: 'Принять' }).click();
  await page.getByText('Смотри без VPN').waitFor();
  assert.equal(paths.filter((p) => ONBOARDING_CHUNK.test(p)).length, 1);
  await context.close();
});

test('a screen whose download fails offers a retry that opens it', async () => {
  const { context, page } = await newPhone(env);
  await page.goto(`${env.origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await page.route(ONBOARDING_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByText('Не удалось открыть экран. Проверьте подключение.').waitFor();
  // The rest of the app keeps working underneath.
  assert.equal(await page.getByTestId('tab-Home').count(), 1);
  await expectNoSeriousAxeViolations(page, 'a screen whose download failed');

  await page.unroute(ONBOARDING_CHUNK);
  await page.getByRole('button', { name: 'Повторить' }).click();
  await page.getByText('Смотри без VPN').waitFor();
  await context.close();
});

test('a keyboard user waiting on a screen whose code comes late keeps the focus as it arrives', async () => {
  const { context, page } = await newPhone(env);
  await answerLate(page, ONBOARDING_CHUNK, 1500);
  await page.goto(`${env.origin}/`);
  const dialog = page.getByRole('dialog', { name: 'Политика конфиденциальности' });
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'Читать');
  // Escape dismisses the notice; the onboarding opens and its stand-in takes the focus.
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-loading').waitFor();
  await page.getByTestId('onboarding-pager').waitFor();
  await page.waitForFunction(() =>
    document.activeElement
      ?.closest('[role="main"]')
      ?.querySelector('[data-testid="onboarding-pager"]'),
  );
  await context.close();
});

test('the code that arrives after the first frame never takes the focus from Home', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await writeDocument(page, 'search_history.json', JSON.stringify(['первый', 'второй']));
  // A slow link: everything but the entry comes a second late, well after the user is typing.
  await answerLate(page, /\/(?!index-|__expo-metro-runtime-)[^/]+\.js$/, 1000);
  const focusedTestId = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  // A focused recent search keeps the focus, and the key that removes it, while that code arrives.
  await page.reload();
  await page.getByRole('button', { name: 'второй', exact: true }).focus();
  await page.waitForLoadState('networkidle');
  assert.equal(await focusedTestId(), 'history-row');
  await page.keyboard.press('Delete');
  await page.getByRole('button', { name: 'второй', exact: true }).waitFor({ state: 'detached' });

  // Typing at once: the hidden tabs mounting behind Home leave the box focused; Enter searches.
  await page.reload();
  const input = page.getByTestId('home-input');
  await input.fill('обзор');
  await page.waitForLoadState('networkidle');
  assert.equal(await focusedTestId(), 'home-input');
  await page.keyboard.press('Enter');
  await page.getByTestId('result-card').first().waitFor();
  await context.close();
});
