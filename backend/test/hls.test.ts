/*
 * Drives the HLS endpoints over HTTP and checks both the answers and how many ffmpeg runs they
 * caused, which it reads from the log of a wrapped ffmpeg. The tests of the first suite share one
 * server, one media root and one log, and their order matters: the first makes the 480 rendition
 * that the second expects to find finished. The failure suite has a root of its own, on which a
 * failing ffmpeg is later replaced by a working one. The input checks run a table of routes
 * against a separate server.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import * as path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { findFfmpeg } from '../src/ffmpeg';
import {
  catalogue,
  getJson,
  loggingFfmpeg,
  makeTempDir,
  parseFfmpegLog,
  startServer,
  videoWhere,
  type TestServer,
} from './helpers';

/**
 * The exact list matters: the tests below ask this video for 480 and 720, and use 500 as a height
 * it does not have.
 */
const video = videoWhere((v) => v.heights.join(',') === '360,480,720,1080');

/**
 * Counts the logged runs whose arguments include the given text. A log that cannot be read counts
 * as empty, so the result is 0 rather than an error when ffmpeg has not run yet.
 */
async function ffmpegRuns(log: string, match: string): Promise<number> {
  const text = await readFile(log, 'utf8').catch(() => '');
  return parseFfmpegLog(text).runs.filter((run) => run.args.includes(match)).length;
}

/** Frame size of a media file, as ffmpeg reports it. */
function frameSize(data: Buffer, dir: string, name: string): Promise<string> {
  const file = path.join(dir, name);
  return writeFile(file, data).then(() => {
    // With an input and no output, ffmpeg prints the stream details to stderr and exits with an
    // error. The exit status is therefore not checked; the assertion on the match decides instead.
    const probe = spawnSync(findFfmpeg(), ['-hide_banner', '-i', file], { encoding: 'utf8' });
    // The comma and space before the size matter: they keep a hexadecimal codec tag such as 0x001B
    // from being taken for a frame size. From "Video: h264 (High), yuv420p, 854x480" this captures
    // 854x480.
    const match = /Video: h264.*?, (\d+x\d+)/.exec(probe.stderr);
    assert.ok(match, probe.stderr);
    return match[1]!;
  });
}

/** The times of the segment's key frames, in seconds from its start. */
function keyFrameTimes(data: Buffer, dir: string, name: string): Promise<number[]> {
  const file = path.join(dir, name);
  return writeFile(file, data).then(() => {
    // The decoder drops frames that are not key frames, showinfo prints a line with pts_time to
    // stderr for each frame left, and the null output throws the pictures away.
    const probe = spawnSync(
      findFfmpeg(),
      ['-hide_banner', '-skip_frame', 'nokey', '-i', file, '-vf', 'showinfo', '-f', 'null', '-'],
      { encoding: 'utf8' },
    );
    const times = [...probe.stderr.matchAll(/pts_time:([\d.]+)/g)].map((m) => Number(m[1]));
    assert.ok(times.length > 0, probe.stderr);
    // MPEG-TS timestamps need not start at zero, so the first key frame becomes the origin: 1.4,
    // 1.9, 2.4 turn into 0, 0.5, 1.
    return times.map((t) => t - times[0]!);
  });
}

