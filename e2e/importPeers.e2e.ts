// Followed channels brought from other apps, one journey per format: the players' JSON export,
// the video site's CSV and a reader's OPML. New channels join unchecked; one already followed is
// skipped, and so are other services.
import assert from 'node:assert/strict';
import * as path from 'node:path';
import { test } from 'node:test';

import { expectNoSeriousAxeViolations, fadesSettled } from './axe';
import {
  leaveApp,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  writeDocument,
} from './harness';

/**
 * One app serves the whole loop; each case takes a new phone from it, and the origin in env is
 * what every page opens.
 */
const env = startApp();

/**
 * Written as the stored list before the import. Its last_video_id is set on purpose: newcomers are
 * expected with null there, so an import that replaced this record instead of skipping it would
 * fail the comparison.
 */
const FOLLOWED = {
  channel_name: 'Горы',
  channel_id: 'UCgory',
  subscribed_at: '2026-03-01T09:00:00.000',
  last_video_id: 'old1',
};

/**
 * Here `added` names the channels expected after FOLLOWED, in stored order, and `note` is an extra
 * line the preview must show. Where it is undefined, nothing is checked about such a line.
 */
const CASES = [
  {
    file: 'peer-subscriptions.json',
    added: [{ name: 'Кино и сериалы', id: 'UCkino' }],
    note: 'Каналы других сервисов пропущены: 1',
  },
  {
    file: 'takeout-subscriptions.csv',
    added: [{ name: 'Наука, техника и космос', id: 'UCnauka' }],
    note: undefined,
  },
  {
    file: 'reader-subscriptions.opml',
    added: [{ name: 'Готовим & едим', id: 'UCeda' }],
    note: undefined,
  },
];

for (const { file, added, note } of CASES) {
  test(`subscriptions from ${file} join, the channel already followed skipped`, async () => {
    const { context, page } = await newPhone(env);
    await openPastFirstRun(page, env.origin);
    // With the app left, a running page cannot write its own list over the seeded one; the goto
    // below then starts on the seeded file.
    await leaveApp(page, env.origin);
    await writeDocument(page, 'subscriptions.json', JSON.stringify([FOLLOWED]));
    await page.goto(`${env.origin}/`);
    await page.getByRole('button', { name: 'Настройки' }).click();

    // The wait is set up before the click that triggers the chooser and awaited after it,
    // otherwise the event could pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Импорт данных' }).click();
    await (await chooser).setFiles(path.join(__dirname, 'fixtures', file));
    const preview = page.getByTestId('import-preview');
    // Two is the followed channel plus the new one, matching "added 1, skipped 1" in the summary.
    // A channel of another service is not counted here, only in the note.
    await preview.getByText('Подписки: 2').waitFor();
    if (note) await preview.getByText(note).waitFor();
    await fadesSettled(page);
    await expectNoSeriousAxeViolations(page, `preview of ${file}`);

    await page.getByRole('button', { name: 'Объединить' }).click();
    const summary = page.getByTestId('import-summary');
    await summary.getByText('Подписки: добавлено 1, пропущено 1').waitFor();
    await fadesSettled(page);
    await expectNoSeriousAxeViolations(page, `summary of ${file}`);

    const stored = JSON.parse(await readDocument(page, 'subscriptions.json')) as {
      channel_name: string;
      channel_id: string | null;
      last_video_id: string | null;
    }[];
    // The old record must stay first and keep every field.
    assert.deepEqual(stored[0], FOLLOWED);
    assert.deepEqual(
      stored
        .slice(1)
        .map((s) => ({ name: s.channel_name, id: s.channel_id, last: s.last_video_id })),
      added.map(({ name, id }) => ({ name, id, last: null })),
    );

    // The channels list shows the newcomer at once, without a reload.
    await page.getByRole('button', { name: 'Готово' }).click();
    // Covered screens can keep their own back button in the DOM, and Playwright refuses to click a
    // locator matching several elements.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await page.getByTestId('tab-Explore').click();
    await page.getByTestId('explore-tab-subscriptions').click();
    await page.locator('[data-testid="subscriptions-channels"]:not([inert] *)').click();
    const rows = page.locator('[data-testid="followed-channel"]:not([inert] *)');
    for (const { name } of added) await rows.getByText(name, { exact: true }).waitFor();
    await fadesSettled(page);
    await expectNoSeriousAxeViolations(page, `channels after ${file}`);
    await context.close();
  });
}
