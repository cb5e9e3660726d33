// Keyboard, screen-reader and axe journeys over today's screens, in every interface language.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  documentExists,
  newPhone,
  openPastFirstRun,
  startApp,
  writeDocument,
  waitForDetailsOf,
} from './harness';
import { itemAt } from '../src/testing/itemAt';

/**
 * One running app serves the whole file: `env.origin` is the base of the addresses and
 * `newPhone(env)` gives a test its own `context` and `page`. Each test closes its context as its
 * last step.
 */
const env = startApp();

/**
 * The tests find controls and headings by these words, so they must match the interface to the
 * letter where they are compared for equality. Order counts too: `slides` follows the pager from
 * first to last, and the tests take `tabs` by position, 0 being the tab at `/` and 1 the one at
 * `/explore`. A language added here gets its own axe journey, since the loop below runs over the
 * keys.
 */
const TEXTS = {
  ru: {
    privacy: 'Политика конфиденциальности',
    read: 'Читать',
    accept: 'Принять',
    skip: 'Пропустить',
    next: 'Далее',
    start: 'Начать',
    slides: ['Смотри без VPN', 'Любое качество', 'Поиск и избранное'],
    tabs: ['Главная', 'Обзор', 'Избранное'],
    // Takes the page number counted from one, so callers add 1 to a slide's index: slide 0 gives
    // "Страница 1 из 3". The total is written into the text, so it has to change together with the
    // number of slides.
    page: (n: number) => `Страница ${n} из 3`,
  },
  en: {
    privacy: 'Privacy Policy',
    read: 'Read',
    accept: 'Accept',
    skip: 'Skip',
    next: 'Next',
    start: 'Get started',
    slides: ['Watch without VPN', 'Any quality', 'Search & favorites'],
    tabs: ['Home', 'Explore', 'Favorites'],
    page: (n: number) => `Page ${n} of 3`,
  },
  kk: {
    privacy: 'Құпиялылық саясаты',
    read: 'Оқу',
    accept: 'Қабылдау',
    skip: 'Өткізу',
    next: 'Келесі',
    start: 'Бастау',
    slides: ['VPN-сіз қараңыз', 'Кез-келген сапа', 'Іздеу және таңдаулылар'],
    tabs: ['Басты', 'Зерттеу', 'Таңдаулылар'],
    page: (n: number) => `${n}-бет, барлығы 3`,
  },
};
type Lang = keyof typeof TEXTS;
const ru = TEXTS.ru;

const SHARED_LINK = 'https://youtu.be/dQw4w9WgXcQ';

/** A first launch with the interface language and look already stored. */
async function openFirstRun(
  page: Page,
  lang: Lang = 'ru',
  look: { theme: string; amoled: boolean } = { theme: 'dark', amoled: false },
): Promise<void> {
  // The settings are written from a page already on the app's origin, so a visit comes first. The
  // reload then starts the app again with the stored language and look in place.
  await page.goto(`${env.origin}/`);
  const settings = { theme: look.theme, locale: lang, wifiOnly: false, amoled: look.amoled };
  await writeDocument(page, 'settings.json', JSON.stringify(settings));
  await page.reload();
}

async function openAtOnboarding(page: Page): Promise<void> {
  await page.goto(`${env.origin}/`);
  // With this document present the launch passes over the privacy dialog and comes straight to the
  // pager, which the last wait confirms. No locale is stored here, yet the callers look for
  // Russian texts, so the app has to come up in Russian without one.
  await writeDocument(page, 'privacy_accepted', '');
  await page.reload();
  await page.getByTestId('onboarding-pager').waitFor();
}

/** The one level-1 heading a screen reader finds (off-screen pages are hidden from it). */
async function expectOneHeading(page: Page, text: string): Promise<void> {
  const headings = page.getByRole('heading', { level: 1 });
  // `hasText` matches part of a text, so this only waits for the heading to appear. The comparison
  // after it does not wait, but it is exact: it fails on a second level-1 heading or on extra
  // words in the first.
  await headings.filter({ hasText: text }).waitFor();
  assert.deepEqual(await headings.allTextContents(), [text]);
}

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/** Focus sits on something inside the screen shown, not on the page body. */
async function expectFocusInScreen(page: Page): Promise<void> {
  // Polls instead of reading once, because focus may move only after a screen has closed. A main
  // region that is not laid out, as under `display: none`, has no client rects, so focus left
  // inside one does not count.
  await page.waitForFunction(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return false;
    const main = focused.closest('[role="main"]');
    return main !== null && main.getClientRects().length > 0;
  });
}

