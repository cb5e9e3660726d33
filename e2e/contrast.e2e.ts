// When the system asks for more contrast, every text reaches its ratio: axe then excuses no
// colour on the main screens nor on the others a user reaches, in the dark and the light look.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolationsWithMoreContrast } from './axe';
import { newPhone, startApp, writeDocument } from './harness';
import { walkMainScreens } from './mainScreens';
import { walkMoreScreens } from './moreScreens';

const env = startApp();

/**
 * Texts drawn in their background's own colour. axe leaves them undecided, as text that may be
 * hidden on purpose; on a screen a user reads they are a text nobody can see.
 */
async function textsInTheirBackgroundColour(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type Node = { html: string; any: { data?: { contrastRatio?: number } | null }[] };
    const { axe } = window as unknown as {
      axe: { run: (...args: unknown[]) => Promise<{ incomplete: { nodes: Node[] }[] }> };
    };
    const result = await axe.run(document, {
      runOnly: ['color-contrast'],
      resultTypes: ['incomplete'],
    });
    return result.incomplete
      .flatMap((rule) => rule.nodes)
      .filter((node) => node.any.some((check) => check.data?.contrastRatio === 1))
      .map((node) => node.html);
  });
}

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

for (const theme of ['dark', 'light']) {
  test(`with more contrast every other screen in the ${theme} look passes axe`, async () => {
    const { context, page } = await newPhone(env);
    await page.emulateMedia({ contrast: 'more' });
    const settings = { theme, locale: 'ru', wifiOnly: false, amoled: false };
    await walkMoreScreens(page, env.origin, JSON.stringify(settings), async (where) => {
      await expectNoAxeViolationsWithMoreContrast(page, `${where} (${theme})`);
      assert.deepEqual(await textsInTheirBackgroundColour(page), [], `${where} (${theme})`);
    });
    await context.close();
  });
}
