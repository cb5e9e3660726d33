/** @jest-environment node */
import { files } from '@/platform/files';
import { serveApiForTests } from '@/testing/localApiServer';

import { jsonPath } from './jsonFile';
import { NOTIFICATIONS_FILE, SUBSCRIPTIONS_FILE, SubscriptionService } from './subscriptionService';
import { itemAt } from '@/testing/itemAt';

// The backend's channel answers by channel name: the first video is the newest.
let channels: Record<string, string[] | 'fail'>;
/**
 * The handler adds an entry as a request arrives and fills in `done` just before it answers, so
 * comparing one entry's `at` with the previous entry's `done` shows whether two lookups
 * overlapped.
 */
let requests: { channel: string; max: number; at: number; done?: number }[];
serveApiForTests((_req, body, res) => {
  const { url: channel, max_results: max } = JSON.parse(body) as {
    url: string;
    max_results: number;
  };
  const request: (typeof requests)[number] = { channel, max, at: Date.now() };
  requests.push(request);
  // A channel missing from the map answers like an empty one, with status 200 and no videos. Only
  // the explicit 'fail' value gives an error.
  const ids = channels[channel] ?? [];
  // A short delay shows whether the next request waits for this one.
  setTimeout(() => {
    request.done = Date.now();
    // The 500 makes the lookup throw inside the check, which takes the catch path there. An empty
    // list is a successful answer and takes the early return instead.
    if (ids === 'fail') {
      res.writeHead(500, { 'content-type': 'application/json' });
      res.end('{"detail":"down"}');
      return;
    }
    const videos = ids.map((id) => ({
      id,
      title: `Title ${id}`,
      url: `https://youtu.be/${id}`,
      thumbnail: `https://rutube.ru/thumb/${id}.jpg`,
      channel,
    }));
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ channel, count: videos.length, videos }));
  }, 15);
});

// Both files are removed because the tests also assert that a file is absent, and a leftover from
// the test before would break that.
beforeEach(async () => {
  channels = {};
  requests = [];
  await files.remove(await jsonPath(SUBSCRIPTIONS_FILE));
  await files.remove(await jsonPath(NOTIFICATIONS_FILE));
});

/**
 * The stored form of a subscription. The date has milliseconds and no zone, the same shape the
 * service writes, so a record that is read and written back unchanged still equals this object. A
 * null `lastVideoId` stands for a channel that was never checked.
 */
const subscription = (name: string, lastVideoId: string | null) => ({
  channel_name: name,
  channel_id: null,
  subscribed_at: '2024-05-01T12:00:00.000',
  last_video_id: lastVideoId,
});

/**
 * `n` must stay within 0 to 59 for a valid minute: 0 gives 10:59 and 48 gives 10:11.
 */
const notification = (n: number) => ({
  channel_name: 'Old',
  video_id: `old${n}`,
  video_title: `Old ${n}`,
  video_url: `https://youtu.be/old${n}`,
  thumbnail: '',
  // Minutes count down, so old0 is the newest stored one.
  found_at: `2024-01-01T10:${String(59 - n).padStart(2, '0')}:00.000`,
});

/**
 * Writes the file without going through the service, so a test can also store records that
 * `toJson` would not produce, such as one with keys left out.
 */
async function writeDoc(name: string, content: unknown) {
  await files.writeText(await jsonPath(name), JSON.stringify(content));
}

/**
 * Parses the file itself instead of asking the service, so the assertions cover the stored key
 * names and nulls, not the objects in memory.
 */
async function readDoc(name: string): Promise<unknown> {
  return JSON.parse(await files.readText(await jsonPath(name)));
}

/**
 * Tells a file that was never written from one that holds an empty array.
 */
async function notificationsExist(): Promise<boolean> {
  return files.exists(await jsonPath(NOTIFICATIONS_FILE));
}

test('no subscriptions file: no request, an empty array written, no notifications file', async () => {
  expect(await SubscriptionService.checkForNewVideos()).toEqual([]);
  expect(requests).toEqual([]);
  // The check hands its list back as the next state even when it is empty, so the file appears.
  // The notifications store is touched only when something was found.
  expect(await readDoc(SUBSCRIPTIONS_FILE)).toEqual([]);
  expect(await notificationsExist()).toBe(false);
});

