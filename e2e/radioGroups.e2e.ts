// Radio groups (theme, language, search filters, trending categories) follow the keyboard
// pattern of a radio group: one tab stop, arrows move the selection round, Space selects.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import { newPhone, openPastFirstRun, readDocument, startApp } from './harness';

const env = startApp();

/**
 * Returns a list, so that no selection or a double one would show up in a comparison. It reads at
 * once without waiting, so callers first wait for the radio they expect. Private-use characters
 * are dropped because icon glyphs are part of the text.
 */
const checked = async (group: Locator) =>
  (await group.locator('[role="radio"][aria-checked="true"]').allTextContents()).map((text) =>
    text.replace(/[\uE000-\uF8FF]/g, '').trim(),
  );
/** The focused control's name, without the icon font's glyphs. */
const focusedName = (page: Page) =>
  page.evaluate(() =>
    (
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.textContent ??
      ''
    )
      .replace(/[\uE000-\uF8FF]/g, '')
      .trim(),
  );
/**
 * Counts the radios reachable by Tab. A group should have one with tabindex 0, while the others
 * are reached by arrows.
 */
const tabStops = (group: Locator) => group.locator('[role="radio"][tabindex="0"]').count();

/**
 * Waits for the AMOLED switch as the sign that the settings are drawn.
 */
async function openSettings(page: Page): Promise<void> {
  await openPastFirstRun(page, env.origin);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('amoled-switch').waitFor();
}

test('settings: theme and language radios take one tab stop, arrows and Space', async () => {
  const { context, page } = await newPhone(env);
  await openSettings(page);
  const themes = page.getByRole('radiogroup', { name: 'Тема' });
  assert.equal(await tabStops(themes), 1);
  // The walk starts on the dark theme, and the order is dark, light, system. Down gives light,
  // Right gives system, Down wraps to dark and Up wraps back to system, so both arrow axes are
  // covered.
  await themes.getByRole('radio', { name: 'Тёмная' }).focus();

  await page.keyboard.press('ArrowDown');
  await themes.getByRole('radio', { name: 'Светлая', checked: true }).waitFor();
  // Selection and focus must move together, since the next arrow key goes to whichever radio has
  // focus.
  assert.equal(await focusedName(page), 'Светлая');
  await page.keyboard.press('ArrowRight');
  await themes.getByRole('radio', { name: 'Системная', checked: true }).waitFor();
  await page.keyboard.press('ArrowDown'); // round past the end
  await themes.getByRole('radio', { name: 'Тёмная', checked: true }).waitFor();
  await page.keyboard.press('ArrowUp'); // and back past the start
  await themes.getByRole('radio', { name: 'Системная', checked: true }).waitFor();
  // Comparing the whole list also shows that the radios passed on the way are no longer checked.
  assert.deepEqual(await checked(themes), ['Системная']);
  assert.equal(await tabStops(themes), 1);

  // Tab leaves the group from its checked radio: the next stop is the language group's.
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), 'Русский');
  // The group's name follows the interface language, which this choice changes.
  const languages = page.getByRole('radiogroup').nth(1);
  await page.keyboard.press('ArrowDown');
  await languages.getByRole('radio', { name: 'Қазақша', checked: true }).waitFor();
  // Going back lands on the system theme, the radio checked earlier and not the group's first. Its
  // name is now in Kazakh because the language has just changed.
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedName(page), 'Жүйелік');
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), 'Қазақша');
  // Space selects the focused radio (here it already is; a second Space keeps it).
  await page.keyboard.press('Space');
  assert.deepEqual(await checked(languages), ['Қазақша']);
  // The settings document is read once, without polling, so the page's language is awaited first
  // as a sign that the choice has taken effect.
  await page.waitForFunction(() => document.documentElement.lang === 'kk');
  assert.match(await readDocument(page, 'settings.json'), /"locale":"kk"/);
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'settings after keyboard choices');
  await context.close();
});

