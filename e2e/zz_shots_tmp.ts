// temporary: screenshots in the light look (not committed)
import { buildCatalogue } from '../backend/src/catalogue';
import { newPhone, startApp, writeDocument } from './harness';
import { test } from 'node:test';

const env = startApp();
/**
 * File names begin with the theme, so both runs can share this folder without overwriting each
 * other's pictures.
 */
const OUT = process.env.SHOTS_DIR ?? '/tmp/house-a-shots';
const look = (theme: string) =>
  JSON.stringify({ theme, locale: 'ru', wifiOnly: false, amoled: false });

for (const theme of ['light', 'dark']) {
  test(`shots ${theme}`, async () => {
    const { context, page } = await newPhone(env);
    await page.goto(`${env.origin}/`);
    // Only the privacy marker is stored at first; with onboarding_done still absent, the reload
    // below lands on the onboarding, which is the first picture.
    await writeDocument(page, 'privacy_accepted', '');
    await writeDocument(page, 'settings.json', look(theme));
    await page.reload();
    await page.getByTestId('onboarding-pager').waitFor();
    // waitFor returns as soon as the element is visible; the fixed pauses here and below leave
    // time for drawing that goes on after that.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/${theme}-onboarding.png` });
    // Written only after the onboarding picture, so the next load goes on to Home.
    await writeDocument(page, 'onboarding_done', '');
    await page.goto(`${env.origin}/`);
    await page.getByTestId('home-input').waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/${theme}-home.png` });
    await page.getByTestId('home-input').fill('му');
    // Suggestions are optional: after five seconds without one the timeout is swallowed and the
    // picture is taken anyway.
    await page.getByTestId('suggestion').first().waitFor({ timeout: 5000 }).catch(() => undefined);
    await page.screenshot({ path: `${OUT}/${theme}-home-suggest.png` });
    await page.getByTestId('home-input').fill('музыка');
    await page.getByTestId('home-input').press('Enter');
    await page.getByTestId('result-card').first().waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/${theme}-results.png` });
    await page.getByTestId('results-filters').click();
    await page.getByTestId('filter-sheet').waitFor();
    // The choice is photographed while the sheet is still open; applying it comes after the
    // picture, and the filter tag is the sign that it took effect.
    await page.getByTestId('filter-long').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/${theme}-filters.png` });
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('filter-tag').first().waitFor();
    await page.getByTestId('results-select').click();
    await page.getByTestId('select-mark').first().click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/${theme}-results-select.png` });
    // This heart supplies the row that the Favorites step waits for; without it that wait would
    // time out.
    await page.getByTestId('result-card-fav').first().click();
    await page.goto(`${env.origin}/`);
    // The history row comes from the search submitted earlier with Enter.
    await page.getByTestId('history-row').first().waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/${theme}-home-history.png` });
    await page.getByTestId('tab-Favorites').click();
    await page.getByTestId('favorite-row').first().waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/${theme}-favorites.png` });
    // Clearing has to follow the picture of the filled list, since it removes the row shown there.
    await page.getByTestId('favorites-clear').click();
    await page.getByTestId('favorites-clear-confirm').click();
    await page.getByTestId('favorites-empty').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/${theme}-favorites-empty.png` });
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-settings').click();
    await page.getByTestId('amoled-switch').waitFor();
    await page.waitForTimeout(1000);
    // fullPage takes in the whole scrollable page rather than just the viewport.
    await page.screenshot({ path: `${OUT}/${theme}-settings.png`, fullPage: true });
    void buildCatalogue;
    await context.close();
  });
}