/** The focusable element is the tappable one, and both are at least 48 by 48. */
async function expectTapTarget(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is drawn');
  assert.ok(box.width >= 48 && box.height >= 48, `48x48 or more, got ${box.width}x${box.height}`);
  // Looks up what lies at the middle of the box: for one at x = 10 that is 48 wide, the point is x
  // = 34. A hit on a child such as the label passes, because `contains` also covers descendants.
  // An overlay, or a parent that takes the tap in its place, fails. The point must be inside the
  // viewport, otherwise `elementFromPoint` gives null.
  const hitsItself = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && element.contains(hit);
  });
  assert.ok(hitsItself, 'a tap on its middle lands on the focusable element');
}

for (const lang of Object.keys(TEXTS) as Lang[]) {
  test(`every screen state passes axe in ${lang}, and the page speaks ${lang}`, async () => {
    const t = TEXTS[lang];
    const { context, page } = await newPhone(env);
    await openFirstRun(page, lang);

    const dialog = page.getByRole('dialog', { name: t.privacy });
    await dialog.waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    await expectNoSeriousAxeViolations(page, `privacy dialog (${lang})`);
    await page.getByRole('button', { name: t.accept }).click();
    // The dialog has to be out of the document before the onboarding is judged, or the next
    // heading and axe checks could still meet it.
    await dialog.waitFor({ state: 'detached' });

    // Each click needs no pause after it, since the next round begins by waiting for its own
    // heading. With three slides, indexes 0 and 1 press `next`; at index 2 the test `2 < 2` is
    // false, so `start` is pressed, which ends the onboarding and leads to the tabs.
    for (const [index, slide] of t.slides.entries()) {
      await expectOneHeading(page, slide);
      assert.equal(
        await page.getByTestId('onboarding-pager').getAttribute('aria-label'),
        t.page(index + 1),
      );
      await expectNoSeriousAxeViolations(page, `onboarding page ${index + 1} (${lang})`);
      const button = index < t.slides.length - 1 ? t.next : t.start;
      await page.getByRole('button', { name: button }).click();
    }

    for (const name of t.tabs) {
      await page.getByRole('tab', { name }).click();
      await page.getByRole('tab', { name, selected: true }).waitFor();
      // The selected state can be reported while colours are still fading, and axe would then
      // measure contrast on passing colours.
      await fadesSettled(page);
      await expectNoSeriousAxeViolations(page, `tab ${name} (${lang})`);
    }

    await page.goto(`${env.origin}/?text=${encodeURIComponent(SHARED_LINK)}`);
    await page.waitForURL((url) => url.pathname === '/video');
    await page.getByRole('main').waitFor();
    await expectNoSeriousAxeViolations(page, `video details (${lang})`);
    // Checked a second time because the shared link was opened by a full page load: the language
    // has to survive a new start of the app, not just the first one.
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    await context.close();
  });
}

// The plain dark look is missing here because `openFirstRun` uses it by default, so the language
// loop above has already covered it.
for (const look of [
  { theme: 'light', amoled: false },
  { theme: 'dark', amoled: true },
]) {
  const name = look.amoled ? 'AMOLED' : look.theme;
  test(`the ${name} look passes axe too, its dialog backdrop darkening the page`, async () => {
    const { context, page } = await newPhone(env);
    await openFirstRun(page, 'ru', look);
    const dialog = page.getByRole('dialog', { name: ru.privacy });
    await dialog.waitFor();
    await expectNoSeriousAxeViolations(page, `privacy dialog (${name})`);
    const scrim = await dialog
      .locator('[aria-hidden="true"]')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed colours come back in this one spelling, spaces included, so a plain string
    // comparison is enough. It stands for black at 60 % opacity.
    assert.equal(scrim, 'rgba(0, 0, 0, 0.6)');
    await page.getByRole('button', { name: ru.accept }).click();
    await dialog.waitFor({ state: 'detached' });
    await expectOneHeading(page, itemAt(ru.slides, 0));
    await expectNoSeriousAxeViolations(page, `onboarding (${name})`);
    await page.getByRole('button', { name: ru.skip }).click();
    await page.getByRole('tab', { name: ru.tabs[0], selected: true }).waitFor();
    await expectNoSeriousAxeViolations(page, `home (${name})`);
    await context.close();
  });
}

