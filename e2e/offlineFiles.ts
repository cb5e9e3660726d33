// What the offline journeys read of the page's private file system and of the backend.
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { E2eEnv } from './harness';

export const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The stream's bytes as the backend serves them to anyone. */
export async function streamBytes(env: E2eEnv, videoId: string): Promise<Uint8Array> {
  const answer = await fetch(`${env.origin}/api/stream/${videoId}?itag=18`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** SHA-256 of a file in the page's private file system, or undefined when it is not there. */
export function opfsDigest(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(async (filePath) => {
    const parts = filePath.split('/').filter(Boolean);
    const name = parts.pop() ?? '';
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const bytes = await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
    } catch {
      return undefined;
    }
  }, path);
}

/** Size of a file in the page's private file system, 0 when it is not there. */
export function opfsSize(page: Page, path: string): Promise<number> {
  return page.evaluate(async (filePath) => {
    const parts = filePath.split('/').filter(Boolean);
    const name = parts.pop() ?? '';
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      return (await (await dir.getFileHandle(name)).getFile()).size;
    } catch {
      return 0;
    }
  }, path);
}

/** Slows the page's network to bytesPerSecond; undefined lifts the limit. */
export async function throttle(page: Page, bytesPerSecond: number | undefined): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond ?? -1,
    uploadThroughput: -1,
  });
}

export const RECORD_KEYS = [
  'title',
  'thumbnail',
  'filePath',
  'quality',
  'downloadedAt',
  'fileSize',
];

/**
 * The file's digest once it is gone, or the last digest seen after 10 s: the screen shows a
 * deletion as soon as the records change, and the files go right after.
 */
export async function digestOnceRemoved(page: Page, path: string): Promise<string | undefined> {
  const until = Date.now() + 10_000;
  let digest = await opfsDigest(page, path);
  while (digest !== undefined && Date.now() < until) {
    await page.waitForTimeout(100);
    digest = await opfsDigest(page, path);
  }
  return digest;
}
