/*
 * Plays a catalogue video in a real Chromium, once from a prepared HLS playlist and once as a
 * progressive stream. A small player page is written into the server's web directory, so page and
 * media share one origin. Each test obtains a media path, opens the page with it as the src
 * parameter and waits until window.playerState shows that time is moving. Without a browser the
 * tests are skipped, or fail if CI is "true".
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import * as path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/findChromium';
import { getJson, startServer, videoWhere, type TestServer } from './helpers';

/**
 * Muted because browsers commonly block autoplay with sound. A rejected play() is swallowed, as
 * media errors are read from player.error instead.
 */
const PLAYER_HTML = `<!doctype html>
<video id="player" muted autoplay playsinline></video>
<script>
  const player = document.getElementById('player');
  player.src = new URLSearchParams(location.search).get('src');
  player.play().catch(() => {});
  window.playerState = () => ({
    time: player.currentTime,
    error: player.error && player.error.code,
    height: player.videoHeight,
  });
</script>`;

interface PlayerState {
  time: number;
  error: number | null;
  height: number;
}

const executablePath = findChromium();
const video = videoWhere((v) => v.heights.includes(720));

describe('playback in Chromium', () => {
  let server: TestServer;
  let browser: Browser | undefined;

  before(async () => {
    server = await startServer();
    await writeFile(path.join(server.webDir, 'player.html'), PLAYER_HTML);
    if (executablePath) browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  });
  after(async () => {
    await browser?.close();
    await server.close();
  });

  // Functions rather than plain paths, because the HLS path needs a task id that can only be
  // requested once the server is up.
  const sources: [string, () => Promise<string>][] = [
    [
      'the prepared HLS playlist',
      async () => {
        const answer = await getJson(server.base, `/api/hls-prepare/${video.id}?h=720`);
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        return `/api/hls/${answer.body.task_id}/stream.m3u8`;
      },
    ],
    ['the progressive stream', async () => `/api/stream/${video.id}?itag=18`],
  ];
  for (const [name, source] of sources) {
    // Twice the 30 seconds allowed for playback to start, which leaves time to prepare the source
    // and load the page.
    test(`plays ${name}`, { timeout: 60_000 }, async (t) => {
      if (!browser) {
        const message = 'Chromium not found (set CHROMIUM_PATH): browser playback NOT tested';
        if (process.env.CI === 'true') assert.fail(message);
        console.warn(`\n*** ${message} ***\n`);
        t.skip(message);
        return;
      }
      const src = await source();
      const page = await browser.newPage();
      try {
        await page.goto(`${server.base}/player.html?src=${encodeURIComponent(src)}`);
        // Page functions run in the browser, so they are passed as source text.
        await page.waitForFunction(
          `(() => {
            const state = window.playerState();
            if (state.error) throw new Error('media error ' + state.error);
            return state.time > 0.5;
          })()`,
          undefined,
          { timeout: 30_000 },
        );
        const state = (await page.evaluate('window.playerState()')) as PlayerState;
        assert.equal(state.error, null);
        // The playlist was prepared with h=720, while the progressive source is expected to be 360
        // high.
        assert.equal(state.height, src.includes('m3u8') ? 720 : 360);
      } finally {
        await page.close();
      }
    });
  }
});
