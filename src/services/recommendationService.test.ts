/*
 * Runs the recommendation service against the history stores and a fake client that records
 * requests in place of sending them. Before each test the histories are emptied and a new client
 * is installed, so its request list holds just what that test caused. Tests fill the histories
 * through the services or by writing the download file directly, then compare the queries sent
 * with the videos returned. The buildFeed tests also count file reads and check the order of the
 * callback and the requests.
 */
import { files } from '@/platform/files';

import { ApiClient, type ApiRequest } from './api/client';
import { ApiService } from './api/endpoints';
import { VideoItem } from './api/records';
import { FavoriteItem, FavoritesService } from './favoritesService';
import { resetFileStores } from './fileStore';
import { DOWNLOAD_HISTORY_FILE } from './historyService';
import { jsonPath } from './jsonFile';
import { RecommendationService } from './recommendationService';
import { SearchHistoryService } from './searchHistoryService';
import { WatchHistoryService } from './watchHistoryService';

class RecordingClient extends ApiClient {
  readonly requests: ApiRequest[] = [];
  constructor() {
    super({ origin: 'http://fake.invalid' });
  }
  override async send(request: ApiRequest): Promise<unknown> {
    this.requests.push(request);
    // A body without a query gets results labelled 'related', so each answer can be traced to the
    // request that caused it.
    const query = (request.body as { query?: string; url?: string }).query ?? 'related';
    // Each answer has one id made from its query and one id common to all answers, which gives the
    // merging of duplicates something to work on.
    return {
      results: [
        { id: `${query}-1`, title: query },
        { id: 'shared', title: 'shared' },
      ],
    };
  }
}

let client: RecordingClient;
const watched = (id: string, title: string) => ({
  videoId: id,
  url: `https://youtu.be/${id}`,
  title,
  channel: 'c',
  thumbnail: '',
  duration: 60,
});

beforeEach(async () => {
  await WatchHistoryService.clear();
  await SearchHistoryService.clearHistory();
  await FavoritesService.clearAll();
  await files.remove(await jsonPath(DOWNLOAD_HISTORY_FILE));
  // The download file was removed directly, past its store, so the stores are reset last to make
  // the next read go to the files.
  resetFileStores();
  client = new RecordingClient();
  ApiService.setClientForTesting(client);
});
// Takes the fake client out again so that it does not outlast this suite.
afterAll(() => ApiService.setClientForTesting(undefined));

describe('RecommendationService', () => {
  it('has no data and asks for nothing on a fresh install', async () => {
    expect(await RecommendationService.hasData()).toBe(false);
    expect(await RecommendationService.getRecommendations()).toEqual([]);
    expect(client.requests).toHaveLength(0);
  });

  // The other histories are empty in each case, so every source has to be enough by itself.
  // Watched titles reach hasData merged into the downloads, not as a list of their own.
  test.each(['search', 'favorite', 'download', 'watched stream'])(
    'a %s alone counts as data',
    async (source) => {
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
        // The file was written past the store, so a list already held in memory would hide it.
        resetFileStores();
      }
      if (source === 'watched stream') await WatchHistoryService.record(watched('w1', 'Кошки'));
      expect(await RecommendationService.hasData()).toBe(true);
      expect(client.requests).toHaveLength(0);
    },
  );

  it('builds from the stores: newest query first, one entry per video id', async () => {
    await SearchHistoryService.addQuery('old');
    await SearchHistoryService.addQuery('new');
    const result = await RecommendationService.getRecommendations();
    expect(client.requests.map((r) => (r.body as { query: string }).query)).toEqual(['new', 'old']);
    // Sorted because the feed comes in random order. Two answers of two results each make four,
    // and 'shared' is kept once, which leaves three.
    expect(result.map((v) => v.id).sort()).toEqual(['new-1', 'old-1', 'shared']);
  });

  it('mines watched titles with the download titles, newest ten, in one build of few requests', async () => {
    const downloads = Array.from({ length: 6 }, (_, n) => ({
      title: `Сталкер обзор ${n}`,
      downloadedAt: `2024-01-0${n + 1}T10:00:00.000`,
    }));
    await files.writeText(await jsonPath(DOWNLOAD_HISTORY_FILE), JSON.stringify(downloads));
    // Newer than every download: twelve watched streams, the newest about guitars.
    for (let n = 0; n < 12; n += 1) {
      const title = n >= 9 ? `Гитара уроки ${n}` : `Рыбалка зимой ${n}`;
      // Months count from zero, so 5 is June, after the January downloads. The minute is n, so w11
      // is the newest and the ten newest are w11 down to w2.
      await WatchHistoryService.record(watched(`w${n}`, title), new Date(2024, 5, 1, 10, n));
    }
    await RecommendationService.getRecommendations();
    const queries = client.requests.map((r) => (r.body as { query: string }).query);
    // The ten newest titles are all watched ones: 3 about guitars, 7 about fishing.
    expect(queries).toEqual(['рыбалка', 'зимой']);
    expect(client.requests.length).toBeLessThanOrEqual(11);
  });
});