test('a first check seeds last_video_id without a notice; the same id again stays quiet', async () => {
  channels = { News: ['n2', 'n1'] };
  await writeDoc(SUBSCRIPTIONS_FILE, [subscription('News', null)]);
  // The null id reads as undefined, which makes this a first look: n2 is remembered and no notice
  // is made.
  expect(await SubscriptionService.checkForNewVideos()).toEqual([]);
  expect(await readDoc(SUBSCRIPTIONS_FILE)).toEqual([subscription('News', 'n2')]);

  // The stored id now equals the first video, so the channel returns early.
  expect(await SubscriptionService.checkForNewVideos()).toEqual([]);
  expect(await readDoc(SUBSCRIPTIONS_FILE)).toEqual([subscription('News', 'n2')]);
  expect(await notificationsExist()).toBe(false);
  // Two entries prove that the quiet second check really asked the backend.
  expect(requests.map((r) => r.max)).toEqual([3, 3]);
});

test('a new first video gives one notice with its data and moves last_video_id on', async () => {
  channels = { News: ['n3', 'n2', 'n1'] };
  // Both n2 and n3 are newer than n1, but only the first video of the answer is compared with the
  // stored id. That is why one notice comes back, not two.
  await writeDoc(SUBSCRIPTIONS_FILE, [subscription('News', 'n1')]);
  const found = await SubscriptionService.checkForNewVideos();
  expect(found).toHaveLength(1);
  // `foundAt` is left out because it is the moment of the check.
  expect(found[0]).toMatchObject({
    channelName: 'News',
    videoId: 'n3',
    videoTitle: 'Title n3',
    videoUrl: 'https://youtu.be/n3',
    thumbnail: 'https://rutube.ru/thumb/n3.jpg',
  });
  expect(await readDoc(SUBSCRIPTIONS_FILE)).toEqual([subscription('News', 'n3')]);
  // Here the time is compared too: the stored text must match the returned notice formatted by
  // `toJson`.
  expect(await readDoc(NOTIFICATIONS_FILE)).toEqual([itemAt(found, 0).toJson()]);
});

test('channels are asked one after another; a failing or empty one keeps its id', async () => {
  // Broken throws and Empty returns before the id is assigned, so neither loses its stored id. C
  // comes after both to show that the loop goes on.
  channels = { A: ['a2'], Broken: 'fail', Empty: [], C: ['c2'] };
  await writeDoc(SUBSCRIPTIONS_FILE, [
    subscription('A', 'a1'),
    subscription('Broken', 'b1'),
    subscription('Empty', 'e1'),
    subscription('C', 'c1'),
  ]);
  const found = await SubscriptionService.checkForNewVideos();
  expect(found.map((n) => n.videoId)).toEqual(['a2', 'c2']);
  expect(requests.map((r) => r.channel)).toEqual(['A', 'Broken', 'Empty', 'C']);
  for (let i = 1; i < requests.length; i += 1) {
    // Each answer is held back for 15 ms. Lookups started together would arrive before the
    // previous `done` and fail here.
    expect(itemAt(requests, i).at).toBeGreaterThanOrEqual(itemAt(requests, i - 1).done!);
  }
  expect(await readDoc(SUBSCRIPTIONS_FILE)).toEqual([
    subscription('A', 'a2'),
    subscription('Broken', 'b1'),
    subscription('Empty', 'e1'),
    subscription('C', 'c2'),
  ]);
});

test('49 stored and 3 new notices keep 50, the new ones first in channel order', async () => {
  channels = { A: ['a2'], B: ['b2'], C: ['c2'] };
  // Each stored id ends in 1 while the channel answers with 2, for example a1 and a2, so all three
  // channels give a notice.
  await writeDoc(
    SUBSCRIPTIONS_FILE,
    ['A', 'B', 'C'].map((name) => subscription(name, `${name.toLowerCase()}1`)),
  );
  // Stored out of order: the merge starts from the newest-first reading.
  const stored = Array.from({ length: 49 }, (_, n) => notification(n)).reverse();
  // The file starts with old48. Without the sort on reading, the cut at 50 would drop the newest
  // stored notices instead of the oldest.
  await writeDoc(NOTIFICATIONS_FILE, stored);
  await SubscriptionService.checkForNewVideos();
  const ids = ((await readDoc(NOTIFICATIONS_FILE)) as { video_id: string }[]).map(
    (n) => n.video_id,
  );
  expect(ids).toHaveLength(50);
  // The finds are put in front as a block and not sorted again, so a2 stays first although c2 was
  // found last.
  expect(ids.slice(0, 5)).toEqual(['a2', 'b2', 'c2', 'old0', 'old1']);
  // 3 new and 49 stored make 52. The cut leaves 47 stored ones, old0 to old46, and drops old47 and
  // old48.
  expect(ids.at(-1)).toBe('old46');
});

