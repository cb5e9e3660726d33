// JSON shapes of the answers, in the app's key names.
import type { Video } from './catalogue';

export interface VideoJson {
  id: string;
  title: string;
  url: string;
  thumbnail: string;
  duration: number | null;
  channel: string;
  view_count: number | null;
  upload_date: string | null;
}

const ITAGS: Readonly<Record<number, string>> = {
  144: '160',
  240: '133',
  360: '18',
  480: '135',
  720: '136',
  1080: '137',
};
// Rough bytes per second of each rendition, for the advertised file sizes.
const BYTES_PER_SECOND: Readonly<Record<number, number>> = {
  144: 12_000,
  240: 30_000,
  360: 70_000,
  480: 130_000,
  720: 260_000,
  1080: 480_000,
};

/** YouTube thumbnails point at YouTube (the app proxies them); others at this backend. */
export function thumbnailUrl(video: Video, origin: string): string {
  return video.platform === 'youtube'
    ? `https://i.ytimg.com/vi/${video.id}/hqdefault.jpg`
    : `${origin}/api/thumb/${video.id}`;
}

export function videoJson(video: Video, origin: string): VideoJson {
  return {
    id: video.id,
    title: video.title,
    url: video.url,
    thumbnail: thumbnailUrl(video, origin),
    duration: video.duration,
    channel: video.channel,
    view_count: video.viewCount,
    upload_date: video.uploadDate,
  };
}

export function playInfoJson(video: Video, origin: string) {
  return {
    video_id: video.id,
    title: video.title,
    thumbnail: thumbnailUrl(video, origin),
    duration: video.duration,
    channel: video.channel,
    view_count: video.viewCount,
    heights_available: [...video.heights],
    formats: video.heights.map((height) => ({
      itag: ITAGS[height] ?? String(height),
      label: `${height}p`,
      height,
      ext: 'mp4',
      filesize:
        video.duration === null ? null : video.duration * (BYTES_PER_SECOND[height] ?? 100_000),
    })),
  };
}
