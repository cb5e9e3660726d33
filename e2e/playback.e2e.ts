/*
 * Plays videos in a phone-sized journey from a shared link to the details screen and on to the
 * player, at 360p from the progressive stream and at 720p or 480p from a prepared HLS stream. Most
 * steps wait for visible text or a playing video element, and request listeners or routes count
 * what the page asked the backend for. Listeners, routes and init scripts are set before the step
 * that triggers them, since they see nothing that happened earlier. The tests share one
 * environment, and each opens its own phone and closes it at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import {
  findVideo,
  leaveApp,
  newPhone,
  openPastFirstRun,
  readDocument,
  startApp,
  writeDocument,
} from './harness';

const env = startApp();

// For a video under an hour long.
function minutesAndSeconds(seconds: number): string {
  // 125 seconds gives '2:05': 125 / 60 rounds down to 2, and the remainder 5 is padded to two
  // digits.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Encoding keeps the '?' and '&' of a shared link inside the one text parameter instead of
 * splitting the launch address.
 */
const shareLaunch = (text: string) => `/?text=${encodeURIComponent(text)}`;

/** Resolves once the page's video element has played past the given second. */
async function videoPlaysPast(page: Page, seconds = 0.5): Promise<void> {
  // The function runs in the page and cannot see this scope, so the second is handed over as an
  // argument. A paused video does not pass, even when it stands beyond that second.
  await page.waitForFunction(
    (past) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > past;
    },
    seconds,
    { timeout: 30_000 },
  );
}

/** The back arrow of the screen on top (the screens below stay in the page, hidden). */
async function back(page: Page): Promise<void> {
  // Hidden screens have back arrows with the same label, and a click on a locator that matches
  // several elements fails.
  await page.getByLabel('Назад').filter({ visible: true }).click();
}

// Stands in for the system delivering a share into the app that is already open.
async function withLaunchQueue(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before the app is
  // opened for the app to find the replaced queue.
  await page.addInitScript(() => {
    const holder = window as unknown as { shareIntoApp?: (targetURL: string) => void };
    // Chromium has its own launch queue, which only an installed app receives shares on.
    Object.defineProperty(window, 'launchQueue', {
      configurable: true,
      value: {
        // shareIntoApp comes into being when the app registers its consumer; until then there is
        // nothing for a test to call.
        setConsumer(consumer: (params: { targetURL?: string }) => void) {
          holder.shareIntoApp = (targetURL) => consumer({ targetURL });
        },
      },
    });
  });
}

test('a shared watch link plays at 360p, then as a prepared HLS stream at 720p', async () => {
  const { context, page } = await newPhone(env);
  // The length limit keeps minutesAndSeconds valid. A video of unknown length counts as 0 here and
  // is looked for as '0:00' below.
  const { info, link } = await findVideo(
    env,
    (v) =>
      v.heights_available.includes(360) &&
      v.heights_available.includes(720) &&
      (v.duration ?? 0) < 3600,
  );
  const prepares: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/hls-prepare/')) prepares.push(request.url());
  });
  await openPastFirstRun(page, env.origin, shareLaunch(`Смотри ${link} !`));

  await page.getByRole('heading', { name: info.title }).waitFor();
  await page.getByText(info.channel).waitFor();
  assert.ok(((await page.getByTestId('download-views').textContent()) ?? '').length > 0);
  // Exact, because '1:05' would otherwise also be found inside '11:05'.
  await page.getByText(minutesAndSeconds(info.duration ?? 0), { exact: true }).waitFor();
  assert.equal(
    await page.getByRole('radio', { name: '360p' }).getAttribute('aria-checked'),
    'true',
  );
  await expectNoSeriousAxeViolations(page, 'video details');

  await page.getByTestId('download-watch').click();
  await videoPlaysPast(page);
  // Read once the video plays, when a prepare needed for playback would already have been asked
  // for.
  assert.equal(prepares.length, 0, 'the progressive stream needs no prepare');
  assert.match(
    await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc),
    /\/api\/stream\/.*itag=18/,
  );
  await expectNoSeriousAxeViolations(page, 'player');

  await page.getByTestId('player-speed').click();
  await page.getByRole('dialog', { name: 'Скорость' }).waitFor();
  await expectNoSeriousAxeViolations(page, 'speed sheet');
  await page.getByRole('radio', { name: '1.5x' }).click();
  // The sheet closes by itself after a choice; the rate is read from the video element once it is
  // gone.
  await page.getByTestId('speed-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate), 1.5);
  await page.getByText('1.5x').waitFor();
  await back(page);

  await page.getByTestId('quality-720').click();
  await page.getByTestId('download-watch').click();
  await page.getByText('Запускаю 720p…').waitFor();
  await page.getByText('Готовлю HLS-поток').waitFor();
  await videoPlaysPast(page);
  assert.match(
    await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc),
    /stream\.m3u8$/,
  );
  // This count is the baseline for the second 720p watch below, which must leave it at 1.
  assert.equal(prepares.length, 1);
  await back(page);

  await page.getByTestId('download-watch').click();
  await videoPlaysPast(page);
  assert.equal(prepares.length, 1, 'watching 720p again reuses the prepared task');
  await context.close();
});