test('the privacy dialog holds the keyboard, Escape closes it and focus returns to the page', async () => {
  const { context, page } = await newPhone(env);
  await openFirstRun(page);
  const dialog = page.getByRole('dialog', { name: ru.privacy });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');

  // Focus moves into the dialog some time after it appears, and keys pressed before that would
  // start from elsewhere. The label is handed over as an argument because the function runs in the
  // page, where `ru` does not exist.
  await page.waitForFunction((label) => document.activeElement?.textContent === label, ru.read);
  const inDialog = () => dialog.evaluate((element) => element.contains(document.activeElement));
  const seen = new Set<string>();
  // Three presses each way go round a ring of two buttons with one to spare. From Read, Tab gives
  // Accept, Read, Accept, and Shift+Tab then gives Read, Accept, Read. Both ends are crossed in
  // both directions, so a leak at either would show.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.equal(await inDialog(), true, `focus stays in the dialog after ${key}`);
    seen.add(await focusedText(page));
  }
  // The set drops repeats and sorting removes the order of visits, so this states that both
  // buttons were reached and nothing else took focus.
  assert.deepEqual([...seen].sort(), [ru.read, ru.accept].sort());

  // The backdrop darkens whatever lies behind it.
  const scrim = await page
    .locator('[role="dialog"] [aria-hidden="true"]')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(scrim, 'rgba(0, 0, 0, 0.6)');

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  await expectFocusInScreen(page);
  // Dismissed, not accepted: the onboarding still follows, and the notice returns next time.
  await page.getByTestId('onboarding-pager').waitFor();
  assert.equal(await documentExists(page, 'privacy_accepted'), false);
  await context.close();
});

test('Accept by keyboard closes the dialog and focus returns to the page', async () => {
  const { context, page } = await newPhone(env);
  await openFirstRun(page);
  const dialog = page.getByRole('dialog', { name: ru.privacy });
  await dialog.waitFor();
  await page.waitForFunction((label) => document.activeElement?.textContent === label, ru.read);
  await page.keyboard.press('Tab');
  assert.equal(await focusedText(page), ru.accept);
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'hidden' });
  await expectFocusInScreen(page);
  assert.equal(await documentExists(page, 'privacy_accepted'), true);
  await context.close();
});

test('the onboarding pager is reached by Tab and turned by the arrow, Home and End keys', async () => {
  const { context, page } = await newPhone(env);
  await openAtOnboarding(page);
  const pager = page.getByTestId('onboarding-pager');
  // Focus is checked before each press, so a pager that already has it gets no further Tab. The
  // limit of five keeps an unreachable pager from looping for good; the assertion after the loop
  // then reports it.
  for (let i = 0; i < 5 && !(await pager.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  assert.equal(await pager.evaluate((el) => el === document.activeElement), true);

  await page.keyboard.press('ArrowRight');
  await expectOneHeading(page, itemAt(ru.slides, 1));
  assert.equal(await pager.getAttribute('aria-label'), ru.page(2));
  await page.keyboard.press('End');
  await expectOneHeading(page, itemAt(ru.slides, 2));
  await page.getByRole('button', { name: ru.start }).waitFor();
  await page.keyboard.press('ArrowRight'); // already on the last page
  await page.keyboard.press('Home');
  await expectOneHeading(page, itemAt(ru.slides, 0));
  await page.getByRole('button', { name: ru.next }).waitFor();
  // Reaching the last page with the keys must not count as finishing the onboarding.
  assert.equal(await documentExists(page, 'onboarding_done'), false);
  await context.close();
});

test('a swipe during a Next scroll leaves page, dots and button in step', async () => {
  const { context, page } = await newPhone(env);
  await openAtOnboarding(page);
  const pager = page.getByTestId('onboarding-pager');
  // Sets the scroll position at once, with a page as wide as the pager itself: at a width of 400,
  // page 2 lies at 800. The index goes in as an argument because the callback runs in the page.
  const swipeTo = (index: number) =>
    pager.evaluate((el, to) => {
      el.scrollLeft = to * el.clientWidth;
    }, index);
  const wideDot = async () => {
    const widths = await Promise.all(
      [0, 1, 2].map(
        async (i) => (await page.getByTestId(`onboarding-dot-${i}`).boundingBox())!.width,
      ),
    );
    // `indexOf` returns the first match, so dots of equal width give 0. Widths are therefore worth
    // reading only once their animation has ended.
    return widths.indexOf(Math.max(...widths));
  };
  // The heading and button checks wait by themselves, but the dots are measured just once, which
  // is why the fixed pause comes between them.
  const expectPage = async (index: number) => {
    await expectOneHeading(page, itemAt(ru.slides, index));
    await page.getByRole('button', { name: index === 2 ? ru.start : ru.next }).waitFor();
    await page.waitForTimeout(400); // the dots' width animation
    assert.equal(await wideDot(), index);
  };

  await page.getByRole('button', { name: ru.next }).click();
  await page.waitForTimeout(60); // mid-scroll
  await swipeTo(0);
  // Leaves time for the interrupted scroll to do whatever it still would. Checking at once could
  // pass before a late jump to page 1.
  await page.waitForTimeout(500);
  await expectPage(0);

  // Next now goes one page on from where the user is, not from where the broken scroll aimed.
  await page.getByRole('button', { name: ru.next }).click();
  await page.waitForTimeout(700);
  await expectPage(1);
  await swipeTo(2);
  await expectPage(2);
  await swipeTo(0);
  await expectPage(0);
  await context.close();
});

/** Presses Tab until the focused element reads `text` (a few presses at most). */
async function tabTo(page: Page, text: string): Promise<void> {
  // Compares before pressing, so no key is sent if the element already has focus. The text must
  // match exactly, and after eight presses without a match the assertion fails with the text that
  // was focused instead.
  for (let i = 0; i < 8 && (await focusedText(page)) !== text; i++)
    await page.keyboard.press('Tab');
  assert.equal(await focusedText(page), text);
}

const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // Gives null when focus is on anything but a heading, so a button that happens to carry the
    // same text cannot pass for one.
    return focused?.getAttribute('role') === 'heading' ? focused.textContent : null;
  });

