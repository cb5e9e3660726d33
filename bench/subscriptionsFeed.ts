// The Subscriptions feed with 50 followed channels against a backend that answers each request
// after a latency L: four channels are asked at a time, so the first videos should show after
// about one L and the whole feed be done after about 50 / 4 + 1 L, not 50 L. Runs with the build
// constants mapped to their node stand-in (bench/tsconfig.nodeFiles.json).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { ApiClient } from '../src/services/api/client';
import { ApiService } from '../src/services/api/endpoints';
import {
  type ChannelFeed,
  FEED_CONCURRENCY,
  loadChannels,
  mergeFeed,
} from '../src/screens/explore/subscriptionsFeed.logic';
import { benchSize } from './quick';

const CHANNELS = 50;
// L = 0 shows the client's and server's own cost of the 13 rounds, which the other figures carry.
const LATENCIES_MS = benchSize([0, 100, 300], [100]);
const RUNS = benchSize(5, 1);

// Any channel name answers ten videos of its own, after the latency.
function channelServer(latencyMs: number) {
  let inFlight = 0;
  let mostInFlight = 0;
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      const { url: channel } = JSON.parse(body) as { url: string };
      setTimeout(() => {
        inFlight -= 1;
        const videos = Array.from({ length: 10 }, (_, n) => ({
          id: `${channel}-${n}`,
          title: `${channel} ${n}`,
          url: `https://www.youtube.com/watch?v=${channel}-${n}`,
          thumbnail: '',
          channel,
          upload_date: `202401${String(28 - n).padStart(2, '0')}`,
        }));
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ channel, count: videos.length, videos }));
      }, latencyMs);
    });
  });
  return { server, mostInFlight: () => mostInFlight };
}

async function oneFeed(channels: string[]): Promise<{ first: number; done: number }> {
  const states = new Map<string, ChannelFeed>();
  const started = performance.now();
  let first = NaN;
  await loadChannels(
    channels,
    (channel, change) => {
      states.set(channel, change(states.get(channel)));
      if (Number.isNaN(first) && mergeFeed(channels, states).length > 0) {
        first = performance.now() - started;
      }
    },
    () => false,
  );
  const done = performance.now() - started;
  const shown = mergeFeed(channels, states).length;
  if (shown !== CHANNELS * 10) throw new Error(`the feed holds ${shown} videos`);
  return { first, done };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function feedFigures(): Promise<void> {
  const channels = Array.from({ length: CHANNELS }, (_, n) => `Канал ${n + 1}`);
  for (const latencyMs of LATENCIES_MS) {
    const { server, mostInFlight } = channelServer(latencyMs);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    ApiService.setClientForTesting(new ApiClient({ origin: `http://127.0.0.1:${port}` }));
    try {
      const runs: { first: number; done: number }[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await oneFeed(channels));
      const first = median(runs.map((r) => r.first));
      const done = median(runs.map((r) => r.done));
      const bound = CHANNELS / FEED_CONCURRENCY + 1;
      const inL = (value: number) =>
        latencyMs > 0 ? ` = ${(value / latencyMs).toFixed(2)} × L` : '';
      console.log(
        `Subscriptions feed, ${CHANNELS} channels, latency L = ${latencyMs} ms (${RUNS} runs, ` +
          `at most ${mostInFlight()} in flight): first videos ${first.toFixed(1)} ms${inL(first)} ` +
          `(target ≤ 1.2 × L), whole feed ${done.toFixed(1)} ms${inL(done)} (target ≤ ${bound} × L)`,
      );
    } finally {
      ApiService.setClientForTesting(undefined);
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  }
}

void feedFigures().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
