// The browser's media element reads the stream through the page's HTTP cache, and the backend
// lets its renditions be cached: a playlist and first segment fetched now cost no trip at Watch.
import type { WarmStreamStart } from './streamStart.types';

export const warmStreamStart: WarmStreamStart = async (playlistUrl) => {
  try {
    const playlist = await fetch(playlistUrl);
    if (!playlist.ok) return;
    const first = firstSegment(await playlist.text());
    if (first === undefined) return;
    const segment = await fetch(new URL(first, playlistUrl).href);
    await segment.arrayBuffer();
  } catch {
    // The player fetches what this could not.
  }
};

/** The first media line of a playlist: the first line that is neither blank nor a tag. */
function firstSegment(playlist: string): string | undefined {
  return playlist
    .split(/\r?\n/)
    .map((line) => line.trim())
    .find((line) => line !== '' && !line.startsWith('#'));
}
