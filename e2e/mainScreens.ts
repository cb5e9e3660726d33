// Walks a first start through the main screens, calling `visit` on each state it reaches:
// the privacy notice, onboarding, the three tabs (both Explore pages), Settings and the search
// filter sheet.
import type { Page } from 'playwright-core';

import { fadesSettled } from './axe';

/**
 * Needs a page with nothing stored yet, since the walk begins at the privacy notice and later
 * expects an empty favorites list. `visit` is awaited, so the page stays in the named state until
 * it is done.
 */
export async function walkMainScreens(
  page: Page,
  origin: string,
  visit: (where: string) => Promise<void>,
): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('dialog', { name: 'Политика конфиденциальности' }).waitFor();
  // Every `visit` comes after this wait, so that a check of colours does not catch a screen
  // halfway through a fade.
  await fadesSettled(page);
  await visit('privacy notice');
  await page.getByRole('button', { name: 'Принять' }).click();
  await page.getByTestId('onboarding-pager').waitFor();
  await fadesSettled(page);
  await visit('onboarding');
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
  await fadesSettled(page);
  await visit('Home');

  await page.getByRole('tab', { name: 'Обзор' }).click();
  await page.getByRole('tab', { name: 'Для вас', selected: true }).waitFor();
  await fadesSettled(page);
  await visit('Explore, for you');
  await page.getByTestId('explore-tab-trending').click();
  await page.getByRole('tab', { name: 'Популярное', selected: true }).waitFor();
  // Cards inside an inert part of the page are left out, so the wait cannot be met by a card on a
  // page that is not in use.
  await page.locator('[data-testid="explore-card-open"]:not([inert] *)').first().waitFor();
  await fadesSettled(page);
  await visit('Explore, trending');

  await page.getByRole('tab', { name: 'Избранное' }).click();
  await page.getByText('Нет избранных видео').waitFor();
  await fadesSettled(page);
  await visit('Favorites');

  await page.getByRole('tab', { name: 'Главная' }).click();
  await page.getByTestId('home-settings').click();
  await page.getByTestId('amoled-switch').waitFor();
  // The size shows "..." until it is known, and the state counts as reached only after that.
  await page.getByTestId('cache-size').filter({ hasNotText: '...' }).waitFor();
  await fadesSettled(page);
  await visit('Settings');
  await page.goBack();

  // Going back has to land on Home before the search field is filled.
  await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  await page.getByTestId('result-card').first().waitFor();
  await page.getByTestId('results-filters').click();
  await page.getByTestId('filter-sheet').waitFor();
  await fadesSettled(page);
  await visit('filter sheet');
}
