// Shared set-up of the end-to-end tests: the real backend serving the web build,
// and a phone-sized touch page in the system Chromium.
import { after, before } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { ClipShape } from '../backend/src/media';
import { type LocalBackend, startLocalBackend } from '../scripts/localBackend';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';

export const PHONE = { width: 390, height: 844 };

export interface E2eEnv {
  origin: string;
  browser: Browser;
}

/** Starts one backend and one browser for the calling test file; clip makes longer clips. */
export function startApp(clip?: ClipShape): E2eEnv {
  const env = {} as E2eEnv;
  let backend: LocalBackend | undefined;
  before(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium');
    backend = await startLocalBackend(clip);
    env.origin = backend.origin;
    env.browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  });
  after(async () => {
    await env.browser?.close();
    await backend?.close();
  });
  return env;
}

/** A fresh phone: its own storage, so every test starts as a first launch. */
export async function newPhone(env: E2eEnv): Promise<{ context: BrowserContext; page: Page }> {
  const context = await env.browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return { context, page };
}

/**
 * Leaves the app for a page of the same origin that runs none of its code (the backend's version
 * answer), so files seeded there meet no late write of a launch still at work.
 */
export async function leaveApp(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/api/version`);
}

/** Writes a file into the app's documents directory (the page's private file system). */
export async function writeDocument(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    async ([fileName, content]) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const handle = await documents.getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(content);
      await writable.close();
    },
    [name, text] as const,
  );
}

/**
 * Reads a file of the app's documents directory. A read that meets the app's own write of the
 * file finds it locked or, for a moment, missing, so it tries again.
 */
export async function readDocument(page: Page, name: string): Promise<string> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await page.evaluate(async (fileName) => {
        const root = await navigator.storage.getDirectory();
        const documents = await root.getDirectoryHandle('documents');
        return (await (await documents.getFileHandle(fileName)).getFile()).text();
      }, name);
    } catch (error) {
      if (attempt >= 5 || !/NotReadableError|NotFoundError/.test(String(error))) throw error;
      await page.waitForTimeout(50);
    }
  }
}

export async function documentExists(page: Page, name: string): Promise<boolean> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    try {
      const documents = await root.getDirectoryHandle('documents');
      await documents.getFileHandle(fileName);
      return true;
    } catch {
      return false;
    }
  }, name);
}

/** Opens the app as a returning user: privacy accepted and onboarding done. */
export async function openPastFirstRun(page: Page, origin: string, path = '/'): Promise<void> {
  await page.goto(`${origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await writeDocument(page, 'onboarding_done', '');
  await page.goto(`${origin}${path}`);
}

/** Waits until the details screen is shown for a link (its address carries the link it opened). */
export async function waitForDetailsOf(page: Page, link: string): Promise<void> {
  await page.waitForURL(
    (url) => url.pathname === '/video' && (url.searchParams.get('url') ?? '').includes(link),
  );
  await page.getByTestId('download-screen').waitFor();
}

export interface PlayInfoJson {
  video_id: string;
  title: string;
  channel: string;
  view_count: number | null;
  duration: number | null;
  heights_available: number[];
}

// A catalogue video whose heights pass the test, with a watch link for it.
export async function findVideo(
  env: E2eEnv,
  wanted: (info: PlayInfoJson) => boolean,
): Promise<{ info: PlayInfoJson; link: string }> {
  const answer = await fetch(`${env.origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  const { results } = (await answer.json()) as { results: { id: string; url: string }[] };
  for (const video of results) {
    if (!video.url.includes('youtube.com/watch')) continue;
    const info = (await (
      await fetch(`${env.origin}/api/play-info/${video.id}`)
    ).json()) as PlayInfoJson;
    if (info.view_count !== null && info.duration !== null && wanted(info)) {
      return { info, link: video.url };
    }
  }
  throw new Error('no catalogue video fits');
}

/** A favorite as `favorites.json` stores it, for journeys that begin with some. */
export function favoriteRecord(id: string, title: string) {
  return {
    id,
    title,
    url: `https://youtu.be/${id}`,
    thumbnail: '',
    duration: null,
    channel: 'Channel',
    view_count: null,
    added_at: '2024-05-01T12:00:00.000',
  };
}
