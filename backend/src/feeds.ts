// Ready-made lists: trending by category and videos related to one video.
import type { Catalogue, Video } from './catalogue';
import { words } from './text';

export const TRENDING_CATEGORIES = ['all', 'music', 'gaming', 'movies', 'shorts'] as const;
export type TrendingCategory = (typeof TRENDING_CATEGORIES)[number];

const TRENDING_SIZE = 30;

/** Popular and recent: every tenfold of views outweighs three months of age. */
function heat(video: Video): number {
  // Unknown views count as zero, and the added 1 keeps the logarithm finite. For example, 9,999
  // views at 90 days give 4 - 1 = 3, the same as 999 views today.
  return Math.log10((video.viewCount ?? 0) + 1) - video.ageDays / 90;
}

export function trending(catalogue: Catalogue, category: TrendingCategory): Video[] {
  const fits = (video: Video) =>
    category === 'all' || (category === 'shorts' ? video.isShort : video.category === category);
  // filter returns a new array, so the in-place sort leaves the shared catalogue in its own order.
  // The id settles ties and keeps the answer stable.
  return catalogue.videos
    .filter(fits)
    .sort((a, b) => heat(b) - heat(a) || a.id.localeCompare(b.id))
    .slice(0, TRENDING_SIZE);
}

export function related(catalogue: Catalogue, video: Video, limit: number): Video[] {
  const own = new Set(words(video.title));
  // Two shared words in the same channel and category score 4 + 3 + 2 = 9. Nothing is cut for a
  // score of 0, so popular unrelated videos fill the list up to the limit.
  const score = (other: Video) =>
    2 * words(other.title).filter((w) => own.has(w)).length +
    (other.channel === video.channel ? 3 : 0) +
    (video.category !== null && other.category === video.category ? 2 : 0);
  return catalogue.videos
    .filter((other) => other.id !== video.id)
    .map((other) => ({ other, score: score(other) }))
    .sort(
      (a, b) =>
        b.score - a.score ||
        (b.other.viewCount ?? 0) - (a.other.viewCount ?? 0) ||
        a.other.id.localeCompare(b.other.id),
    )
    .slice(0, limit)
    .map((entry) => entry.other);
}