test('a second shared link while details are open pushes a new details screen', async () => {
  const { context, page } = await newPhone(env);
  await withLaunchQueue(page);
  const first = await findVideo(env, () => true);
  // A different id is required, so that the second share leads to another video than the one
  // already open.
  const second = await findVideo(env, (v) => v.video_id !== first.info.video_id);
  await openPastFirstRun(page, env.origin, shareLaunch(first.link));
  await page.getByRole('heading', { name: first.info.title }).waitFor();

  // The share is delivered inside the running page, without a navigation. That leaves the first
  // details screen in place for the step back to return to.
  await page.evaluate(
    (url) => (window as unknown as { shareIntoApp(u: string): void }).shareIntoApp(url),
    `${env.origin}${shareLaunch(`глянь ${second.link}`)}`,
  );
  await page.getByRole('heading', { name: second.info.title }).waitFor();
  await back(page);
  await page.getByRole('heading', { name: first.info.title }).waitFor();
  await context.close();
});

test('an unknown id shows the backend detail; a text without an id asks nothing', async () => {
  const { context, page } = await newPhone(env);
  // Both phones of this test write to this one list, so a final length of 1 means the second phone
  // added nothing.
  const playInfoRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/play-info/')) playInfoRequests.push(request.url());
  });
  await openPastFirstRun(page, env.origin, shareLaunch('https://youtu.be/ZZZZZZZZZZZ'));
  // The expected wording is taken from the backend itself. This request is sent by the test
  // process, so the page's listener does not count it.
  const detail = (await (await fetch(`${env.origin}/api/play-info/ZZZZZZZZZZZ`)).json()) as {
    detail: string;
  };
  await page.getByText(detail.detail, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Повторить' }).waitFor();
  await expectNoSeriousAxeViolations(page, 'details error');
  await context.close();

  const other = await newPhone(env);
  other.page.on('request', (request) => {
    if (request.url().includes('/api/play-info/')) playInfoRequests.push(request.url());
  });
  // Recognised as a YouTube link by the share handler, but holds no 11-character id.
  await openPastFirstRun(
    other.page,
    env.origin,
    shareLaunch('https://www.youtube.com/watch?v=short&x=1'),
  );
  await other.page.getByText('Неверная ссылка на видео').waitFor();
  // Checked after the error text is up, when the app has already decided what to do with the link.
  assert.equal(playInfoRequests.length, 1, 'only the unknown id was asked for');
  await other.context.close();
});

