// When the system asks for more contrast, every text reaches its ratio: axe then excuses no
// colour on the main screens, in the dark and the light look.
import { test } from 'node:test';

import { expectNoAxeViolationsWithMoreContrast } from './axe';
import { newPhone, startApp, writeDocument } from './harness';
import { walkMainScreens } from './mainScreens';

const env = startApp();

for (const theme of ['dark', 'light']) {
  test(`with more contrast the ${theme} look passes axe with no colour excused`, async () => {
    const { context, page } = await newPhone(env);
    await page.emulateMedia({ contrast: 'more' });
    await page.goto(`${env.origin}/`);
    const settings = { theme, locale: 'ru', wifiOnly: false, amoled: false };
    await writeDocument(page, 'settings.json', JSON.stringify(settings));
    await walkMainScreens(page, env.origin, (where) =>
      expectNoAxeViolationsWithMoreContrast(page, `${where} (${theme})`),
    );
    await context.close();
  });
}
