import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, openPastFirstRun, startApp } from './harness';

const env = startApp();

test('a Web Share Target launch opens the details screen for the link alone, once', async () => {
  const { context, page } = await newPhone(env);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.origin });
  const shared = 'Смотри это видео https://youtu.be/dQw4w9WgXcQ очень смешно';
  await openPastFirstRun(page, env.origin, `/?text=${encodeURIComponent(shared)}`);
  // The details screen shares on exactly the text it was opened with: the link alone.
  await page.getByTestId('download-share').click();
  await page.getByText('Ссылка скопирована').waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    'https://youtu.be/dQw4w9WgXcQ',
  );
  // Delivered once: the launch text is consumed and the address is the details screen's own,
  // so a reload reopens that one screen and nothing is shared again on top of it.
  const address = new URL(page.url());
  assert.equal(address.pathname, '/video');
  assert.equal(address.searchParams.has('text'), false);
  await page.reload();
  await page.getByTestId('download-screen').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('download-screen').count(), 1);
  await page.goBack();
  await page.getByRole('tab', { name: 'Главная' }).waitFor();
  assert.equal(await page.getByTestId('download-screen').count(), 0);
  await context.close();
});

test('shared text without a video link is ignored', async () => {
  const { context, page } = await newPhone(env);
  const text = encodeURIComponent('just words https://example.com');
  await openPastFirstRun(page, env.origin, `/?title=Hi&text=${text}`);
  await page.getByText('Главная').first().waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('download-screen').count(), 0);
  await context.close();
});
