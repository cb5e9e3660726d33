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

const holdsData = ({ queries, favorites, downloads }: RecommendationSources) =>
  queries.length > 0 || favorites.length > 0 || downloads.length > 0;

export class RecommendationService {
  /** Whether any history (searches, favorites, downloads, watched) holds an entry; local only. */
  static async hasData(): Promise<boolean> {
    return holdsData(await readSources());
  }

  /** At most 30 videos in a fresh random order; empty when there is nothing to build from. */
  static async getRecommendations(): Promise<VideoItem[]> {
    return buildRecommendations(await readSources());
  }

  /**
   * Reads the histories into memory (each store keeps its copy), so the explore screen's
   * first build finds them there; never fails, as the build reads again and reports its own.
   */
  static async readAhead(): Promise<void> {
    await readSources().catch(() => undefined);
  }

  /**
   * `hasData` and then `getRecommendations` from one read of the histories, as the explore
   * screen asks for them: `onHasData` hears the first answer before any request is sent, and with
   * no data nothing is sent at all.
   */
  static async buildFeed(onHasData: (found: boolean) => void): Promise<VideoItem[]> {
    const sources = await readSources();
    const found = holdsData(sources);
    onHasData(found);
    return found ? buildRecommendations(sources) : [];
  }
}
