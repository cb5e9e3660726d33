/*
 * Drives the real queue, stores and file layer against a local HTTP server, so bytes on disk,
 * stored JSON and requests are checked together. A test fills plans with a behaviour list per
 * video id and the server uses it up request by request, while ranges, held and the in-flight
 * counters record what it saw. Outcomes arrive through events in saved and failed. start returns
 * before the download ends, so tests await whenIdle, or waitFor a held request, before they check.
 * Files and shared state are reset before each test.
 */
import * as fsp from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import * as nodePath from 'node:path';

import { files } from '@/platform/files';
import { mediaFiles } from '@/platform/mediaFiles';
import type { MediaFiles } from '@/platform/mediaFiles.types';
import { itemAt } from '@/testing/itemAt';
import { serveApiForTests } from '@/testing/localApiServer';

import { CacheService } from '../cacheService';
import { resetFileStores } from '../fileStore';
import { DOWNLOAD_HISTORY_FILE, HistoryService } from '../historyService';
import { jsonPath } from '../jsonFile';
import { sweepStaleTemps } from '../staleTempSweep';
import { DOWNLOAD_QUEUE_FILE } from './downloadJobs';
import { DownloadQueue, downloadPath, PART_SUFFIX, type QueueEvents } from './downloadQueue';
import type { DownloadFailure } from './downloadTask';

// A stream of its own bytes (index mod 251), so a misplaced piece shows.
const LENGTH = 300_000;
/**
 * The pattern repeats every 251 bytes, so a piece displaced by 65,536 bytes is still caught: its
 * values are off by 25 (mod 251).
 */
const STREAM = Buffer.from(Array.from({ length: LENGTH }, (_, i) => i % 251));

/** How each video id answers: a list of behaviours, one per request, the last one repeating. */
type Behaviour = 'ok' | 'notFound' | 'busy' | 'drop' | 'short' | 'hold';
/**
 * The lists are consumed by the server as requests come in, so a test must set them before it
 * starts or retries a download.
 */
let plans: Record<string, Behaviour[]> = {};
/**
 * Range headers per video id in request order, with an empty string for a request that sent none.
 */
const ranges: Record<string, string[]> = {};
/**
 * One callback per request waiting under 'hold'; calling it sends the answer.
 */
let held: (() => void)[] = [];
let inFlight = 0;
let mostInFlight = 0;

function sendFrom(response: ServerResponse, range: string | undefined, cut?: 'drop' | 'short') {
  // A missing or different header counts as a start at 0. A resume with bytes=150000- gets the
  // last 150,000 bytes, announced as 150000-299999/300000.
  const start = Number(/^bytes=(\d+)-$/.exec(range ?? '')?.[1] ?? 0);
  if (start >= LENGTH) {
    response.writeHead(416, { 'Content-Range': `bytes */${LENGTH}` }).end();
    return;
  }
  const body = STREAM.subarray(start);
  // Half of what remains, not half of the file: a cut from the start sends 150,000 bytes.
  const sent = cut ? body.subarray(0, Math.floor(body.length / 2)) : body;
  // Content-Range promises the full rest either way. 'short' gives the half as its Content-Length,
  // so the response ends normally but holds too little; 'drop' announces the full length and then
  // breaks off.
  response.writeHead(206, {
    'Content-Type': 'video/mp4',
    'Content-Range': `bytes ${start}-${LENGTH - 1}/${LENGTH}`,
    'Content-Length': cut === 'short' ? sent.length : body.length,
  });
  if (cut === 'drop') {
    // The socket is destroyed in the write callback, so the half is handed over before the
    // connection breaks.
    response.write(sent, () => response.socket?.destroy());
    return;
  }
  response.end(sent);
}

const server = serveApiForTests((request, _body, response) => {
  const id = decodeURIComponent(/\/api\/stream\/([^?]+)/.exec(request.url ?? '')?.[1] ?? '');
  (ranges[id] ??= []).push(request.headers.range ?? '');
  const plan = plans[id] ?? ['notFound'];
  // The last entry is kept, not shifted out, so ['drop', 'ok'] drops the first request and serves
  // every later one.
  const behaviour = plan.length > 1 ? plan.shift()! : itemAt(plan, 0);
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  // 'close' comes after a finished answer as well as a broken connection, so the count also falls
  // for dropped and cancelled downloads.
  response.on('close', () => (inFlight -= 1));
  if (behaviour === 'notFound') {
    response.writeHead(404, { 'Content-Type': 'application/json' });
    response.end('{"detail":"Video not found"}');
  } else if (behaviour === 'busy') {
    response.writeHead(503, { 'Content-Type': 'application/json' });
    response.end('{"detail":"busy"}');
  } else if (behaviour === 'hold') {
    held.push(() => sendFrom(response, request.headers.range));
  } else {
    sendFrom(response, request.headers.range, behaviour === 'ok' ? undefined : behaviour);
  }
});

