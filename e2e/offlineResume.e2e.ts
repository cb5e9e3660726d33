import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import {
  documentExists,
  findVideo,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  waitForDetailsOf,
} from './harness';
import { opfsDigest, opfsSize, RECORD_KEYS, sha256, streamBytes, throttle } from './offlineFiles';

const env = startApp({ seconds: 24 });

test('a download cut by a network drop resumes by a range, byte for byte, recorded only at the end', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const { info, link } = await findVideo(env, () => true);
  const stream = await streamBytes(env, info.video_id);
  const filePath = `/documents/downloads/${info.video_id}-360p.mp4`;
  const ranges: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/stream/')) ranges.push(request.headers().range ?? '');
  });

  await page.goto(`${env.origin}/video?url=${encodeURIComponent(link)}`);
  await waitForDetailsOf(page, link);
  await throttle(page, Math.round(stream.byteLength / 8));
  await page.getByTestId('offline-save').click();
  // A quarter in, the network goes.
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="download-progress-text"]')?.textContent;
    return Number(/^(\d+)%/.exec(text ?? '')?.[1] ?? 0) >= 25;
  });
  await context.setOffline(true);
  await page.getByText('Нет соединения. Загрузка приостановлена').first().waitFor();
  await expectNoSeriousAxeViolations(page, 'download paused by the drop');

  // The partial file is kept, and nothing is recorded yet.
  const kept = await opfsSize(page, `${filePath}.part`);
  assert.ok(kept > 0 && kept < stream.byteLength, `a partial file of ${kept} bytes`);
  assert.equal(await documentExists(page, 'download_history.json'), false);
  assert.equal(await opfsDigest(page, filePath), undefined);

  await context.setOffline(false);
  await throttle(page, undefined);
  await page.getByTestId('download-resume').click();
  await page.getByTestId('offline-play-saved').waitFor({ timeout: 60_000 });

  assert.equal(ranges[0], 'bytes=0-');
  assert.equal(ranges.at(-1), `bytes=${kept}-`);
  assert.equal(ranges.length, 2);
  assert.equal(await opfsDigest(page, filePath), sha256(stream));
  assert.equal(await opfsSize(page, `${filePath}.part`), 0);
  const history = JSON.parse(await readDocument(page, 'download_history.json')) as Record<
    string,
    unknown
  >[];
  assert.equal(history.length, 1);
  assert.deepEqual(Object.keys(history[0] ?? {}), RECORD_KEYS);
  assert.equal(history[0]?.fileSize, stream.byteLength);
  await context.close();
});
