// A full round trip of the user's data: export from a filled profile as a download, restore it on
// a fresh profile with "Заменить", every stored file equal to before, then "Объединить" the same
// file again without adding or losing anything.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  documentExists,
  leaveApp,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  writeDocument,
} from './harness';

const env = startApp();

/**
 * One record on purpose: importFile waits for the exact preview text "Избранное: 1" and the first
 * test expects "добавлено 1, пропущено 0", so a second favorite here means changing both. The
 * failed-write test also copies this record 2500 times.
 */
const FAVORITES = [
  {
    id: 'bk1',
    title: 'Сохранённое видео про горы',
    url: 'https://www.youtube.com/watch?v=bk1',
    thumbnail: '',
    duration: 125,
    channel: 'Горы',
    view_count: 1200,
    added_at: '2026-03-01T10:00:00.000',
  },
];
const PLAYLISTS = [
  {
    id: '1767000000000',
    name: 'В дорогу',
    description: null,
    created_at: '2026-03-02T10:00:00.000',
    videos: [
      {
        id: 'bk2',
        title: 'Песня в дорогу',
        url: 'https://www.youtube.com/watch?v=bk2',
        thumbnail: '',
        duration: 200,
        channel: 'Музыка',
        file_path: null,
        added_at: '2026-03-02T10:05:00.000',
      },
    ],
  },
];
/**
 * The preview check in importFile counts on two entries ("Подписки: 2"). The second has no
 * channel_id and no last_video_id, so the later "Объединить" must find it already there with
 * nothing but the rest of the record to go by.
 */
const SUBSCRIPTIONS = [
  {
    channel_name: 'Горы',
    channel_id: 'UCgory',
    subscribed_at: '2026-03-01T09:00:00.000',
    last_video_id: 'bk1',
  },
  {
    channel_name: 'Музыка',
    channel_id: null,
    subscribed_at: '2026-03-01T09:30:00.000',
    last_video_id: null,
  },
];
/**
 * Left at 120 of 600 seconds, so the round trip has a partly watched position to carry.
 */
const WATCHED = [
  {
    video_id: 'bk3',
    url: 'https://www.youtube.com/watch?v=bk3',
    title: 'Начатое видео',
    channel: 'Горы',
    thumbnail: '',
    duration: 600,
    watched_at: '2026-03-03T10:00:00.000',
    position: 120,
  },
];
/**
 * Just the record is stored: the test puts no video at filePath, and what is compared later is the
 * list, not the media.
 */
const DOWNLOADED = [
  {
    title: 'Скачанное видео',
    thumbnail: '',
    filePath: 'file:///documents/downloads/bk4.mp4',
    quality: '720p',
    downloadedAt: '2026-03-04T10:00:00.000',
    fileSize: 1048576,
  },
];
const PREFERENCES = { pause_history: true, default_quality: 720, autoplay: true, auto_pip: false };

// Every stored file a backup carries.
const CARRIED = [
  'favorites.json',
  'user_playlists.json',
  'subscriptions.json',
  'search_history.json',
  'watch_history.json',
  'download_history.json',
  'settings.json',
  'preferences.json',
];

/**
 * Waits for the fades first, since a half-faded text would be measured with a colour it has only
 * for a moment.
 */
async function checkAxe(page: Page, where: string): Promise<void> {
  await fadesSettled(page);
  await expectNoSeriousAxeViolations(page, where);
}

/**
 * Gives the raw text of each file, not parsed JSON, so a change of spacing or record order counts
 * as a difference. Reading in CARRIED order also fixes the key order, which filesSettleAt needs to
 * compare two results as strings.
 */
async function storedFiles(page: Page): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of CARRIED) out[name] = await readDocument(page, name);
  return out;
}

/** The stored files once they equal want: the settings are written just after the summary. */
async function filesSettleAt(page: Page, want: Record<string, string>): Promise<void> {
  let got: Record<string, string> = {};
  // Fifty tries with 100 ms between them give the app about five seconds, plus the time the reads
  // take.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // A read that fails, for instance while a file is not there yet, keeps the last full reading
    // and leaves the decision to the next try.
    got = await storedFiles(page).catch(() => got);
    if (JSON.stringify(got) === JSON.stringify(want)) return;
    await page.waitForTimeout(100);
  }
  // Reached only when no try matched. Comparing the last reading here makes the failure show which
  // file differs, where a plain timeout would not.
  assert.deepEqual(got, want);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Настройки' }).click();
  await page.getByRole('button', { name: 'Импорт данных' }).waitFor();
}

