// How the "For you" feed is built from local history: which requests, in which order,
// then merge, shuffle and cut. Kept apart from the stores so it can be tested and measured alone.
import { ApiService } from './api/endpoints';
import { type VideoItem } from './api/records';

export interface RecommendationSources {
  /** Search history, newest first. */
  queries: readonly string[];
  /** Favorites, newest first. */
  favorites: readonly { url: string; channel: string }[];
  /** Download history, newest first. */
  downloads: readonly { title: string }[];
}

/**
 * The download titles and the watched titles as one list, newest first (downloads first on the
 * same moment); the build mines the first ten of it.
 */
export function newestTitles(
  downloads: readonly { title: string; downloadedAt: Date }[],
  watched: readonly { title: string; watchedAt: Date }[],
): { title: string }[] {
  const dated = [
    ...downloads.map((d) => ({ title: d.title, at: d.downloadedAt.getTime() })),
    ...watched.map((w) => ({ title: w.title, at: w.watchedAt.getTime() })),
  ];
  return dated.sort((a, b) => b.at - a.at).map(({ title }) => ({ title }));
}

export type PlannedRequest = { kind: 'related'; url: string } | { kind: 'search'; query: string };

const RELATED_FAVORITES = 3;
const MAX_CHANNELS = 3;
const RECENT_QUERIES = 3;
const MINED_DOWNLOADS = 10;
const MAX_KEYWORDS = 4;
const SEARCHED_KEYWORDS = 2;
const MIN_KEYWORD_LENGTH = 3;
const SEARCH_PAGE_SIZE = 5;
export const MAX_RECOMMENDATIONS = 30;

const YOUTUBE_DOMAINS = ['youtube.com', 'youtu.be'];

// Compared after lower-casing. Words under three letters never reach this test, so the short
// entries have no effect; they stay so the list reads as one whole.
export const STOP_WORDS: ReadonlySet<string> = new Set([
  // English and common tokens
  'the', 'a', 'an', 'in', 'on', 'at', 'to', 'for', 'of', 'and', 'or', 'is', 'it', 'this', 'that',
  'with', 'from', 'by', 'as', 'be', 'was', 'but', 'not', 'are', 'my', 'if', 'so', 'no', 'do', 'me',
  'he', 'she', 'we', 'you', 'all', 'up', 'out', 'ft', 'vs', 'feat',
  // Russian
  'и', 'в', 'на', 'с', 'не', 'что', 'как', 'это', 'по', 'из', 'за', 'к', 'о', 'от', 'до', 'у', 'для',
  'его', 'её', 'они', 'но', 'же', 'мой', 'ты', 'он', 'она', 'мы', 'вы', 'всё', 'все',
  // Video words
  'official', 'video', 'music', 'lyrics', 'audio', 'hd', '4k', '1080p', 'скачать', 'клип', 'видео',
  'аудио', 'музыка',
]); // prettier-ignore

// Without the u flag \w is ASCII letters, digits and "_" only; every other letter
// (Kazakh ә, қ, і ... included) becomes a separator.
const NOT_WORD_CHAR = /[^\w\sа-яА-ЯёЁ]/g;

/** Up to four title words, most frequent first; ties keep the order they were first met. */
export function extractKeywords(records: readonly { title: string }[]): string[] {
  const counts = new Map<string, number>();
  for (const { title } of records) {
    for (const piece of title.replace(NOT_WORD_CHAR, ' ').split(/\s+/)) {
      if (piece.length < MIN_KEYWORD_LENGTH) continue;
      const word = piece.toLowerCase();
      if (STOP_WORDS.has(word)) continue;
      counts.set(word, (counts.get(word) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, MAX_KEYWORDS)
    .map(([word]) => word);
}

function favoriteChannels(favorites: RecommendationSources['favorites']): string[] {
  const channels: string[] = [];
  for (const { channel } of favorites) {
    if (channels.length === MAX_CHANNELS) break;
    if (channel !== '' && !channels.includes(channel)) channels.push(channel);
  }
  return channels;
}

const isYouTubeLink = (text: string) => YOUTUBE_DOMAINS.some((domain) => text.includes(domain));

/** The requests of one build, in merge order; empty when every source is empty. */
export function planRequests({ queries, favorites, downloads }: RecommendationSources) {
  const plan: PlannedRequest[] = [];
  for (const { url } of favorites.slice(0, RELATED_FAVORITES)) plan.push({ kind: 'related', url });
  for (const channel of favoriteChannels(favorites)) plan.push({ kind: 'search', query: channel });
  // A skipped link is not replaced by an older query.
  for (const query of queries.slice(0, RECENT_QUERIES)) {
    if (!isYouTubeLink(query)) plan.push({ kind: 'search', query });
  }
  const keywords = extractKeywords(downloads.slice(0, MINED_DOWNLOADS));
  for (const keyword of keywords.slice(0, SEARCHED_KEYWORDS)) {
    plan.push({ kind: 'search', query: keyword });
  }
  return plan;
}

// One failing source must never spoil the feed.
async function safeSearch(query: string): Promise<readonly VideoItem[]> {
  try {
    return (await ApiService.search(query, { perPage: SEARCH_PAGE_SIZE })).results;
  } catch {
    return [];
  }
}

async function safeRelated(url: string): Promise<readonly VideoItem[]> {
  try {
    return await ApiService.getRelated(url);
  } catch {
    return [];
  }
}

/** First occurrence wins; videos without an id are dropped. */
export function mergeById(answers: readonly (readonly VideoItem[])[]): VideoItem[] {
  const seen = new Set<string>();
  const kept: VideoItem[] = [];
  for (const answer of answers) {
    for (const video of answer) {
      if (video.id === '' || seen.has(video.id)) continue;
      seen.add(video.id);
      kept.push(video);
    }
  }
  return kept;
}

/** Fisher–Yates in place; `random` answers in [0, 1). */
export function shuffle<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    // j is in 0..i, both inside the list.
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/** Sends every planned request at once, then merges, shuffles and keeps at most 30. */
export async function buildRecommendations(sources: RecommendationSources): Promise<VideoItem[]> {
  const pending = planRequests(sources).map((request) =>
    request.kind === 'related' ? safeRelated(request.url) : safeSearch(request.query),
  );
  if (pending.length === 0) return [];
  const merged = mergeById(await Promise.all(pending));
  return shuffle(merged).slice(0, MAX_RECOMMENDATIONS);
}
