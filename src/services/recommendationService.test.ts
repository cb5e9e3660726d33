import { files } from '@/platform/files';

import { ApiClient, type ApiRequest } from './api/client';
import { ApiService } from './api/endpoints';
import { VideoItem } from './api/records';
import { FavoriteItem, FavoritesService } from './favoritesService';
import { DOWNLOAD_HISTORY_FILE } from './historyService';
import { jsonPath } from './jsonFile';
import { RecommendationService } from './recommendationService';
import { SearchHistoryService } from './searchHistoryService';

class RecordingClient extends ApiClient {
  readonly requests: ApiRequest[] = [];
  constructor() {
    super({ origin: 'http://fake.invalid' });
  }
  override async send(request: ApiRequest): Promise<unknown> {
    this.requests.push(request);
    const query = (request.body as { query?: string; url?: string }).query ?? 'related';
    return {
      results: [
        { id: `${query}-1`, title: query },
        { id: 'shared', title: 'shared' },
      ],
    };
  }
}

let client: RecordingClient;
beforeEach(async () => {
  await SearchHistoryService.clearHistory();
  await FavoritesService.clearAll();
  await files.remove(await jsonPath(DOWNLOAD_HISTORY_FILE));
  client = new RecordingClient();
  ApiService.setClientForTesting(client);
});
afterAll(() => ApiService.setClientForTesting(undefined));

describe('RecommendationService', () => {
  it('has no data and asks for nothing on a fresh install', async () => {
    expect(await RecommendationService.hasData()).toBe(false);
    expect(await RecommendationService.getRecommendations()).toEqual([]);
    expect(client.requests).toHaveLength(0);
  });

  test.each(['search', 'favorite', 'download'])('a %s alone counts as data', async (source) => {
    if (source === 'search') await SearchHistoryService.addQuery('кошки');
    if (source === 'favorite') {
      await FavoritesService.addFavorite(
        FavoriteItem.fromVideo(
          VideoItem.fromJson({ id: 'f1', url: 'https://rutube.ru/video/f1/' }),
        ),
      );
    }
    if (source === 'download') {
      await files.writeText(await jsonPath(DOWNLOAD_HISTORY_FILE), '[{"title":"Кошки"}]');
    }
    expect(await RecommendationService.hasData()).toBe(true);
    expect(client.requests).toHaveLength(0);
  });

  it('builds from the stores: newest query first, one entry per video id', async () => {
    await SearchHistoryService.addQuery('old');
    await SearchHistoryService.addQuery('new');
    const result = await RecommendationService.getRecommendations();
    expect(client.requests.map((r) => (r.body as { query: string }).query)).toEqual(['new', 'old']);
    expect(result.map((v) => v.id).sort()).toEqual(['new-1', 'old-1', 'shared']);
  });
});