test('closing a screen by keyboard lands on the screen below; a tab keeps its focus', async () => {
  const { context, page } = await newPhone(env);
  await openAtOnboarding(page);
  await tabTo(page, ru.skip);
  await page.keyboard.press('Enter');
  await page.getByTestId('onboarding-pager').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  assert.equal(await focusedHeading(page), 'Лумора');

  const explore = page.getByRole('tab', { name: ru.tabs[1] });
  await explore.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: ru.tabs[1], selected: true }).waitFor();
  await page.waitForTimeout(300);
  // The pause before this gives a stray focus move time to happen. The tab element itself must
  // still be the active one, unlike after closing the onboarding, where focus moves to the heading
  // of the screen below.
  assert.equal(await explore.evaluate((tab) => tab === document.activeElement), true);
  await context.close();
});

test('dialog, onboarding and tab controls focus and take the tap on one 48x48 element', async () => {
  const { context, page } = await newPhone(env);
  await openFirstRun(page);
  await page.getByRole('dialog', { name: ru.privacy }).waitFor();
  await expectTapTarget(page.getByRole('button', { name: ru.read }));
  await expectTapTarget(page.getByRole('button', { name: ru.accept }));
  await page.getByRole('button', { name: ru.accept }).click();
  await page.getByTestId('onboarding-pager').waitFor();
  // The target check reads position and hit point once without waiting, so a button measured while
  // the screen is still sliding could be off its final place.
  await page.waitForTimeout(500); // the screen's slide-in
  await expectTapTarget(page.getByRole('button', { name: ru.skip }));
  await expectTapTarget(page.getByRole('button', { name: ru.next }));
  await page.getByRole('button', { name: ru.skip }).click();
  for (const name of ru.tabs) await expectTapTarget(page.getByRole('tab', { name }));
  await context.close();
});

