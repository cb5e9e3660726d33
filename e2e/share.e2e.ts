import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, openPastFirstRun, startApp } from './harness';

const env = startApp();

test('a Web Share Target launch opens the details screen for the link alone, once', async () => {
  const { context, page } = await newPhone(env);
  const shared = 'Смотри это видео https://youtu.be/dQw4w9WgXcQ очень смешно';
  await openPastFirstRun(page, env.origin, `/?text=${encodeURIComponent(shared)}`);
  const link = page.getByTestId('download-url');
  await link.waitFor();
  assert.equal(await link.textContent(), 'https://youtu.be/dQw4w9WgXcQ');
  // Delivered once: the launch text is consumed and the address is the details screen's own,
  // so a reload reopens that one screen and nothing is shared again on top of it.
  const address = new URL(page.url());
  assert.equal(address.pathname, '/video');
  assert.equal(address.searchParams.has('text'), false);
  await page.reload();
  await link.waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('download-url').count(), 1);
  await page.goBack();
  await page.getByRole('tab', { name: 'Главная' }).waitFor();
  assert.equal(await page.getByTestId('download-url').count(), 0);
  await context.close();
});

test('shared text without a video link is ignored', async () => {
  const { context, page } = await newPhone(env);
  const text = encodeURIComponent('just words https://example.com');
  await openPastFirstRun(page, env.origin, `/?title=Hi&text=${text}`);
  await page.getByText('Главная').first().waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('download-url').count(), 0);
  await context.close();
});