describe('HLS preparation', () => {
  let root: string;
  let ffmpeg: { path: string; log: string };
  let server: TestServer;

  before(async () => {
    root = await makeTempDir();
    ffmpeg = await loggingFfmpeg(root);
    // The limit of one is what the last test of this suite measures in the log.
    server = await startServer({ ffmpegPath: ffmpeg.path, maxConcurrentTranscodes: 1 }, { root });
  });
  after(async () => {
    // The server has to stop before its root is deleted, or it could still be using files there.
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  test('two prepares at once share one job, and the rendition plays segment by segment', async () => {
    const route = `/api/hls-prepare/${video.id}?h=480`;
    // Both requests leave before either answer is awaited, so the second can meet the job of the
    // first while it is still running.
    const [a, b] = await Promise.all([getJson(server.base, route), getJson(server.base, route)]);
    assert.equal(a.status, 200, JSON.stringify(a.body));
    assert.deepEqual(Object.keys(a.body), ['task_id']);
    assert.equal(typeof a.body.task_id, 'string');
    assert.deepEqual(b.body, a.body);
    assert.equal(await ffmpegRuns(ffmpeg.log, '-f hls'), 1);
    assert.equal(await ffmpegRuns(ffmpeg.log, 'size=640x360'), 1, 'one source clip');
    // A third request, for the rendition that is now finished, must still carry the timing header.
    // One decimal at most is accepted: dur=812.4 passes, dur=812.45 does not.
    const timed = await fetch(`${server.base}${route}`);
    assert.match(timed.headers.get('server-timing') ?? '', /^ffmpeg;dur=\d+(\.\d)?$/);

    const playlist = await fetch(`${server.base}/api/hls/${a.body.task_id}/stream.m3u8`);
    assert.equal(playlist.status, 200);
    assert.equal(playlist.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    const text = await playlist.text();
    assert.match(text, /^#EXTM3U/);
    assert.match(text, /#EXT-X-PLAYLIST-TYPE:VOD/);
    assert.match(text, /#EXT-X-ENDLIST/);
    const lengths = [...text.matchAll(/#EXTINF:([\d.]+)/g)].map((m) => Number(m[1]));
    assert.ok(lengths.length >= 3, 'about 2 s segments of a 6 s clip');
    // The limit is 2.5 rather than 2 because a segment can only be cut at a key frame and may run
    // a little over its target.
    assert.ok(
      lengths.every((s) => s <= 2.5),
      `segment lengths ${lengths.join(', ')}`,
    );

    // In a playlist, lines that are neither empty nor start with # are segment names. There must
    // be one for each EXTINF length.
    const segments = text.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    assert.equal(segments.length, lengths.length);
    for (const segment of segments) {
      const response = await fetch(`${server.base}/api/hls/${a.body.task_id}/${segment}`);
      assert.equal(response.status, 200, segment);
      assert.equal(response.headers.get('content-type'), 'video/mp2t');
      const data = Buffer.from(await response.arrayBuffer());
      assert.equal(data[0], 0x47, 'MPEG-TS sync byte');
      // Decoding is slow, so the first segment stands for the rest; the others are checked by
      // status, type and first byte.
      if (segment !== segments[0]) continue;
      // At 16:9 a height of 480 gives a width of 853.33, and 854 is the even number next to it;
      // H.264 with 4:2:0 colour needs even sizes.
      assert.equal(await frameSize(data, root, 'seg.ts'), '854x480');
      // A seek inside the segment decodes from a key frame at most half a second before it.
      const keys = await keyFrameTimes(data, root, 'seg.ts');
      // The key frame with index i must lie within 0.05 s of i * 0.5, so a 2 s segment has them
      // near 0, 0.5, 1 and 1.5.
      assert.ok(
        keys.length >= 4 && keys.every((t, i) => Math.abs(t - i * 0.5) < 0.05),
        `key frames at ${keys.join(', ')}`,
      );
    }
  });

  test('a finished rendition answers at once, also after a restart', async () => {
    const route = `/api/hls-prepare/${video.id}?h=480`;
    // This count is the baseline. Comparing with it, not with a fixed number, keeps the test
    // independent of how many runs came before.
    const runs = await ffmpegRuns(ffmpeg.log, '-f hls');
    const started = Date.now();
    const again = await getJson(server.base, route);
    assert.equal(again.status, 200);
    assert.ok(Date.now() - started < 300, 'cache hit is fast');

    // The first server stays open; the new one gets the same root, so it has to find the finished
    // rendition there and answer with the same task id.
    const restarted = await startServer({ ffmpegPath: ffmpeg.path }, { root });
    try {
      const answer = await getJson(restarted.base, route);
      assert.deepEqual(answer.body, again.body);
      const playlist = await fetch(`${restarted.base}/api/hls/${answer.body.task_id}/stream.m3u8`);
      assert.equal(playlist.status, 200);
      assert.match(await playlist.text(), /#EXT-X-ENDLIST/);
    } finally {
      await restarted.close();
    }
    assert.equal(await ffmpegRuns(ffmpeg.log, '-f hls'), runs, 'nothing was transcoded again');
  });

  test('transcodes one at a time with a limit of one', async () => {
    const small = catalogue.videos.filter((v) => v.heights.join(',') === '144,240,480');
    // Two heights times two videos give four different renditions, so the limit is tried across
    // videos and across heights of one video.
    const routes = [144, 240].flatMap((h) =>
      small.slice(0, 2).map((v) => `/api/hls-prepare/${v.id}?h=${h}`),
    );
    const answers = await Promise.all(routes.map((route) => getJson(server.base, route)));
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 200, 200, 200],
    );
    // Four different ids show that no requests shared a job. Otherwise a peak of 1 could come from
    // sharing and not from the limit.
    assert.equal(new Set(answers.map((a) => a.body.task_id)).size, 4);
    const log = parseFfmpegLog(await readFile(ffmpeg.log, 'utf8'));
    assert.equal(log.peak('-f hls'), 1);
  });
});

describe('HLS preparation failures', () => {
  test('a failed transcode answers 500 and is not cached', async () => {
    const root = await makeTempDir();
    try {
      // The second argument names the runs that are to fail, here the HLS transcodes.
      const failing = await loggingFfmpeg(root, '-f hls');
      const broken = await startServer({ ffmpegPath: failing.path }, { root });
      const route = `/api/hls-prepare/${video.id}?h=720`;
      try {
        const answer = await getJson(broken.base, route);
        assert.equal(answer.status, 500);
        assert.equal(typeof answer.body.detail, 'string');
        // The error text must not show the client where the server keeps its files.
        assert.doesNotMatch(answer.body.detail, new RegExp(root));
        assert.equal((await getJson(broken.base, route)).status, 500, 'failure is not remembered');
      } finally {
        await broken.close();
      }
      // The directory is read after the server has closed, so no job is still at work in it.
      // Failed runs must leave no partial output behind.
      const leftovers = await readdir(path.join(root, 'media', 'tmp'));
      assert.deepEqual(leftovers, []);

      // The same root is used again, so the new server meets whatever the failures left. The count
      // of 3 below also relies on the log there being continued, not started afresh.
      const working = await loggingFfmpeg(root);
      const fixed = await startServer({ ffmpegPath: working.path }, { root });
      try {
        const answer = await getJson(fixed.base, route);
        assert.equal(answer.status, 200);
        assert.equal(await ffmpegRuns(working.log, '-f hls'), 3, 'two failed runs, then one good');
      } finally {
        await fixed.close();
      }
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});

describe('HLS input checks', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // This video lacks 1080 while the other one has it, so that row is refused because of the video
  // and not because of the number.
  const narrow = videoWhere((v) => v.heights.join(',') === '360,480,720');
  const task = `${video.id}-480`;
  // Status 400 stands for input that is malformed or not offered, 404 for well-formed names of
  // things that do not exist. The last two rows name a rendition that was not prepared on this
  // server.
  const cases: [string, number][] = [
    [`/api/hls-prepare/${video.id}`, 400],
    [`/api/hls-prepare/${video.id}?h=0`, 400],
    [`/api/hls-prepare/${video.id}?h=-480`, 400],
    [`/api/hls-prepare/${video.id}?h=480.5`, 400],
    [`/api/hls-prepare/${video.id}?h=abc`, 400],
    [`/api/hls-prepare/${video.id}?h=480&h=720`, 400],
    [`/api/hls-prepare/${video.id}?h=500`, 400],
    [`/api/hls-prepare/${narrow.id}?h=1080`, 400],
    ['/api/hls-prepare/bad-id?h=480', 400],
    ['/api/hls-prepare/AAAAAAAAAAA?h=480', 404],
    ['/api/hls/not-a-task/stream.m3u8', 400],
    [`/api/hls/${task}/playlist.m3u8`, 400],
    [`/api/hls/${task}/seg_1.ts`, 400],
    [`/api/hls/${task}/seg_001.mp4`, 400],
    [`/api/hls/${task}/stream.m3u8`, 404],
    [`/api/hls/${task}/seg_000.ts`, 404],
  ];
  // The tests are registered while the suite is being built, before the server exists, so it is
  // read inside the callback.
  for (const [route, status] of cases) {
    test(`${route} answers ${status}`, async () => {
      const answer = await getJson(server.base, route);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }
});
