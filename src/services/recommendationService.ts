// The "For you" feed, built on the phone from the user's own history; nothing is kept between calls.
import type { VideoItem } from './api/records';
import { FavoritesService } from './favoritesService';
import { HistoryService } from './historyService';
import { buildRecommendations, type RecommendationSources } from './recommendationService.logic';
import { SearchHistoryService } from './searchHistoryService';

async function readSources(): Promise<RecommendationSources> {
  const [queries, favorites, downloads] = await Promise.all([
    SearchHistoryService.getHistory(),
    FavoritesService.getFavorites(),
    HistoryService.getHistory(),
  ]);
  return { queries, favorites, downloads };
}

export class RecommendationService {
  /** Whether any of the three histories holds an entry; reads local files only. */
  static async hasData(): Promise<boolean> {
    const { queries, favorites, downloads } = await readSources();
    return queries.length > 0 || favorites.length > 0 || downloads.length > 0;
  }

  /** At most 30 videos in a fresh random order; empty when there is nothing to build from. */
  static async getRecommendations(): Promise<VideoItem[]> {
    return buildRecommendations(await readSources());
  }
}