let saved: string[];
let failed: DownloadFailure[];
const events: QueueEvents = {
  saved: (job) => saved.push(job.videoId),
  failed: (_job, reason) => failed.push(reason),
};

/**
 * A test passes its own media to replace single file operations, such as the free space or the
 * writer; the rest stays real.
 */
const newQueue = (media: MediaFiles = mediaFiles) =>
  new DownloadQueue({
    streamUrl: (id) => `${server.origin}/api/stream/${encodeURIComponent(id)}?itag=18`,
    files: media,
    events,
  });

const video = (videoId: string) => ({
  videoId,
  title: `Клип ${videoId}`,
  thumbnail: `https://thumbs.example/${videoId}.jpg`,
  quality: '360p',
});

async function exists(path: string): Promise<boolean> {
  return fsp.access(path).then(
    () => true,
    () => false,
  );
}

/**
 * A directory that does not exist reads as empty, so a download refused before its folder was made
 * passes the same check.
 */
async function filesIn(dir: string): Promise<string[]> {
  return (await fsp.readdir(dir).catch(() => [] as string[])).sort();
}

let documents: string;
let downloadsDir: string;

beforeEach(async () => {
  documents = await files.documentsDir();
  downloadsDir = nodePath.join(documents, 'downloads');
  await fsp.rm(documents, { recursive: true, force: true });
  await fsp.mkdir(documents, { recursive: true });
  // The stores must forget what they hold in memory, or a test would see the jobs and history of
  // the one before, whose files have just been deleted.
  resetFileStores();
  plans = {};
  // ranges is a constant that the server handler writes to, so it is emptied in place.
  for (const key of Object.keys(ranges)) delete ranges[key];
  held = [];
  inFlight = 0;
  mostInFlight = 0;
  saved = [];
  failed = [];
});