test('settings: the AMOLED row is one 48-point switch that looks off while off', async () => {
  const { context, page } = await newPhone(env);
  await openSettings(page);
  // The light theme is chosen first, so the switch's colours and the accessibility scan are both
  // taken in that theme.
  await page.getByRole('radio', { name: 'Светлая' }).click();
  const amoled = page.getByRole('switch', { name: 'AMOLED чёрная' });
  assert.equal(await amoled.getAttribute('aria-checked'), 'false');
  const box = await amoled.boundingBox();
  // The box is null for a switch that is not visible, which fails here as well.
  assert.ok(box && box.width >= 48 && box.height >= 48, 'the switch is 48 by 48 or more');
  // Off: a thumb in the outline colour, not the accent; on: the accent track.
  const looks = () =>
    amoled.locator('[data-testid^="switch-face"]').evaluate((face) => ({
      id: face.getAttribute('data-testid'),
      track: getComputedStyle(face).backgroundColor,
      thumb: getComputedStyle(face.firstElementChild as Element).backgroundColor,
    }));
  // The off look is kept so that it can be compared after the switch is turned on.
  const off = await looks();
  assert.equal(off.id, 'switch-face-off');
  assert.notEqual(off.thumb, 'rgb(255, 59, 92)');
  assert.notEqual(off.track, 'rgb(255, 59, 92)');
  await amoled.focus();
  await page.keyboard.press('Enter');
  // The new state is awaited before the face is read again, because looks takes a single snapshot.
  await page.getByRole('switch', { name: 'AMOLED чёрная', checked: true }).waitFor();
  assert.equal((await looks()).id, 'switch-face-on');
  assert.notDeepEqual(await looks(), off);
  await expectNoSeriousAxeViolations(page, 'settings, light, AMOLED on');
  await context.close();
});

test('the search filter sheet: arrows move within each group, Space selects', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  // The filters are opened only once a result is on screen.
  await page.getByTestId('result-card').first().waitFor();
  await page.getByTestId('results-filters').click();
  await page.getByTestId('filter-sheet').waitFor();
  const duration = page.getByRole('radiogroup', { name: 'Длительность' });
  const sort = page.getByRole('radiogroup', { name: 'Сортировка' });
  assert.equal(await tabStops(duration), 1);
  assert.equal(await tabStops(sort), 1);

  // This is the first radio of the duration group, so Left has to wrap to the last one, "Более 20
  // мин".
  await page.getByTestId('filter-any').focus();
  await page.keyboard.press('ArrowLeft'); // round to the last
  await duration.getByRole('radio', { name: 'Более 20 мин', checked: true }).waitFor();
  assert.equal(await focusedName(page), 'Более 20 мин');
  // Tab skips the remaining durations and stops at the checked radio of the sort group.
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), 'По релевантности');
  await page.keyboard.press('ArrowRight');
  await sort.getByRole('radio', { name: 'По дате', checked: true }).waitFor();
  // The arrow in the sort group must leave the duration choice alone, as each group keeps its own
  // selection.
  assert.deepEqual(await checked(duration), ['Более 20 мин']);
  await expectNoSeriousAxeViolations(page, 'filter sheet by keyboard');

  await page.getByTestId('filter-apply').click();
  // The old sheet must be gone before the filters are opened again, or the next wait could be met
  // by the sheet that is still closing.
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('results-filters').click();
  await page.getByTestId('filter-sheet').waitFor();
  // Focus is set directly, without arrows, so Space has to make the selection.
  await page.getByTestId('filter-short').focus();
  await page.keyboard.press('Space');
  await duration.getByRole('radio', { name: 'До 4 мин', checked: true }).waitFor();
  await context.close();
});

test('trending category chips say which one is selected and move by arrows', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await page.getByRole('tab', { name: 'Обзор' }).click();
  await page.getByTestId('explore-tab-trending').click();
  await page.getByRole('tab', { name: 'Популярное', selected: true }).waitFor();
  // The tab and the chip group share the name "Популярное", and the role is what tells them apart.
  const chips = page.getByRole('radiogroup', { name: 'Популярное' });
  await chips.getByRole('radio', { name: 'Все', checked: true }).waitFor();
  assert.equal(await tabStops(chips), 1);
  await chips.getByRole('radio', { name: 'Все' }).focus();
  await page.keyboard.press('ArrowRight');
  // Found by position because the test does not depend on which category comes second.
  const second = chips.getByRole('radio').nth(1);
  assert.equal(await second.getAttribute('aria-checked'), 'true');
  // The comparison runs in the page, where the chip and the active element can be checked for
  // being the same node.
  assert.equal(await second.evaluate((chip) => chip === document.activeElement), true);
  assert.equal(await chips.getByRole('radio', { checked: true }).count(), 1);
  // Cards under an inert ancestor are left out, so the wait is met only by one on a part of the
  // screen that can be used. The scan then covers loaded cards too.
  await page.locator('[data-testid="explore-card-open"]:not([inert] *)').first().waitFor();
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, 'Explore, second category');
  await context.close();
});
