// The Subscriptions feed with 50 followed channels against a backend that answers each request
// after a latency L: four channels are asked at a time, so the first videos should show after
// about one L and the whole feed be done after about 50 / 4 + 1 L, not 50 L. Runs with the build
// constants mapped to their node stand-in (bench/tsconfig.nodeFiles.json).
import { spawn } from 'node:child_process';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { ApiClient } from '../src/services/api/client';
import { ApiService } from '../src/services/api/endpoints';
import {
  type ChannelFeed,
  FEED_CONCURRENCY,
  FEED_VIDEOS_PER_CHANNEL,
  forEachBounded,
  loadChannels,
  mergeFeed,
} from '../src/screens/explore/subscriptionsFeed.logic';
import { benchSize } from './quick';

const CHANNELS = 50;
// L = 0 shows the client's and server's own cost of the 13 rounds, which the other figures carry.
const LATENCIES_MS = benchSize([0, 100, 300], [100]);
const RUNS = benchSize(5, 1);
const SERVER_FILE = path.join(__dirname, 'channelServer.ts');

// Any channel name answers ten videos of its own, after the latency.
interface ChannelServer {
  origin: string;
  mostInFlight(): Promise<number>;
  close(): void;
}

// The backend runs in a process of its own, as the real one does: in this process its work would
// share one thread with the client's and be counted against the feed.
async function startChannelServer(latencyMs: number): Promise<ChannelServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', SERVER_FILE, String(latencyMs)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the channel server ended (${code})`)));
    child.stdout.setEncoding('utf8');
    child.stdout.once('data', (line: string) => resolve(Number(line.trim())));
  });
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    mostInFlight: async () => Number(await (await fetch(`${origin}/most-in-flight`)).text()),
    close: () => {
      child.removeAllListeners('exit');
      child.kill();
    },
  };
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

// The floor under the client: the same 50 requests in four lanes of bare fetch, nothing decoded
// or merged. On a loaded machine or a slow loopback its round trips alone can pass 13.5 × L.
async function bareFeed(origin: string, channels: string[]): Promise<number> {
  const started = performance.now();
  await forEachBounded(channels, FEED_CONCURRENCY, async (channel) => {
    const answer = await fetch(`${origin}/api/channel`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ url: channel, max_results: FEED_VIDEOS_PER_CHANNEL }),
    });
    await answer.json();
  });
  return performance.now() - started;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function feedFigures(): Promise<void> {
  const channels = Array.from({ length: CHANNELS }, (_, n) => `Канал ${n + 1}`);
  for (const latencyMs of LATENCIES_MS) {
    const server = await startChannelServer(latencyMs);
    ApiService.setClientForTesting(new ApiClient({ origin: server.origin }));
    try {
      const runs: { first: number; done: number }[] = [];
      const bare: number[] = [];
      // Taking turns, so that both see the same machine.
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(await oneFeed(channels));
        bare.push(await bareFeed(server.origin, channels));
      }
      const first = median(runs.map((r) => r.first));
      const done = median(runs.map((r) => r.done));
      const bareDone = median(bare);
      const bound = CHANNELS / FEED_CONCURRENCY + 1;
      const inL = (value: number) =>
        latencyMs > 0 ? ` = ${(value / latencyMs).toFixed(2)} × L` : '';
      console.log(
        `Subscriptions feed, ${CHANNELS} channels, latency L = ${latencyMs} ms (${RUNS} runs, ` +
          `at most ${await server.mostInFlight()} in flight): first videos ${first.toFixed(1)} ms${inL(first)} ` +
          `(target ≤ 1.2 × L), whole feed ${done.toFixed(1)} ms${inL(done)} (target ≤ ${bound} × L); ` +
          `bare fetch in ${FEED_CONCURRENCY} lanes ${bareDone.toFixed(1)} ms${inL(bareDone)}, ` +
          `the feed ${(done / bareDone).toFixed(2)} × that`,
      );
    } finally {
      ApiService.setClientForTesting(undefined);
      server.close();
    }
  }
}

void feedFigures().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