test('where the browser has no native HLS, hls.js is fetched on first need and plays', async () => {
  const { context, page } = await newPhone(env);
  // Answers as Firefox does: no native HLS playback.
  await page.addInitScript(() => {
    // The browser's own method is kept and called with the element as this, so other media types
    // get their real answer. An empty string is how canPlayType says a type is not supported.
    const native = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return type.includes('mpegurl') ? '' : native.call(this, type);
    };
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Taking the pathname drops any query, which lets the pattern below anchor on the '.js'
    // ending.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const { info, link } = await findVideo(env, (v) => v.heights_available.includes(720));
  await openPastFirstRun(page, env.origin, shareLaunch(link));
  await page.getByRole('heading', { name: info.title }).waitFor();
  // Matches a name such as '/hls-3fa9.js', with hexadecimal digits after the dash, but not
  // '/hls-extra.js'.
  const isHlsChunk = (path: string) => /\/hls-[0-9a-f]+\.js$/.test(path);
  assert.equal(scripts.filter(isHlsChunk).length, 0, 'start-up does not load hls.js');

  await page.getByTestId('quality-720').click();
  await page.getByTestId('download-watch').click();
  await videoPlaysPast(page);
  assert.equal(scripts.filter(isHlsChunk).length, 1);
  // Media Source Extensions, not the playlist address itself.
  assert.match(
    await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc),
    /^blob:/,
  );
  await context.close();
});

test('a failed prepare closes the dialog and says why; Watch asks again', async () => {
  const { context, page } = await newPhone(env);
  let prepares = 0;
  // Each prepare is counted and answered here, so none reaches the backend. The status and the
  // detail both reappear in the message awaited below.
  await page.route('**/api/hls-prepare/**', (route) => {
    prepares += 1;
    return route.fulfill({ status: 503, json: { detail: 'busy' } });
  });
  const { info, link } = await findVideo(env, (v) => v.heights_available.includes(720));
  await openPastFirstRun(page, env.origin, shareLaunch(link));
  await page.getByRole('heading', { name: info.title }).waitFor();
  await page.getByTestId('quality-720').click();
  await page.getByTestId('download-watch').click();
  await page.getByText('Ошибка подготовки: HTTP 503: busy').waitFor();
  await page.getByText('Готовлю HLS-поток').waitFor({ state: 'detached' });
  await page.getByTestId('download-watch').click();
  // The click can return before the request reaches the route, so the count is polled every 50 ms,
  // for about 5 s at most, and the loop ends as soon as the second prepare is seen.
  for (let waited = 0; prepares < 2 && waited < 5000; waited += 50) await page.waitForTimeout(50);
  assert.equal(prepares, 2, 'a failed prepare is not remembered');
  await context.close();
});

test('over the tabs a notice floats above the tab bar, not over it', async () => {
  const { context, page } = await newPhone(env);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.origin });
  const { info, link } = await findVideo(env, () => true);
  await openPastFirstRun(page, env.origin, shareLaunch(link));
  await page.getByRole('heading', { name: info.title }).waitFor();
  await page.getByTestId('download-share').click();
  // The notice is raised on the details screen and has to outlast it to be measured over the tabs.
  await back(page);
  const notice = page.getByText('Ссылка скопирована');
  await notice.waitFor();
  const noticeBox = await notice.boundingBox();
  const tabBox = await page.getByTestId('tab-Home').boundingBox();
  assert.ok(noticeBox && tabBox);
  // Page coordinates grow downwards: a notice at 700 that is 40 high ends at 740 and passes when
  // the tab bar starts at 744.
  assert.ok(noticeBox.y + noticeBox.height <= tabBox.y, 'the notice ends above the tab bar');
  await context.close();
});