test('a subscription without subscribed_at gets the time of the check written', async () => {
  channels = { A: ['a1'] };
  // The stored id equals the channel's first video, so nothing is found. The date still reaches
  // the file because the check writes the list back regardless.
  await writeDoc(SUBSCRIPTIONS_FILE, [{ channel_name: 'A', last_video_id: 'a1' }]);
  const before = Date.now();
  await SubscriptionService.checkForNewVideos();
  const written = itemAt((await readDoc(SUBSCRIPTIONS_FILE)) as { subscribed_at: string }[], 0);
  // No zone suffix is allowed: the time is stored as local time.
  expect(written.subscribed_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  // JavaScript reads a date and time without a zone as local, so the value can be compared with
  // `before`. One second of slack is allowed.
  expect(new Date(written.subscribed_at).getTime()).toBeGreaterThanOrEqual(before - 1000);
});

test('an unreadable subscriptions file makes no request and is kept aside', async () => {
  // This is valid JSON and an array of objects, but the name is a number. A wrong field type makes
  // the whole file count as damaged.
  await files.writeText(await jsonPath(SUBSCRIPTIONS_FILE), '[{"channel_name": 7}]');
  expect(await SubscriptionService.checkForNewVideos()).toEqual([]);
  expect(requests).toEqual([]);
  // The check writes its empty list back, so the original text has to survive in the copy beside
  // it.
  const kept = await files.readText((await jsonPath(SUBSCRIPTIONS_FILE)) + '.damaged');
  expect(kept).toBe('[{"channel_name": 7}]');
});

describe('following', () => {
  test('subscribe writes the stored format and key order; the next check announces nothing old', async () => {
    // Months count from 0, so 4 is May and the date matches the one in `subscription`.
    const now = new Date(2024, 4, 1, 12, 0, 0, 0);
    await SubscriptionService.subscribe({ channelName: 'Chan', lastVideoId: 'v2' }, now);
    const stored = (await readDoc(SUBSCRIPTIONS_FILE)) as object[];
    expect(stored).toEqual([subscription('Chan', 'v2')]);
    // `toEqual` ignores key order, so the order needs its own assertion.
    expect(Object.keys(itemAt(stored, 0))).toEqual([
      'channel_name',
      'channel_id',
      'subscribed_at',
      'last_video_id',
    ]);
    // v2 was given when subscribing, so the first check already finds its newest video known.
    channels = { Chan: ['v2', 'v1'] };
    expect(await SubscriptionService.checkForNewVideos()).toEqual([]);
    expect(requests.map((r) => r.channel)).toEqual(['Chan']);
  });

  test('a channel followed twice is stored once; unsubscribe removes only it', async () => {
    await writeDoc(SUBSCRIPTIONS_FILE, [subscription('A', 'a1'), subscription('B', null)]);
    // A is already stored, so this call changes nothing, and the missing `lastVideoId` does not
    // wipe a1. Names are compared exactly, both here and when unsubscribing.
    await SubscriptionService.subscribe({ channelName: 'A' });
    await SubscriptionService.unsubscribe('A');
    expect(await readDoc(SUBSCRIPTIONS_FILE)).toEqual([subscription('B', null)]);
  });

  test('subscribing over a damaged file keeps the damaged copy aside', async () => {
    const path = await jsonPath(SUBSCRIPTIONS_FILE);
    await files.writeText(path, '[{"channel_name": 5}]');
    // Clears a copy left by an earlier test, so the text read at the end must come from this one.
    await files.remove(`${path}.damaged`);
    expect(await SubscriptionService.getSubscriptions()).toEqual([]);
    // The list counts as empty after the failed read, so the new file holds A alone. The damaged
    // text must be set aside before that write replaces it.
    await SubscriptionService.subscribe({ channelName: 'A' });
    expect(await files.readText(`${path}.damaged`)).toBe('[{"channel_name": 5}]');
    expect((await SubscriptionService.getSubscriptions()).map((s) => s.channelName)).toEqual(['A']);
  });
});