describe('a download that runs through', () => {
  it('saves the exact bytes, writes one record in the stored format and forgets the job', async () => {
    plans.good = ['ok'];
    const queue = newQueue();
    expect(await queue.start(video('good'))).toBe('started');
    await queue.whenIdle();

    const path = await downloadPath('good', '360p');
    expect((await fsp.readFile(path)).equals(STREAM)).toBe(true);
    expect(await filesIn(downloadsDir)).toEqual(['good-360p.mp4']);
    const stored = JSON.parse(await fsp.readFile(await jsonPath(DOWNLOAD_HISTORY_FILE), 'utf8'));
    expect(stored).toHaveLength(1);
    // toEqual on the key list also fixes the order in which the fields are written.
    expect(Object.keys(stored[0])).toEqual([
      'title',
      'thumbnail',
      'filePath',
      'quality',
      'downloadedAt',
      'fileSize',
    ]);
    expect(stored[0]).toMatchObject({
      title: 'Клип good',
      thumbnail: 'https://thumbs.example/good.jpg',
      filePath: path,
      quality: '360p',
      fileSize: LENGTH,
    });
    // The pattern ends after the milliseconds, so a trailing Z or an offset would fail.
    expect(stored[0].downloadedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(JSON.parse(await fsp.readFile(await jsonPath(DOWNLOAD_QUEUE_FILE), 'utf8'))).toEqual([]);
    expect(queue.states.get()).toEqual([]);
    expect(saved).toEqual(['good']);
    // A fresh download also sends a range, starting at 0, and needs just this one request.
    expect(ranges.good).toEqual(['bytes=0-']);
  });

  it('offers the saved copy instead of downloading the same video and quality again', async () => {
    plans.again = ['ok'];
    const queue = newQueue();
    await queue.start(video('again'));
    await queue.whenIdle();
    expect(await queue.start(video('again'))).toBe('saved');
    // Still one request after two starts: the second was answered from the history and the file on
    // disk.
    expect(ranges.again).toHaveLength(1);
    expect(await HistoryService.getHistory()).toHaveLength(1);
  });

  it('puts the newest download first', async () => {
    plans.first = ['ok'];
    plans.second = ['ok'];
    const queue = newQueue();
    await queue.start(video('first'));
    await queue.whenIdle();
    await queue.start(video('second'));
    await queue.whenIdle();
    const stored = JSON.parse(await fsp.readFile(await jsonPath(DOWNLOAD_HISTORY_FILE), 'utf8'));
    expect(stored.map((r: { title: string }) => r.title)).toEqual(['Клип second', 'Клип first']);
  });

  it('keeps a damaged history aside and still adds the record', async () => {
    const historyPath = await jsonPath(DOWNLOAD_HISTORY_FILE);
    // Cut-off JSON, which cannot be parsed; the same text must turn up unchanged in the .damaged
    // copy.
    await fsp.writeFile(historyPath, '[{"title":');
    plans.kept = ['ok'];
    const queue = newQueue();
    await queue.start(video('kept'));
    await queue.whenIdle();
    expect(await fsp.readFile(`${historyPath}.damaged`, 'utf8')).toBe('[{"title":');
    expect((await HistoryService.getHistory()).map((r) => r.title)).toEqual(['Клип kept']);
  });

  it('runs at most two downloads at once', async () => {
    plans.a = ['hold'];
    plans.b = ['hold'];
    plans.c = ['hold'];
    const queue = newQueue();
    // start resolves once the job is listed and stored, so this loop ends although the server
    // answers none of the three yet.
    for (const id of ['a', 'b', 'c']) await queue.start(video(id));
    await waitFor(() => held.length === 2);
    expect(queue.states.get().map((s) => s.status)).toEqual(['running', 'running', 'queued']);
    // The third request reaches the server only after a slot is free, so held can be empty for a
    // while; the loop releases what is there and looks again after 5 ms.
    while (saved.length < 3) {
      held.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await queue.whenIdle();
    // Exactly 2 proves both sides: two did overlap, and the third never joined them.
    expect(mostInFlight).toBe(2);
    expect(saved.sort()).toEqual(['a', 'b', 'c']);
  });

  it('lives in the documents directory, so clearing the cache leaves it', async () => {
    plans.cached = ['ok'];
    const queue = newQueue();
    await queue.start(video('cached'));
    await queue.whenIdle();
    await CacheService.clearCache();
    expect(await exists(await downloadPath('cached', '360p'))).toBe(true);
  });
});

/**
 * Polls every 5 ms with no deadline of its own, so a condition that never comes true ends only
 * with the test runner's timeout.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('a download that stops midway', () => {
  test.each<[string, Behaviour, DownloadFailure]>([
    ['a dropped connection', 'drop', 'connection'],
    ['a body shorter than announced', 'short', 'cutShort'],
  ])('%s keeps the partial file, no record, and resumes by a range', async (_, cut, reason) => {
    plans.mid = [cut, 'ok'];
    const queue = newQueue();
    await queue.start(video('mid'));
    await queue.whenIdle();

    const path = await downloadPath('mid', '360p');
    expect(failed).toEqual([reason]);
    expect(await exists(path)).toBe(false);
    // How much of the sent half reaches the disk can vary, so the test asks for a length between 0
    // and the full file and for an exact prefix of the stream.
    const part = await fsp.readFile(path + PART_SUFFIX);
    expect(part.length).toBeGreaterThan(0);
    expect(part.length).toBeLessThan(LENGTH);
    expect(part.equals(STREAM.subarray(0, part.length))).toBe(true);
    expect(await HistoryService.getHistory()).toEqual([]);
    expect(itemAt(queue.states.get(), 0)).toMatchObject({ status: 'paused', failure: reason });

    queue.retry('mid-360p');
    await queue.whenIdle();
    // The second request begins at the first byte the part lacks: a part of 150,000 bytes holds 0
    // to 149,999 and asks for bytes=150000-.
    expect(ranges.mid).toEqual(['bytes=0-', `bytes=${part.length}-`]);
    expect((await fsp.readFile(path)).equals(STREAM)).toBe(true);
    expect(await filesIn(downloadsDir)).toEqual(['mid-360p.mp4']);
    expect((await HistoryService.getHistory()).map((r) => r.fileSize)).toEqual([LENGTH]);
  });

  it('a 503 midway keeps the part; after a restart the retry goes on from it', async () => {
    // One entry per attempt: the first start, the retry before the restart and the retry after it.
    plans.later = ['drop', 'busy', 'ok'];
    const first = newQueue();
    await first.start(video('later'));
    await first.whenIdle();
    const part = (await fsp.stat((await downloadPath('later', '360p')) + PART_SUFFIX)).size;
    first.retry('later-360p');
    await first.whenIdle();
    expect(failed).toEqual(['connection', 'unavailable']);

    // A new run: memory is gone, the queue's file and the partial file are not.
    resetFileStores();
    const second = newQueue();
    await second.restore();
    // The size comes from the partial file itself, since progress is not stored with the job.
    expect(second.states.get()).toEqual([
      expect.objectContaining({ status: 'paused', received: part }),
    ]);
    // The partial file must survive the start-up sweep of stale temp files.
    const old = new Date(Date.now() - 3_600_000);
    await fsp.utimes((await downloadPath('later', '360p')) + PART_SUFFIX, old, old);
    await sweepStaleTemps();
    second.retry('later-360p');
    await second.whenIdle();
    // The same offset twice: the 503 added nothing to the part and took nothing from it.
    expect(ranges.later).toEqual(['bytes=0-', `bytes=${part}-`, `bytes=${part}-`]);
    expect((await fsp.readFile(await downloadPath('later', '360p'))).equals(STREAM)).toBe(true);
  });

  it('cancel stops the download and leaves no file and no job', async () => {
    plans.cancelled = ['hold'];
    const queue = newQueue();
    await queue.start(video('cancelled'));
    await waitFor(() => held.length === 1);
    // For a running download cancel only signals the abort; the file and the job are removed as
    // the run ends, hence the whenIdle before the checks.
    await queue.cancel('cancelled-360p');
    await queue.whenIdle();
    expect(queue.states.get()).toEqual([]);
    expect(await filesIn(downloadsDir)).toEqual([]);
    expect(await HistoryService.getHistory()).toEqual([]);
  });
});

describe('refused downloads leave nothing behind', () => {
  it.each<[string, Behaviour[], DownloadFailure]>([
    ['an unknown id (404)', ['notFound'], 'notFound'],
    ['a 503 at start', ['busy'], 'unavailable'],
  ])('%s', async (_, plan, reason) => {
    plans.bad = plan;
    const queue = newQueue();
    await queue.start(video('bad'));
    await queue.whenIdle();
    expect(failed).toEqual([reason]);
    expect(await filesIn(downloadsDir)).toEqual([]);
    expect(await HistoryService.getHistory()).toEqual([]);
  });

  it('no room for the file plus the margin: refused before a byte is written', async () => {
    plans.big = ['ok'];
    // 600,000 bytes are free, twice what the file needs, so only the margin can cause the refusal.
    const queue = newQueue({ ...mediaFiles, freeBytes: async () => LENGTH * 2 });
    await queue.start(video('big'));
    await queue.whenIdle();
    expect(failed).toEqual(['noSpace']);
    expect(queue.states.get()).toEqual([]);
    expect(await filesIn(downloadsDir)).toEqual([]);
  });

  it('a write that runs out of space gives the same message and keeps no partial file', async () => {
    plans.full = ['ok'];
    const full: MediaFiles = {
      ...mediaFiles,
      async openAppend(path, keep) {
        const writer = await mediaFiles.openAppend(path, keep);
        let writes = 0;
        return {
          ...writer,
          async write(chunk) {
            writes += 1;
            // The first chunk is really written and the second fails, so there is a partial file
            // on disk that the queue has to remove.
            if (writes > 1)
              throw Object.assign(new Error('ENOSPC: no space left'), { code: 'ENOSPC' });
            await writer.write(chunk);
          },
        };
      },
    };
    const queue = newQueue(full);
    await queue.start(video('full'));
    await queue.whenIdle();
    // A plain error with the code ENOSPC must end up as the same reason as the check made in
    // advance.
    expect(failed).toEqual(['noSpace']);
    expect(queue.states.get()).toEqual([]);
    expect(await filesIn(downloadsDir)).toEqual([]);
    expect(await HistoryService.getHistory()).toEqual([]);
  });
});
