import type { VideoItem } from '@/services/api/records';

/** The answer's videos whose id is not in the feed yet, in the answer's order. */
export function appendNew(feed: readonly VideoItem[], answer: readonly VideoItem[]): VideoItem[] {
  const known = new Set(feed.map((video) => video.id));
  return [...feed, ...answer.filter((video) => !known.has(video.id))];
}

/** The page whose creation loads more: the second-to-last one. */
export function isNearEnd(index: number, count: number): boolean {
  return index === count - 2;
}

/** Metadata of a short: views with their word, then the age, joined by " • ". */
export function shortMetaLine(video: VideoItem, viewsWord: string): string {
  const parts: string[] = [];
  if (video.viewCount !== undefined) parts.push(`${video.formattedViews} ${viewsWord}`);
  if (video.timeAgo !== '') parts.push(video.timeAgo);
  return parts.join(' • ');
}

/** Pages touched by the viewport at this scroll offset; only these are built. */
export function visiblePages(offset: number, pageHeight: number): [first: number, last: number] {
  if (pageHeight <= 0) return [0, 0];
  const position = Math.max(0, offset / pageHeight);
  // A sub-pixel remainder after a snap is not a page coming into view.
  const first = Math.floor(position + 0.01);
  const last = Math.ceil(position - 0.01);
  return [first, Math.max(first, last)];
}