/**
 * Takes a backup from the settings screen through preview and summary, and returns the summary's
 * text for the caller to check. It fits only backups with one favorite and two subscriptions,
 * because of the counts it waits for.
 */
async function importFile(page: Page, text: string, choice: 'Заменить' | 'Объединить') {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Импорт данных' }).click();
  await (
    await chooser
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  const preview = page.getByTestId('import-preview');
  await preview.waitFor();
  await preview.getByText('Избранное: 1').waitFor();
  await preview.getByText('Подписки: 2').waitFor();
  await checkAxe(page, 'import preview');
  await page.getByRole('button', { name: choice }).click();
  const summary = page.getByTestId('import-summary');
  await summary.waitFor();
  await checkAxe(page, `summary after ${choice}`);
  // Read before "Готово", as the summary leaves the page with that click.
  const lines = await summary.innerText();
  await page.getByRole('button', { name: 'Готово' }).click();
  // Without this wait a second import could take the old summary for its own.
  await summary.waitFor({ state: 'detached' });
  return lines;
}

test('a backup caught as a download restores every stored file on a fresh profile', async () => {
  const first = await newPhone(env);
  await openPastFirstRun(first.page, env.origin);
  // The files are written with the app left, and the goto below starts it again, so it loads with
  // them already in place.
  await leaveApp(first.page, env.origin);
  await writeDocument(first.page, 'favorites.json', JSON.stringify(FAVORITES));
  await writeDocument(first.page, 'user_playlists.json', JSON.stringify(PLAYLISTS));
  await writeDocument(first.page, 'subscriptions.json', JSON.stringify(SUBSCRIPTIONS));
  await writeDocument(first.page, 'preferences.json', JSON.stringify(PREFERENCES));
  await writeDocument(first.page, 'watch_history.json', JSON.stringify(WATCHED));
  await writeDocument(first.page, 'download_history.json', JSON.stringify(DOWNLOADED));
  await first.page.goto(`${env.origin}/`);

  // A search and a settings change made by hand.
  const field = first.page.getByTestId('home-input');
  // search_history.json is not written above: this search is what fills it, and the check for
  // ['музыка'] further down depends on it.
  await field.fill('музыка');
  await field.press('Enter');
  await first.page.getByTestId('results-count').waitFor();
  await first.page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await openSettings(first.page);
  await first.page.getByRole('radio', { name: 'Светлая' }).click();
  await first.page.getByTestId('amoled-switch').click();
  await checkAxe(first.page, 'settings with the data rows');

  const download = first.page.waitForEvent('download');
  await first.page.getByRole('button', { name: 'Экспорт данных' }).click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^lumora-backup-\d{4}-\d{2}-\d{2}\.json$/);
  // Must be read while the context is open, because Playwright deletes a context's downloads when
  // it closes.
  const backup = await readFile(await file.path(), 'utf8');
  // The reference for both imports below. It is taken after the search and the settings change, so
  // it holds those too.
  const before = await storedFiles(first.page);
  assert.deepEqual(JSON.parse(before['search_history.json'] ?? ''), ['музыка']);
  assert.equal(JSON.parse(before['settings.json'] ?? '').theme, 'light');
  await first.context.close();

  const fresh = await newPhone(env);
  const { page } = fresh;
  await openPastFirstRun(page, env.origin);
  await openSettings(page);
  const replaced = await importFile(page, backup, 'Заменить');
  assert.match(replaced, /Избранное: добавлено 1, пропущено 0/);
  // The summary names the copy made of the data that "Заменить" pushed aside. The pattern allows
  // more digits and dashes than a plain date, so a longer name is found as well.
  const savedAs = /lumora-backup-[\d-]+\.json/.exec(replaced)?.[0] ?? '';
  assert.ok(await documentExists(page, savedAs), `the data from before is kept as ${savedAs}`);
  await filesSettleAt(page, before);
  // The settings object took the restored look at once.
  await page.getByRole('radio', { name: 'Светлая', checked: true }).waitFor();

  const merged = await importFile(page, backup, 'Объединить');
  // Any count starting with 1 to 9 fails, so "добавлено 0" passes while "добавлено 1" and
  // "добавлено 10" do not.
  assert.doesNotMatch(merged, /добавлено [1-9]/);
  await filesSettleAt(page, before);

  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await page.getByText('Сохранённое видео про горы').first().waitFor();
  await checkAxe(page, 'favorites after the restore');
  await fresh.context.close();
});

