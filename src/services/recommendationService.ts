// The "For you" feed, built on the phone from the user's own history; nothing is kept between calls.
import type { VideoItem } from './api/records';
import { FavoritesService } from './favoritesService';
import { HistoryService } from './historyService';
import {
  buildRecommendations,
  newestTitles,
  type RecommendationSources,
} from './recommendationService.logic';
import { SearchHistoryService } from './searchHistoryService';
import { WatchHistoryService } from './watchHistoryService';

async function readSources(): Promise<RecommendationSources> {
  const [queries, favorites, downloads, watched] = await Promise.all([
    SearchHistoryService.getHistory(),
    FavoritesService.getFavorites(),
    HistoryService.getHistory(),
    WatchHistoryService.get(),
  ]);
  // Watched streams count as history, their titles mined with the downloads' (ten at most).
  return { queries, favorites, downloads: newestTitles(downloads, watched) };
}

export class RecommendationService {
  /** Whether any history (searches, favorites, downloads, watched) holds an entry; local only. */
  static async hasData(): Promise<boolean> {
    const { queries, favorites, downloads } = await readSources();
    return queries.length > 0 || favorites.length > 0 || downloads.length > 0;
  }

  /** At most 30 videos in a fresh random order; empty when there is nothing to build from. */
  static async getRecommendations(): Promise<VideoItem[]> {
    return buildRecommendations(await readSources());
  }
}
