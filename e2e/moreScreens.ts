// Walks a returning user through the screens beyond the main ones, calling `visit` on each state
// it reaches: filtered search results, the details screen with its qualities, the player with its
// controls and speed sheet, a channel, a remote playlist, the user playlists and one playlist's items,
// the Subscriptions feed and its Channels list, the watch history, the shorts feed, favorites with
// items and the undo notice after a removal, the downloads with a saved file and their delete-all
// dialog.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { buildCatalogue } from '../backend/src/catalogue';
import { fadesSettled } from './axe';
import { waitForDetailsOf, writeDocument } from './harness';

const catalogue = buildCatalogue();

function watchable() {
  const video = catalogue.videos.find(
    (v) => v.url.includes('youtube.com/watch') && v.heights.includes(360) && !v.isShort,
  );
  assert.ok(video, 'the catalogue has a video with a 360p stream');
  return video;
}

const saved = (id: string, title: string) => ({
  id,
  title,
  url: `https://www.youtube.com/watch?v=${id}`,
  thumbnail: '',
  duration: 125,
  channel: 'Northern Beats',
  view_count: 1000,
  added_at: '2024-05-01T12:00:00.000',
});

const subscription = (name: string) => ({
  channel_name: name,
  channel_id: null,
  subscribed_at: '2024-05-01T12:00:00.000',
  last_video_id: null,
});

// Left part-way, so the details offer to continue and Home shows the row.
const watched = (video: { id: string; url: string; title: string; channel: string }) => ({
  video_id: video.id,
  url: video.url,
  title: video.title,
  channel: video.channel,
  thumbnail: '',
  duration: 300,
  watched_at: '2024-05-01T12:00:00.000',
  position: 65,
});

const PLAYLIST = {
  id: '1714557600000',
  name: 'Road',
  description: null,
  created_at: '2024-05-01T12:00:00.000',
  videos: [
    {
      ...saved('aaaaaaaaaaa', 'Alpha'),
      file_path: null,
    },
  ],
};

const DOWNLOAD = {
  title: 'Delta',
  thumbnail: '',
  filePath: '/documents/downloads/ddddddddddd-360p.mp4',
  quality: '360p',
  downloadedAt: '2024-05-01T12:00:00.000',
  fileSize: 5_000_000,
};

/** The screen on top, not the ones kept below it in the page. */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true });

/** Waits for a state to settle, then hands it to `visit`. */
async function settled(page: Page, where: string, visit: (where: string) => Promise<void>) {
  await fadesSettled(page);
  await visit(where);
}

/** `settingsJson` is stored before the first screen opens; the privacy and onboarding are done. */
export async function walkMoreScreens(
  page: Page,
  origin: string,
  settingsJson: string,
  visit: (where: string) => Promise<void>,
): Promise<void> {
  await page.goto(`${origin}/`);
  await writeDocument(page, 'privacy_accepted', '');
  await writeDocument(page, 'onboarding_done', '');
  await writeDocument(page, 'settings.json', settingsJson);
  const favorites = [saved('bbbbbbbbbbb', 'Bravo'), saved('ccccccccccc', 'Charlie')];
  await writeDocument(page, 'favorites.json', JSON.stringify(favorites));
  await writeDocument(page, 'user_playlists.json', JSON.stringify([PLAYLIST]));
  await writeDocument(page, 'download_history.json', JSON.stringify([DOWNLOAD]));
  const followed = catalogue.channels[0];
  assert.ok(followed);
  await writeDocument(page, 'subscriptions.json', JSON.stringify([subscription(followed.name)]));
  await writeDocument(page, 'watch_history.json', JSON.stringify([watched(watchable())]));
  await page.goto(`${origin}/`);

  const input = page.getByTestId('home-input');
  await input.fill('музыка');
  await input.press('Enter');
  await page.getByTestId('result-card').first().waitFor();
  await page.getByTestId('results-filters').click();
  await page.getByTestId('filter-sheet').waitFor();
  await page.getByTestId('filter-long').click();
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('filter-tag').first().waitFor();
  await settled(page, 'search results with a filter', visit);

  const video = watchable();
  await page.goto(`${origin}/video?url=${encodeURIComponent(video.url)}`);
  await waitForDetailsOf(page, video.url);
  await page.getByRole('radio', { name: '360p' }).waitFor();
  await settled(page, 'details screen with its qualities', visit);
  await page.getByTestId('download-watch').click();
  await page.waitForURL((url) => url.pathname === '/player');
  await shown(page, 'player-speed').waitFor();
  await settled(page, 'player with its controls', visit);
  await shown(page, 'player-speed').click();
  await page.getByTestId('speed-sheet').waitFor();
  await settled(page, 'speed sheet', visit);

  const channel = catalogue.channels[0];
  assert.ok(channel);
  await page.goto(`${origin}/channel?channel=${encodeURIComponent(channel.name)}`);
  await shown(page, 'channel-tile').first().waitFor();
  await settled(page, 'channel', visit);

  const remote = catalogue.playlists[0];
  assert.ok(remote);
  const link = `https://www.youtube.com/playlist?list=${remote.id}`;
  await page.goto(`${origin}/playlist?url=${encodeURIComponent(link)}`);
  await shown(page, 'playlist-video').first().waitFor();
  await settled(page, 'remote playlist', visit);

  await page.goto(`${origin}/playlists`);
  await page.getByRole('button', { name: 'Road, 1 видео' }).waitFor();
  await settled(page, 'user playlists with one playlist', visit);
  await page.getByRole('button', { name: 'Road, 1 видео' }).click();
  await shown(page, 'playlist-video-row').first().waitFor();
  await settled(page, 'playlist detail with an item', visit);

  await page.goto(`${origin}/explore`);
  await page.getByTestId('explore-tab-subscriptions').click();
  await shown(page, 'subscriptions-card').first().waitFor();
  await settled(page, 'subscriptions feed', visit);
  await shown(page, 'subscriptions-channels').click();
  await shown(page, 'followed-channel').first().waitFor();
  await settled(page, 'followed channels', visit);

  await page.goto(`${origin}/history`);
  await shown(page, 'watch-history-row').first().waitFor();
  await settled(page, 'watch history with an entry', visit);

  await page.goto(`${origin}/shorts`);
  await shown(page, 'short-card').first().waitFor();
  await settled(page, 'shorts', visit);

  await page.goto(`${origin}/favorites`);
  await shown(page, 'favorite-row').nth(1).waitFor();
  await settled(page, 'favorites with items', visit);
  await page.getByRole('button', { name: /^Bravo/ }).focus();
  await page.keyboard.press('Delete');
  await page.getByTestId('notice-text').waitFor();
  await settled(page, 'favorites with the undo notice', visit);

  await page.goto(`${origin}/downloads`);
  await shown(page, 'offline-row').first().waitFor();
  await settled(page, 'downloads with a saved file', visit);
  await shown(page, 'offline-delete-all').click();
  await page.getByTestId('offline-delete-dialog').waitFor();
  await settled(page, 'downloads, delete all asked', visit);
}