test('tabs report which one is selected and are named once, without icon characters', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const [home, explore, favorites] = ru.tabs;
  await page.getByRole('tab', { name: home, selected: true }).waitFor();
  await page.getByRole('tab', { name: explore }).click();
  await page.getByRole('tab', { name: explore, selected: true }).waitFor();
  // Explore draws its own inner tabs; the shell's tabs are the ones in the navigation landmark.
  const shellTabs = page.getByRole('navigation').getByRole('tablist');
  assert.equal(await shellTabs.getByRole('tab', { selected: true }).count(), 1);
  // The two tabs not shown stay mounted but out of reach: not read, not reached by Tab.
  assert.equal(await page.getByRole('main').count(), 1);
  assert.equal(await page.locator('[inert] [role="main"]').count(), 2);
  // What a screen reader reads inside the bar: the three names, once each, nothing else.
  const spoken = await shellTabs.evaluate((bar) =>
    Array.from(bar.querySelectorAll('[role="tab"]')).map((tab) => {
      // Takes only elements without children, so that a text is not counted again for each of its
      // ancestors, and leaves out whatever sits under `aria-hidden`. A label left readable beside
      // the `aria-label` would give `[home, home]` instead of `[home, '']`.
      const visible = Array.from(tab.querySelectorAll('*')).filter(
        (el) => !el.closest('[aria-hidden="true"]') && el.childElementCount === 0,
      );
      return [tab.getAttribute('aria-label'), visible.map((el) => el.textContent).join('')];
    }),
  );
  assert.deepEqual(spoken, [
    [home, ''],
    [explore, ''],
    [favorites, ''],
  ]);
  await context.close();
});

test('browser back closes the details screen like the phone back, forward reopens it', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin, `/?text=${encodeURIComponent(SHARED_LINK)}`);
  await page.waitForURL((url) => url.pathname === '/video');
  // `searchParams.get` decodes the value, so it is compared with the plain link and not its
  // encoded form.
  assert.equal(new URL(page.url()).searchParams.get('url'), SHARED_LINK);

  await page.goBack();
  await page.getByRole('tab', { name: ru.tabs[0], selected: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.getByTestId('download-screen').count(), 0);
  await expectFocusInScreen(page); // not left on the closed screen or the page body

  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/video');
  await waitForDetailsOf(page, SHARED_LINK);

  // Tabs follow history too: back from Explore returns to Home, as the phone's back does.
  await page.goBack();
  await page.getByRole('tab', { name: ru.tabs[1] }).click();
  await page.waitForURL((url) => url.pathname === '/explore');
  await page.goBack();
  await page.getByRole('tab', { name: ru.tabs[0], selected: true }).waitFor();
  await context.close();
});

test('browser back from the details screen returns to the tab it was opened from, and forward reopens it', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await page.getByRole('tab', { name: ru.tabs[1] }).click();
  await page.waitForURL((url) => url.pathname === '/explore');
  await page.getByTestId('explore-tab-trending').click();
  await page.getByRole('tab', { name: 'Популярное', selected: true }).waitFor();
  // The card on the inner page shown (the other page is inert).
  const card = page.locator('[data-testid="explore-card-open"]:not([inert] *)').first();
  await card.waitFor();
  await fadesSettled(page); // the inner tabs cross-fade their labels
  await expectNoSeriousAxeViolations(page, 'Explore, trending');

  await card.click();
  await page.waitForURL((url) => url.pathname === '/video');
  // Which card comes first depends on the feed, so the link is read from the address and kept. It
  // is needed again after going forward, to show that the same video was reopened.
  const link = new URL(page.url()).searchParams.get('url');
  assert.ok(link, 'the details screen names its video in the address');
  await waitForDetailsOf(page, link);
  await expectNoSeriousAxeViolations(page, 'details opened from Explore');

  await page.goBack();
  await page.getByRole('tab', { name: ru.tabs[1], selected: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/explore');
  assert.equal(await page.getByTestId('download-screen').count(), 0);
  // Explore as it was left: still on its trending page.
  await page.getByRole('tab', { name: 'Популярное', selected: true }).waitFor();
  await expectFocusInScreen(page);
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'Explore after browser back');

  await page.goForward();
  // The path alone would accept the details of any video, so the link is compared as well.
  await page.waitForURL((url) => url.pathname === '/video' && url.searchParams.get('url') === link);
  await waitForDetailsOf(page, link);
  await expectNoSeriousAxeViolations(page, 'details after browser forward');
  await context.close();
});

test('a reload on a screen address opens that screen with the tabs under it', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin, `/video?url=${encodeURIComponent(SHARED_LINK)}`);
  await waitForDetailsOf(page, SHARED_LINK);
  // The app was started directly on the details address, with no tab visited in this load, so its
  // own back button has to find the home tab already beneath the screen.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('tab', { name: ru.tabs[0], selected: true }).waitFor();

  // An address without what its screen needs opens the home screen instead of failing.
  await page.goto(`${env.origin}/video`);
  await page.getByRole('tab', { name: ru.tabs[0], selected: true }).waitFor();
  await context.close();
});
