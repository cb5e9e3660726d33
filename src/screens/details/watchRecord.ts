// What the details screen writes to the watch history when it opens a stream.
import type { PlayInfo } from '@/services/api/records';
import { extractFirstUrl } from '@/services/videoLinks';
import { WatchHistoryService, type WatchedVideo } from '@/services/watchHistoryService';

/** The screen's link may be a whole shared text; the first address in it is the video's link. */
export function watchedVideoOf(info: PlayInfo, link: string): WatchedVideo {
  return {
    videoId: info.videoId,
    url: extractFirstUrl(link.trim()),
    title: info.title,
    channel: info.channel,
    thumbnail: info.thumbnail,
    duration: info.duration,
  };
}

/** Not awaited: the player opens at once, and a failed write only loses this entry. */
export function recordWatch(info: PlayInfo, link: string): void {
  WatchHistoryService.record(watchedVideoOf(info, link)).catch(() => undefined);
}