test('the prepare dialog is cancelled by its button and by Escape; a later Watch reuses the task', async () => {
  const { context, page } = await newPhone(env);
  const { info, link } = await findVideo(
    env,
    (v) => v.heights_available.includes(480) && v.heights_available.includes(720),
  );
  // Each prepare is held until the test lets it through to the backend.
  const prepares: string[] = [];
  // One release function per waiting prepare, oldest first. A request stays unanswered until its
  // function is called.
  const held: (() => void)[] = [];
  await page.route('**/api/hls-prepare/**', (route) => {
    prepares.push(route.request().url());
    return new Promise<void>((resolve) => held.push(() => resolve(route.continue())));
  });
  await openPastFirstRun(page, env.origin, shareLaunch(link));
  await page.getByRole('heading', { name: info.title }).waitFor();
  const dialog = page.getByTestId('prepare-dialog');
  // The caller starts waiting for the response while building the argument, before the body
  // releases the prepare, so a fast answer cannot be missed.
  const noPlayerAfter = async (answered: Promise<unknown>) => {
    held.shift()?.();
    await answered;
    // Two frames: the app has had the answer and drawn whatever it does with it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await page.locator('video').count(), 0, 'no player opens after a cancel');
    await page.getByRole('heading', { name: info.title }).waitFor();
  };
  const prepareAnswer = () =>
    page.waitForResponse((response) => response.url().includes('/api/hls-prepare/'));

  // The order matters for the counts: 720p brings the number of prepares to 1 and 480p to 2.
  for (const [height, cancel] of [
    [720, () => page.getByRole('button', { name: 'Отмена' }).click()],
    [480, () => page.keyboard.press('Escape')],
  ] as const) {
    await page.getByTestId(`quality-${height}`).click();
    await page.getByTestId('download-watch').click();
    // The held prepare keeps the dialog open long enough for the accessibility check and the
    // cancel.
    await page.getByText(`Запускаю ${height}p…`).waitFor();
    await expectNoSeriousAxeViolations(page, `prepare dialog ${height}p`);
    await cancel();
    // The dialog has to be gone before the prepare is released, so that its answer arrives after
    // the cancel.
    await page.getByText(`Запускаю ${height}p…`).waitFor({ state: 'detached' });
    await noPlayerAfter(prepareAnswer());

    await page.getByTestId('download-watch').click();
    // A second prepare for this height would be held with nothing to release it, and this wait
    // would time out.
    await videoPlaysPast(page);
    assert.equal(prepares.length, height === 720 ? 1 : 2, `${height}p is not prepared twice`);
    await back(page);
    await page.getByRole('heading', { name: info.title }).waitFor();
  }
  assert.equal(await dialog.count(), 0);
  await context.close();
});

test("a new video's Watch over open details pushes its own details screen", async () => {
  const { context, page } = await newPhone(env);
  const channel = 'Northern Beats';
  const answer = await fetch(`${env.origin}/api/channel`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ url: channel, max_results: 3 }),
  });
  const newest = ((await answer.json()) as { videos: { title: string; url: string }[] }).videos[0];
  assert.ok(newest, 'the channel has videos');
  // The two videos are told apart by their headings, so their titles must differ.
  const shown = await findVideo(env, (v) => v.title !== newest.title);
  await openPastFirstRun(page, env.origin);
  // The launch's own check writes an empty list; the seeded file comes after it, with the app
  // left so that no check of an earlier launch can still write over it.
  for (let text = ''; text !== '[]'; ) {
    // A document that cannot be read yet counts as empty text, and the loop reads again until the
    // list is there.
    text = await readDocument(page, 'subscriptions.json').catch(() => '');
  }
  await leaveApp(page, env.origin);
  // The last video id stored here is not one of the channel's newest, which makes the check report
  // the newest video in a notice.
  await writeDocument(
    page,
    'subscriptions.json',
    JSON.stringify([
      {
        channel_name: channel,
        channel_id: null,
        subscribed_at: '2024-05-01T12:00:00.000',
        last_video_id: 'older-video',
      },
    ]),
  );
  // The check's answer waits until the details of another video are on screen.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real function when it is
  // called below.
  const detailsShown = new Promise<void>((resolve) => (release = resolve));
  // Holds the page's channel check, not the test's own request above, which was sent from outside
  // the page and is already answered.
  await page.route('**/api/channel', async (route) => {
    await detailsShown;
    await route.continue();
  });
  await page.goto(`${env.origin}${shareLaunch(shown.link)}`);
  await page.getByRole('heading', { name: shown.info.title }).waitFor();
  release();

  const notice = page.getByTestId('notice-text');
  await notice.getByText(`${channel}: ${newest.title}`).waitFor();
  // The notice's own action, not the details screen's Watch below it.
  await notice
    .locator('xpath=ancestor::*[.//*[@role="button"] or .//button][1]')
    .getByRole('button', { name: 'Смотреть' })
    .click();
  await page.getByRole('heading', { name: newest.title }).waitFor();
  await expectNoSeriousAxeViolations(page, 'pushed details');
  // Going back to the first video's details shows that the new screen was pushed over them and did
  // not replace them.
  await back(page);
  await page.getByRole('heading', { name: shown.info.title }).waitFor();
  await context.close();
});
