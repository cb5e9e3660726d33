// Every control on the main screens is at least 48 by 48 CSS pixels.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, startApp } from './harness';
import { walkMainScreens } from './mainScreens';

const env = startApp();

const CONTROLS = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="tab"]',
].join(',');

/** The controls a user can reach now that are smaller than 48 by 48, described. */
function smallControls(page: Page): Promise<string[]> {
  // The callback runs inside the browser page, where this module's constants don't exist, so the
  // selector list is handed over as an argument.
  return page.evaluate((selector) => {
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // A match on the control itself or on an ancestor skips it, so controls of a screen kept
      // mounted but hidden don't count.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const { width, height } = element.getBoundingClientRect();
      // Only a box empty in both directions is skipped; one 0 wide and 20 high is still reported.
      if (width === 0 && height === 0) continue; // not drawn
      if (width >= 48 && height >= 48) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      // Sizes are compared before rounding, so a 47.6 by 48 control fails yet reads as 48x48 here.
      small.push(`${role} "${name.trim()}" ${Math.round(width)}x${Math.round(height)}`);
    }
    return small;
  }, CONTROLS);
}

test('every control on the main screens is at least 48 by 48', async () => {
  const { context, page } = await newPhone(env);
  const found: string[] = [];
  await walkMainScreens(page, env.origin, async (where) => {
    // Collected rather than asserted here, so one failure lists the small controls with their
    // screens.
    for (const control of await smallControls(page)) found.push(`${where}: ${control}`);
  });
  assert.deepEqual(found, []);
  await context.close();
});
