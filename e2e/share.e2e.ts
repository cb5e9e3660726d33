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
  // Delivered once: the launch parameters are consumed, so a reload does not open it again.
  assert.equal(new URL(page.url()).searchParams.has('text'), false);
  await page.reload();
  await page.getByText('Главная').first().waitFor();
  await page.waitForTimeout(1000);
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
