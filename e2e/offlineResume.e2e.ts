/*
 * Drives one offline download through a dropped connection and its resume, checking the page's
 * private file system and the recorded documents at each stage. The real stream is fetched first,
 * so sizes and digests can be compared with it. A route then breaks off the first stream answer
 * and passes later ones to the backend, while a request listener collects the Range headers the
 * page sends.
 */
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
import { opfsDigest, opfsSize, RECORD_KEYS, sha256, streamBytes } from './offlineFiles';

const env = startApp();

test('a download cut by a network drop resumes by a range, byte for byte, recorded only at the end', async () => {
  const { context, page } = await newPhone(env);
  await openPastFirstRun(page, env.origin);
  const { info, link } = await findVideo(env, () => true);
  const stream = await streamBytes(env, info.video_id);
  const filePath = `/documents/downloads/${info.video_id}-360p.mp4`;
  const ranges: string[] = [];
  page.on('request', (request) => {
    // A request without a Range header is stored as an empty string, so it still counts towards
    // the total checked at the end.
    if (request.url().includes('/api/stream/')) ranges.push(request.headers().range ?? '');
  });

  // The first answer announces the whole stream and breaks off halfway: the connection drops.
  const half = Math.floor(stream.byteLength / 2);
  let dropped = false;
  await page.route(/\/api\/stream\//, async (route) => {
    if (dropped) return route.continue();
    // Set before the answer is awaited, so a stream request arriving meanwhile already goes to the
    // backend.
    dropped = true;
    await route.fulfill({
      status: 206,
      headers: {
        'content-type': 'video/mp4',
        'accept-ranges': 'bytes',
        'content-range': `bytes 0-${stream.byteLength - 1}/${stream.byteLength}`,
        'content-length': String(stream.byteLength),
      },
      body: Buffer.from(stream.subarray(0, half)),
    });
  });

  await page.goto(`${env.origin}/video?url=${encodeURIComponent(link)}`);
  await waitForDetailsOf(page, link);
  await page.getByTestId('offline-save').click();
  await page.getByTestId('download-resume').waitFor();
  await page
    .getByText(/Загрузка (прервалась|приостановлена)/)
    .first()
    .waitFor();
  await expectNoSeriousAxeViolations(page, 'download stopped by the drop');

  // The partial file is kept, and nothing is recorded yet.
  const kept = await opfsSize(page, `${filePath}.part`);
  // For a stream of 1001 bytes half is 500. Fewer may have reached the file, so the resume is
  // checked against the size found here.
  assert.ok(kept > 0 && kept <= half, `a partial file of ${kept} bytes`);
  assert.equal(await documentExists(page, 'download_history.json'), false);
  assert.equal(await opfsDigest(page, filePath), undefined);

  await page.getByTestId('download-resume').click();
  await page.getByTestId('offline-play-saved').waitFor({ timeout: 60_000 });

  assert.equal(ranges[0], 'bytes=0-');
  // With 500 bytes kept the second request must ask for 'bytes=500-'.
  assert.equal(ranges.at(-1), `bytes=${kept}-`);
  assert.equal(ranges.length, 2);
  assert.equal(await opfsDigest(page, filePath), sha256(stream));
  // opfsSize gives 0 for a missing file.
  assert.equal(await opfsSize(page, `${filePath}.part`), 0);
  const history = JSON.parse(await readDocument(page, 'download_history.json')) as Record<
    string,
    unknown
  >[];
  assert.equal(history.length, 1);
  // Compares the order of the keys as well as their names.
  assert.deepEqual(Object.keys(history[0] ?? {}), RECORD_KEYS);
  assert.equal(history[0]?.fileSize, stream.byteLength);
  await context.close();
});
