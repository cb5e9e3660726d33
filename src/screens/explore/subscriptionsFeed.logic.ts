// The Subscriptions feed: each followed channel's newest videos, asked for a few at a time and
// merged newest first as they arrive. A failing channel keeps its own error and blanks nothing.
import { ApiService } from '@/services/api/endpoints';
import type { VideoItem } from '@/services/api/records';

/** Channel requests in flight at once. */
export const FEED_CONCURRENCY = 4;
/** Videos asked of each channel. */
export const FEED_VIDEOS_PER_CHANNEL = 10;

export interface ChannelFeed {
  /** The last videos the channel gave; kept while it is asked again. */
  readonly videos: readonly VideoItem[];
  readonly loading: boolean;
  /** The last failure, until the channel answers again. */
  readonly error?: unknown;
}

export type FeedStates = ReadonlyMap<string, ChannelFeed>;

/**
 * Runs `work` for every item with at most `limit` running at once, starting them in order. Stops
 * starting new ones once `stopped()` holds. A failing item does not stop the others.
 */
export async function forEachBounded<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
  stopped: () => boolean = () => false,
): Promise<void> {
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length && !stopped()) {
      const item = items[next] as T;
      next += 1;
      await work(item).catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/** Upload dates are YYYYMMDD; a video without one goes after every dated one. */
const dateKey = (video: VideoItem) => video.uploadDate ?? '';

/**
 * The videos of the given channels (in their order), each video once, newest upload first;
 * videos of the same day keep the channels' order and each channel's own order.
 */
export function mergeFeed(channels: readonly string[], states: FeedStates): VideoItem[] {
  const seen = new Set<string>();
  const merged: VideoItem[] = [];
  for (const channel of channels) {
    for (const video of states.get(channel)?.videos ?? []) {
      if (seen.has(video.id)) continue;
      seen.add(video.id);
      merged.push(video);
    }
  }
  // Array.prototype.sort is stable.
  return merged.sort((a, b) => (dateKey(a) < dateKey(b) ? 1 : dateKey(a) > dateKey(b) ? -1 : 0));
}

/** Whether any channel of the list is still being asked. */
export function feedLoading(channels: readonly string[], states: FeedStates): boolean {
  return channels.some((channel) => states.get(channel)?.loading ?? true);
}

/** The channels of the list whose last request failed. */
export function failedChannels(channels: readonly string[], states: FeedStates): string[] {
  return channels.filter((channel) => states.get(channel)?.error !== undefined);
}

/**
 * Asks every channel for its newest videos, at most 4 at once, and reports each change as it
 * comes: first that the channel is being asked, then its videos or its failure.
 */
export function loadChannels(
  channels: readonly string[],
  report: (channel: string, change: (previous: ChannelFeed | undefined) => ChannelFeed) => void,
  stopped: () => boolean,
): Promise<void> {
  for (const channel of channels) {
    report(channel, (previous) => ({ videos: previous?.videos ?? [], loading: true }));
  }
  return forEachBounded(
    channels,
    FEED_CONCURRENCY,
    async (channel) => {
      try {
        const info = await ApiService.getChannelVideos(channel, {
          maxResults: FEED_VIDEOS_PER_CHANNEL,
        });
        if (!stopped()) report(channel, () => ({ videos: info.videos, loading: false }));
      } catch (error) {
        if (!stopped()) {
          report(channel, (previous) => ({
            videos: previous?.videos ?? [],
            loading: false,
            error,
          }));
        }
      }
    },
    stopped,
  );
}
