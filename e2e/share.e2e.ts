import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, startApp, writeDocument } from './harness';

const env = startApp();

test('a Web Share Target launch opens the details screen for the link alone, once', async () => {
  const { context, page } = await newPhone(env);
  await page.goto(`${env.origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await writeDocument(page, 'onboarding_done', '');

  const shared = 'Смотри это видео https://youtu.be/dQw4w9WgXcQ очень смешно';
  await page.goto(`${env.origin}/?text=${encodeURIComponent(shared)}`);
  const link = page.getByTestId('download-url');
  await link.waitFor();
  assert.equal(await link.textContent(), 'https://youtu.be/dQw4w9WgXcQ');
  // Delivered once: the launch parameters are consumed, so a reload does not open it again.
  assert.equal(new URL(page.url()).searchParams.has('text'), false);
  await page.reload();
  await page.getByText('Главная').first().waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('download-url').count(), 0);
  await context.close();
});

test('shared text without a video link is ignored', async () => {
  const { context, page } = await newPhone(env);
  await page.goto(`${env.origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await writeDocument(page, 'onboarding_done', '');
  await page.goto(
    `${env.origin}/?title=Hi&text=${encodeURIComponent('just words https://example.com')}`,
  );
  await page.getByText('Главная').first().waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('download-url').count(), 0);
  await context.close();
});