test('a damaged or newer backup is refused with a message and changes nothing', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  await leaveApp(page, env.origin);
  await writeDocument(page, 'favorites.json', JSON.stringify(FAVORITES));
  await page.goto(`${env.origin}/`);
  await openSettings(page);
  // The first text breaks off inside the favorites array and cannot be parsed. The second is sound
  // JSON and is turned down for its version alone, 2 where the other backups here have 1.
  const cases = [
    ['{"format":"lumora-backup","version":1,"favorites":[', 'Файл повреждён или обрезан'],
    ['{"format":"lumora-backup","version":2}', 'Копия сделана более новой версией Луморы'],
  ];
  for (const [text, message] of cases) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Импорт данных' }).click();
    await (
      await chooser
    ).setFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from(text ?? '') });
    await page.getByText(message ?? '').waitFor();
    await checkAxe(page, `refused: ${message}`);
  }
  // Compared as text with what was written before the app started, after both refusals.
  assert.equal(await readDocument(page, 'favorites.json'), JSON.stringify(FAVORITES));
  await context.close();
});

/** Makes the second write into favorites.json's writable fail, as a full disk would. */
function failSecondFavoritesWrite(): void {
  // This function runs inside the page, so it can use nothing from this module. The count is kept
  // per stream: each newly opened writable starts again at zero.
  const streams = new WeakMap<FileSystemWritableFileStream, { name: string; writes: number }>();
  const create = FileSystemFileHandle.prototype.createWritable;
  FileSystemFileHandle.prototype.createWritable = async function (this: FileSystemFileHandle) {
    const stream = await create.call(this);
    streams.set(stream, { name: this.name, writes: 0 });
    return stream;
  };
  const write = FileSystemWritableFileStream.prototype.write;
  FileSystemWritableFileStream.prototype.write = function (
    this: FileSystemWritableFileStream,
    data: FileSystemWriteChunkType,
  ) {
    const seen = streams.get(this);
    // The name is tested first, so writes to other files are not counted. For favorites.json the
    // first write goes through, the second is rejected, and later ones on the same stream would
    // pass again.
    if (seen?.name === 'favorites.json' && (seen.writes += 1) === 2) {
      return Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
    }
    return write.call(this, data);
  };
}

test('a Replace whose favorites fail to be written midway keeps the favorites the phone had', async () => {
  const { context, page } = await newPhone(env);
  // Added before the first page load, and run again on each later one, so the goto below is
  // covered too.
  await context.addInitScript(failSecondFavoritesWrite);
  await openPastFirstRun(page, env.origin);
  await leaveApp(page, env.origin);
  await writeDocument(page, 'favorites.json', JSON.stringify(FAVORITES));
  await page.goto(`${env.origin}/`);
  await openSettings(page);
  // Long enough to be written in several parts.
  const favorites = Array.from({ length: 2500 }, (_, i) => ({
    ...FAVORITES[0],
    id: `many${i}`,
    title: `Видео из копии ${i}`,
  }));
  const backup = JSON.stringify({ format: 'lumora-backup', version: 1, favorites });

  // The steps are spelled out because importFile waits for other counts and for a summary, which a
  // stopped import does not reach.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Импорт данных' }).click();
  await (
    await chooser
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
  await page.getByTestId('import-preview').getByText('Избранное: 2500').waitFor();
  await page.getByRole('button', { name: 'Заменить' }).click();
  await page.getByText('Не удалось записать данные. Импорт остановлен').waitFor();
  await checkAxe(page, 'the import stopped by a failed write');
  // The first part was accepted before the failure, yet the old text must still be there whole: a
  // writable's contents replace the file only once it is closed.
  assert.equal(await readDocument(page, 'favorites.json'), JSON.stringify(FAVORITES));

  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await page.getByText('Сохранённое видео про горы').first().waitFor();
  // Number 0 is the backup's first record, so it would be the likeliest to show if a part had been
  // kept.
  assert.equal(await page.getByText('Видео из копии 0').count(), 0);
  await checkAxe(page, 'favorites after the failed restore');
  await context.close();
});
