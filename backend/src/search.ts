// Matching, filtering and ordering of search results over the catalogue.
import type { Video } from './catalogue';
import { words } from './text';

/**
 * Finds the videos that match a query: it filters by duration, scores the rest word by word, drops
 * those scoring zero and sorts by the chosen order. The types derive from these lists, which the
 * search route also checks input against, so a new sort order does not compile until ORDERS has a
 * comparator for it.
 */
export const DURATION_FILTERS = ['any', 'short', 'medium', 'long'] as const;
export const SORT_ORDERS = ['relevance', 'date', 'views'] as const;
export type DurationFilter = (typeof DURATION_FILTERS)[number];
export type SortOrder = (typeof SORT_ORDERS)[number];

/**
 * In seconds, like the durations. Both limits belong to medium: 240 and 1200 are medium, 239 is
 * short and 1201 is long.
 */
const SHORT_LIMIT = 4 * 60;
const LONG_LIMIT = 20 * 60;

/** Every query word must match a word of the title or channel; whole words weigh most. */
function relevance(queryWords: readonly string[], video: Video): number {
  const titleWords = words(video.title);
  const channelWords = words(video.channel);
  let score = 0;
  for (const q of queryWords) {
    // A query word counts once, with its best match. For title words "cat" and "video", the query
    // "cat vid" scores 4 + 2 = 6. The closing 0 keeps the maximum finite when there are no words
    // to compare.
    const best = Math.max(
      ...titleWords.map((w) => (w === q ? 4 : w.startsWith(q) ? 2 : 0)),
      ...channelWords.map((w) => (w === q ? 3 : w.startsWith(q) ? 1 : 0)),
      0,
    );
    // One unmatched word voids the whole score, which makes the search drop the video.
    if (best === 0) return 0;
    score += best;
  }
  return score;
}

function fitsDuration(video: Video, filter: DurationFilter): boolean {
  if (filter === 'any') return true;
  // A video of unknown length appears only under "any".
  if (video.duration === null) return false;
  if (filter === 'short') return video.duration < SHORT_LIMIT;
  if (filter === 'medium') return video.duration >= SHORT_LIMIT && video.duration <= LONG_LIMIT;
  return video.duration > LONG_LIMIT;
}

/**
 * An unknown count becomes -1, so it sorts after a video with 0 views.
 */
const byViews = (a: Video, b: Video) => (b.viewCount ?? -1) - (a.viewCount ?? -1);
/**
 * Dates are compared as text in descending order; a missing one counts as empty and comes last.
 */
const byDate = (a: Video, b: Video) => (b.uploadDate ?? '').localeCompare(a.uploadDate ?? '');
const byId = (a: Video, b: Video) => a.id.localeCompare(b.id);

interface Scored {
  video: Video;
  score: number;
}

/**
 * Ties fall through to the next comparator, and the id comes last so that equal videos do not
 * depend on catalogue order.
 */
const ORDERS: Readonly<Record<SortOrder, (a: Scored, b: Scored) => number>> = {
  relevance: (a, b) => b.score - a.score || byViews(a.video, b.video) || byId(a.video, b.video),
  date: (a, b) => byDate(a.video, b.video) || byViews(a.video, b.video) || byId(a.video, b.video),
  views: (a, b) => byViews(a.video, b.video) || byId(a.video, b.video),
};

export function searchCatalogue(
  videos: readonly Video[],
  query: string,
  filter: DurationFilter,
  sort: SortOrder,
): Video[] {
  const queryWords = words(query);
  if (queryWords.length === 0) return [];
  return videos
    .filter((video) => fitsDuration(video, filter))
    .map((video): Scored => ({ video, score: relevance(queryWords, video) }))
    .filter((entry) => entry.score > 0)
    .sort(ORDERS[sort])
    .map((entry) => entry.video);
}
