/** @jest-environment node */
import { VideoItem } from '@/services/api/records';
import { serveApiForTests } from '@/testing/localApiServer';

import {
  type ChannelFeed,
  failedChannels,
  FEED_CONCURRENCY,
  feedLoading,
  forEachBounded,
  loadChannels,
  mergeFeed,
} from './subscriptionsFeed.logic';

/**
 * Leaving out the date builds an undated video, which the merge sorts after every dated one.
 */
const video = (id: string, uploadDate?: string) =>
  new VideoItem({
    id,
    title: id,
    url: `https://youtu.be/${id}`,
    thumbnail: '',
    channel: 'c',
    uploadDate,
  });

// Each channel answers after its own delay; "gone" is a channel the backend does not know.
let inFlight = 0;
/**
 * High-water mark of overlapping requests, read by the test of the concurrency limit.
 */
let mostInFlight = 0;
serveApiForTests((_req, body, res) => {
  const { url: channel } = JSON.parse(body) as { url: string };
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  setTimeout(
    () => {
      inFlight -= 1;
      if (channel === 'gone') {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end('{"detail":"Channel not found"}');
        return;
      }
      // The channel name is part of each id, so no two channels share a video: "c1" gives c1-1
      // dated 20240101 and c1-2 dated 20240102.
      const videos = [1, 2].map((n) => ({
        id: `${channel}-${n}`,
        title: `${channel} ${n}`,
        url: `https://youtu.be/${channel}-${n}`,
        thumbnail: '',
        channel,
        upload_date: `2024010${n}`,
      }));
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ channel, count: videos.length, videos }));
    },
    channel === 'slow' ? 300 : 20,
  );
});

// The counters belong to the module, so a peak left by one test would otherwise leak into the
// next.
beforeEach(() => {
  inFlight = 0;
  mostInFlight = 0;
});

test('forEachBounded never runs more than the limit at once and does every item', async () => {
  let running = 0;
  let most = 0;
  const done: number[] = [];
  await forEachBounded(
    Array.from({ length: 10 }, (_, n) => n),
    FEED_CONCURRENCY,
    async (n) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      // Thrown after the running count is lowered, so the failure doesn't distort the peak; item 3
      // is simply missing from the finished ones.
      if (n === 3) throw new Error('one fails');
      done.push(n);
    },
  );
  // Exactly the limit, not just below it: all lanes start their first item before any 5 ms wait
  // ends.
  expect(most).toBe(FEED_CONCURRENCY);
  expect(done.sort((a, b) => a - b)).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9]);
});

test('mergeFeed: each video once, newest upload first, undated last, same day in channel order', () => {
  const states = new Map<string, ChannelFeed>([
    [
      'a',
      {
        videos: [video('a1', '20240105'), video('shared', '20240103'), video('a0')],
        loading: false,
      },
    ],
    [
      'b',
      {
        videos: [video('b1', '20240105'), video('shared', '20240103'), video('b2', '20240110')],
        loading: false,
      },
    ],
    ['unfollowed', { videos: [video('x', '20250101')], loading: false }],
  ]);
  // b2 (20240110) leads, a1 and b1 tie on 20240105 and keep channel order, "shared" appears once,
  // and undated a0 closes. The video x has the newest date of all but is left out, as its channel
  // isn't in the list passed in.
  expect(mergeFeed(['a', 'b'], states).map((v) => v.id)).toEqual([
    'b2',
    'a1',
    'b1',
    'shared',
    'a0',
  ]);
});

test('channels fill in as they answer, at most 4 asked at once; a failing one blanks nothing', async () => {
  const channels = ['slow', 'gone', 'c1', 'c2', 'c3', 'c4', 'c5'];
  const states = new Map<string, ChannelFeed>();
  const snapshots: string[][] = [];
  await loadChannels(
    channels,
    (channel, change) => {
      // The change is applied to whatever is stored for the channel at that moment, the same way
      // the hook updates its state map.
      states.set(channel, change(states.get(channel)));
      snapshots.push(mergeFeed(channels, states).map((v) => v.id));
    },
    () => false,
  );
  expect(mostInFlight).toBeLessThanOrEqual(FEED_CONCURRENCY);
  // The fast channels showed before the slow one answered.
  expect(snapshots.some((ids) => ids.length > 0 && !ids.includes('slow-1'))).toBe(true);
  expect(feedLoading(channels, states)).toBe(false);
  expect(failedChannels(channels, states)).toEqual(['gone']);
  // Six of the seven channels answer with two videos each, which makes 12; "gone" adds none.
  expect(mergeFeed(channels, states)).toHaveLength(12);
});

test('a refresh keeps what a channel showed while it is asked, and after it fails', async () => {
  const states = new Map<string, ChannelFeed>([
    ['gone', { videos: [video('kept')], loading: false }],
  ]);
  const seen: ChannelFeed[] = [];
  await loadChannels(
    ['gone'],
    (channel, change) => {
      states.set(channel, change(states.get(channel)));
      seen.push(states.get(channel)!);
    },
    () => false,
  );
  // The first report marks the channel as loading and the second comes from the 404; both carry
  // over the earlier videos.
  expect(seen.map((s) => [s.loading, s.videos.map((v) => v.id)])).toEqual([
    [true, ['kept']],
    [false, ['kept']],
  ]);
});

test('nothing is reported once the view is gone', async () => {
  const reports: string[] = [];
  let gone = false;
  const loading = loadChannels(
    ['c1'],
    (channel) => reports.push(channel),
    () => gone,
  );
  // By now the loading report has been made and the request has been sent, since both happen
  // before loadChannels returns its promise. The answer then finds the view gone and is dropped,
  // leaving a single report.
  gone = true;
  await loading;
  expect(reports).toEqual(['c1']);
});
