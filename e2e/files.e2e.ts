// The browser's file layer keeps what the user had: a settings file that is not UTF-8 is kept
// byte for byte before the first change replaces it, and the start-up sweep removes only the
// file layer's own stale temp files.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import { documentExists, newPhone, readDocument, startApp, writeDocument } from './harness';

const env = startApp();

async function writeDocumentBytes(page: Page, name: string, bytes: number[]): Promise<void> {
  await page.evaluate(
    async ([fileName, content]) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const writable = await (
        await documents.getFileHandle(fileName, { create: true })
      ).createWritable();
      await writable.write(new Uint8Array(content));
      await writable.close();
    },
    [name, bytes] as const,
  );
}

async function documentBytes(page: Page, name: string): Promise<number[]> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle(fileName)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  }, name);
}

/** Every file named settings.json…, with its size. */
async function settingsSiblings(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const sizes: Record<string, number> = {};
    const entries = (
      documents as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries();
    for await (const [name, handle] of entries) {
      if (name.startsWith('settings.json') && handle.kind === 'file')
        sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return sizes;
  });
}

async function seedPastFirstRun(page: Page): Promise<void> {
  await page.goto(`${env.origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await writeDocument(page, 'onboarding_done', '');
}

async function checkAxe(page: Page, where: string) {
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, where);
}

test('a settings file that is not UTF-8 is kept byte for byte when a change replaces it', async () => {
  const { context, page } = await newPhone(env);
  await seedPastFirstRun(page);
  const damaged = [...Buffer.from('{"theme":"light","locale":"en'), 0xff, ...Buffer.from('"}')];
  await writeDocumentBytes(page, 'settings.json', damaged);
  await page.goto(`${env.origin}/`);

  // Not read with replacement characters: the settings are the defaults, Russian and dark.
  await page.getByRole('button', { name: 'Настройки' }).click();
  await page.getByRole('radio', { name: 'Тёмная', checked: true }).waitFor();
  await checkAxe(page, 'settings over a damaged file');
  await page.getByTestId('amoled-switch').click();
  await page.waitForFunction(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle('settings.json')).getFile();
    return (await file.text()).includes('"amoled":true');
  });

  const kept = await documentBytes(page, 'settings.json.damaged');
  if (kept.length !== damaged.length) {
    // Seen once under load: the copy read back empty. Say where the bytes are, and whether a
    // second look finds them, so the next failure tells a late copy from a misplaced one.
    await page.waitForTimeout(500);
    const later = await documentBytes(page, 'settings.json.damaged');
    assert.fail(
      `settings.json.damaged held ${kept.length} bytes, ${later.length} half a second later; ` +
        `beside it: ${JSON.stringify(await settingsSiblings(page))}`,
    );
  }
  assert.deepEqual(kept, damaged);
  assert.deepEqual(JSON.parse(await readDocument(page, 'settings.json')), {
    theme: 'dark',
    locale: 'ru',
    wifiOnly: false,
    amoled: true,
  });
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Настройки' }).waitFor();
  await checkAxe(page, 'home in AMOLED');
  await context.close();
});

test('the start after an interrupted write removes its stale temp file, and only that', async () => {
  const { context, page } = await newPhone(env);
  await seedPastFirstRun(page);
  const leftover = 'favorites.json.tmp-mbd2x1k0-q7w3e9';
  await writeDocument(page, leftover, '[{"id":');
  await writeDocument(page, 'clip.mp4.part', 'an interrupted download');
  // The next start comes two minutes later: the leftover is past the sweep's limit.
  await page.clock.setFixedTime(Date.now() + 2 * 60_000);
  await page.goto(`${env.origin}/`);

  await page.getByRole('button', { name: 'Настройки' }).waitFor();
  await page.waitForFunction(async (name) => {
    const documents = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('documents');
    return documents
      .getFileHandle(name)
      .then(() => false)
      .catch(() => true);
  }, leftover);
  assert.equal(await documentExists(page, 'clip.mp4.part'), true);
  await checkAxe(page, 'home after the sweep');
  await context.close();
});
