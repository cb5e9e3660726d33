// Restoring a backup of 10,000 favorites and 1,000 subscriptions with "Заменить" in Chromium,
// from the tap to the summary, beside writing the same two stored files straight through the
// browser's file layer (the private file system, one write each, as files.web.ts writes a
// finished text) in the same run.
// Target: the import takes at most 1.5 times the bare writes; past half a second it shows progress.
// Measured twice: in the whole app, and with the Favorites screen's code kept from loading, so
// the figure of the importer and the stores is seen apart from anything the hidden Favorites tab
// still costs when the favorites change.

import { type Browser, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { benchSize } from './quick';

const FAVORITES = benchSize(10_000, 100);
const SUBSCRIPTIONS = benchSize(1000, 10);
const ROUNDS = benchSize(3, 1);
const TARGET_RATIO = 1.5;
const PROGRESS_AFTER_MS = 500;
// The progress can only be drawn in a frame after its timer: an import ending within this much
// past half a second has no frame to show it in.
const FRAME_SLACK_MS = 50;

function storedFiles(): { favorites: string; subscriptions: string } {
  const day = (i: number) => `2026-01-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00.000`;
  const favorites = Array.from({ length: FAVORITES }, (_, i) => ({
    id: `vid${String(i).padStart(8, '0')}`,
    title: `Видео номер ${i}: длинное название, как у настоящих роликов`,
    url: `https://www.youtube.com/watch?v=vid${i}`,
    thumbnail: `http://localhost:8787/api/thumb/vid${i}`,
    duration: 60 + (i % 3600),
    channel: `Канал ${i % 40}`,
    view_count: i * 37,
    added_at: day(i),
  }));
  const subscriptions = Array.from({ length: SUBSCRIPTIONS }, (_, i) => ({
    channel_name: `Канал ${i}`,
    channel_id: `UC${String(i).padStart(22, '0')}`,
    subscribed_at: day(i),
    last_video_id: null,
  }));
  return { favorites: JSON.stringify(favorites), subscriptions: JSON.stringify(subscriptions) };
}

async function freshApp(browser: Browser, origin: string, withFavoritesScreen = true) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (!withFavoritesScreen) await page.route(/\/FavoritesScreen-[0-9a-f]+\.js$/, (r) => r.abort());
  await page.goto(`${origin}/api/version`);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    for (const name of ['privacy_accepted', 'onboarding_done']) {
      await documents.getFileHandle(name, { create: true });
    }
  });
  return { context, page };
}

/** The two files written as the file layer writes a store's file, from their finished text. */
async function bareWrites(page: Page, files: Record<string, string>): Promise<number> {
  return page.evaluate(async (texts) => {
    const started = performance.now();
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    for (const [name, text] of Object.entries(texts)) {
      const writable = await (
        await documents.getFileHandle(name, { create: true })
      ).createWritable();
      await writable.write(text);
      await writable.close();
    }
    return performance.now() - started;
  }, files);
}

/** From the tap on "Заменить" to the summary; and whether progress showed on the way. */
async function timedImport(page: Page, origin: string, backup: string) {
  await page.goto(`${origin}/settings`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Импорт данных' }).click();
  await (
    await chooser
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
  await page.getByTestId('import-preview').waitFor();
  // The first waitForFunction puts Playwright's own script (some 300 KB) into the page and runs
  // it on the page's main thread: done here, that stays out of the timed import.
  await page.waitForFunction(() => true);
  const handle = await page.evaluateHandle(() => {
    const seen = { progress: false, started: performance.now() };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="import-progress"]')) seen.progress = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (element) => element.textContent?.trim() === 'Заменить',
    );
    if (!(button instanceof HTMLElement)) throw new Error('no Заменить button');
    seen.started = performance.now();
    button.click();
    return seen;
  });
  const ms = await page.waitForFunction(
    (seen) =>
      document.querySelector('[data-testid="import-summary"]')
        ? performance.now() - seen.started
        : false,
    handle,
    { polling: 'raf', timeout: 120_000 },
  );
  const took = (await ms.jsonValue()) as number;
  const progress = await handle.evaluate((seen) => seen.progress);
  return { took, progress };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export async function backupImportFigures(origin: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('backup import: skipped (no Chromium)');
    return;
  }
  const files = storedFiles();
  const backup = JSON.stringify({
    format: 'lumora-backup',
    version: 1,
    exported_at: new Date().toISOString(),
    favorites: JSON.parse(files.favorites) as unknown,
    subscriptions: JSON.parse(files.subscriptions) as unknown,
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const bare: number[] = [];
  const imports = { app: [] as number[], noFavoritesScreen: [] as number[] };
  const missedProgress: number[] = [];
  const started = performance.now();
  const importOnce = async (withFavoritesScreen: boolean) => {
    const app = await freshApp(browser, origin, withFavoritesScreen);
    const { took, progress } = await timedImport(app.page, origin, backup);
    if (took > PROGRESS_AFTER_MS + FRAME_SLACK_MS && !progress) missedProgress.push(took);
    await app.context.close();
    return took;
  };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const direct = await freshApp(browser, origin);
      bare.push(
        await bareWrites(direct.page, {
          'favorites.json': files.favorites,
          'subscriptions.json': files.subscriptions,
        }),
      );
      await direct.context.close();
      imports.app.push(await importOnce(true));
      imports.noFavoritesScreen.push(await importOnce(false));
    }
  } finally {
    await browser.close();
  }
  const figure = (label: string, samples: number[]) =>
    `${label} ${median(samples).toFixed(1)} ms (ratio ${(median(samples) / median(bare)).toFixed(2)})`;
  console.log(
    `backup import, ${FAVORITES} favorites + ${SUBSCRIPTIONS} subscriptions ` +
      `(${(backup.length / 1024).toFixed(0)} KiB, ${ROUNDS} rounds): ` +
      `bare writes ${median(bare).toFixed(1)} ms; Replace ${figure('in the app', imports.app)}, ` +
      `${figure('without the Favorites screen', imports.noFavoritesScreen)}; ` +
      `target ratio <= ${TARGET_RATIO}; ${((performance.now() - started) / 1000).toFixed(1)} s in all`,
  );
  if (missedProgress.length > 0) {
    console.log(
      `backup import: no progress shown in imports of ${missedProgress.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    );
  }
}