describe('buildFeed', () => {
  const favorite = FavoriteItem.fromVideo(
    VideoItem.fromJson({ id: 'f1', url: 'https://rutube.ru/video/f1/', channel: 'Кошки ТВ' }),
  );

  // Fills three of the four histories and leaves the watch history empty. The download title
  // stands twice, so its words occur more than once. The closing reset means that the next build
  // has to start from the files.
  async function writeHistories() {
    await SearchHistoryService.addQuery('кошки');
    await FavoritesService.addFavorite(favorite);
    await files.writeText(
      await jsonPath(DOWNLOAD_HISTORY_FILE),
      '[{"title":"Сталкер обзор"},{"title":"Сталкер обзор"}]',
    );
    resetFileStores();
  }

  it('reads each history file once per build, and not again for the next build', async () => {
    await writeHistories();
    const reads = jest.spyOn(files, 'readBytesIfExists');
    try {
      await RecommendationService.buildFeed(() => undefined);
      // Sorted because the order of the reads does not matter here. The watch history is asked for
      // too, although nothing was recorded in it.
      const names = reads.mock.calls.map(([path]) => path.split('/').pop()).sort();
      expect(names).toEqual([
        'download_history.json',
        'favorites.json',
        'search_history.json',
        'watch_history.json',
      ]);
      // Forgets the calls so far but keeps the spy in place, so the next check counts the second
      // build alone.
      reads.mockClear();
      await RecommendationService.buildFeed(() => undefined);
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since later tests use the same files object.
      reads.mockRestore();
    }
  });

  it('after a read-ahead the build finds the histories in memory', async () => {
    await writeHistories();
    const reads = jest.spyOn(files, 'readBytesIfExists');
    try {
      await RecommendationService.readAhead();
      // The count is taken before the build. Four here and still four afterwards means that the
      // build itself read nothing.
      const readAhead = reads.mock.calls.length;
      await RecommendationService.buildFeed(() => undefined);
      expect(readAhead).toBe(4);
      expect(reads).toHaveBeenCalledTimes(4);
    } finally {
      reads.mockRestore();
    }
  });

  it('tells whether there is data before it asks the backend, with the same plan as before', async () => {
    await writeHistories();
    const events: string[] = [];
    // Bound before the spy replaces it: calling client.send inside the mock would call the mock
    // again without end.
    const send = client.send.bind(client);
    jest.spyOn(client, 'send').mockImplementation((request) => {
      events.push('request');
      return send(request);
    });
    const videos = await RecommendationService.buildFeed((found) =>
      events.push(`hasData ${found}`),
    );
    expect(events[0]).toBe('hasData true');
    // 1 related, 1 channel search, 1 query search and 2 keyword searches.
    expect(events.slice(1)).toEqual(Array(5).fill('request'));
    // The related request has no query in its body, so its path stands in for it. The favorite
    // gives the first two entries, the search history the third and the download titles the last
    // two.
    expect(client.requests.map((r) => (r.body as { query?: string }).query ?? r.path)).toEqual([
      '/api/related',
      'Кошки ТВ',
      'кошки',
      'сталкер',
      'обзор',
    ]);
    expect(videos.length).toBeGreaterThan(0);
  });

  it('with no data says so and sends nothing', async () => {
    const found = jest.fn();
    expect(await RecommendationService.buildFeed(found)).toEqual([]);
    // The callback is told even when the answer is no, so a caller waiting for it is not left
    // without one.
    expect(found).toHaveBeenCalledWith(false);
    expect(client.requests).toHaveLength(0);
  });
});
