// One "For you" build of 11 requests against the development backend with injected latency:
// the requests run together, so the build should take about one latency, not eleven. Runs with
// the build constants mapped to their node stand-in (bench/tsconfig.nodeFiles.json).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../backend/src/server';
import { ApiClient, type ApiRequest } from '../src/services/api/client';
import { ApiService } from '../src/services/api/endpoints';
import {
  buildRecommendations,
  planRequests,
  type RecommendationSources,
} from '../src/services/recommendationService.logic';
import { benchSize } from './quick';

/**
 * A full run takes two latencies, so the build's fixed cost can be told from its waiting: the same
 * overhead weighs three times as much on the ratio at 100 ms as at 300 ms.
 */
const LATENCIES_MS = benchSize([100, 300], [100]);
const RUNS = benchSize(5, 2);

class CountingClient extends ApiClient {
  sent = 0;
  override send(request: ApiRequest): Promise<unknown> {
    // Counted before the request goes out, so a request that fails is counted too.
    this.sent += 1;
    return super.send(request);
  }
}

async function sourcesFrom(origin: string): Promise<RecommendationSources> {
  const response = await fetch(`${origin}/api/trending`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country: 'RU', category: 'all' }),
  });
  const { results } = (await response.json()) as { results: { url: string; channel: string }[] };
  // Three favorites of three different channels: 3 related requests and 3 channel searches.
  const favorites: { url: string; channel: string }[] = [];
  // Keeps the first video of each channel until there are three: channels A, A, B, C give the
  // first A, the B and the C. Fewer channels give fewer favorites, and the planned count follows
  // because it is worked out from the same sources.
  for (const video of results) {
    if (favorites.length < 3 && !favorites.some((f) => f.channel === video.channel)) {
      favorites.push({ url: video.url, channel: video.channel });
    }
  }
  return {
    favorites,
    queries: ['кошки', 'музыка', 'майнкрафт'],
    downloads: [{ title: 'Сталкер обзор' }, { title: 'Сталкер обзор' }],
  };
}

async function recommendationFigures(): Promise<void> {
  for (const latencyMs of LATENCIES_MS) {
    const server = buildServer({
      latencyMs,
      mediaDir: mkdtempSync(path.join(tmpdir(), 'lumora-bench-')),
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // listens.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    if (!address || typeof address === 'string') throw new Error('The backend has no address');
    const origin = `http://127.0.0.1:${address.port}`;
    const client = new CountingClient({ origin });
    // buildRecommendations takes only the sources, so the counting client has to be put in place
    // here, before the first build.
    ApiService.setClientForTesting(client);
    try {
      const sources = await sourcesFrom(origin);
      const planned = planRequests(sources).length;
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // Back to zero for each run, since the check below compares one build with one plan.
        client.sent = 0;
        const started = performance.now();
        const videos = await buildRecommendations(sources);
        times.push(performance.now() - started);
        // A build that left out or repeated a request, or came back empty, did other work than
        // planned, and its time would mean nothing.
        if (client.sent !== planned || videos.length === 0) {
          throw new Error(`sent ${client.sent} of ${planned} requests, got ${videos.length}`);
        }
      }
      // With an even number of runs this is the upper of the middle two: 2 runs give index 1, the
      // slower one.
      const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)] ?? NaN;
      console.log(
        `For you build, ${planned} requests, latency L = ${latencyMs} ms (${RUNS} runs): ` +
          `median ${median.toFixed(1)} ms = ${(median / latencyMs).toFixed(2)} × L ` +
          `(one after another would be ${planned} × L)`,
      );
    } finally {
      ApiService.setClientForTesting(undefined);
      await server.close();
    }
  }
}

void recommendationFigures().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
