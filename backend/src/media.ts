// Generated media, cached on disk: a source clip and a thumbnail per video, HLS renditions.
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Video } from './catalogue';
import { runFfmpeg } from './ffmpeg';
import { Limiter, SharedJobs } from './jobs';

export interface ClipShape {
  seconds: number;
  /** ffmpeg's -b:v, e.g. "8M"; the encoder's own quality setting when absent. */
  videoBitrate?: string;
}

export interface MediaOptions {
  mediaDir: string;
  ffmpegPath: string;
  maxConcurrentTranscodes: number;
  clip?: ClipShape;
}

const CLIP_SECONDS = 6;
const SEGMENT_SECONDS = 2;
// A seek decodes from the key frame before its place: at most this much video, not a whole segment.
const KEY_FRAME_SECONDS = 0.5;
const FRAME_RATE = 30;
const QUICK_RENDERS = 4;
const STALE_TEMP_MS = 10 * 60_000;

/** Task ids name the rendition, so a cached one is found again after a restart. */
const taskIdOf = (video: Video, height: number) => `${video.id}-${height}`;

export class MediaStore {
  private readonly transcodes: Limiter;
  // Source clips and thumbnails: short encodes, bounded apart from the transcodes that wait on them.
  private readonly quickRenders = new Limiter(QUICK_RENDERS);
  private readonly jobs = new SharedJobs<string>();
  private readonly tempDir: string;
  private tempReady: Promise<void> | undefined;
  private readonly transcodeTimes = new Map<string, number>();

  constructor(private readonly options: MediaOptions) {
    this.transcodes = new Limiter(options.maxConcurrentTranscodes);
    this.tempDir = path.join(options.mediaDir, 'tmp');
  }

  /** The progressive 640x360 MP4 of a video. */
  clip(video: Video): Promise<string> {
    const file = path.join(this.options.mediaDir, 'clips', `${video.id}.mp4`);
    return this.produce(file, '.mp4', (out) =>
      this.quickRenders.run(() =>
        runFfmpeg(this.options.ffmpegPath, [
          ...['-f', 'lavfi', '-i', `testsrc2=size=640x360:rate=${FRAME_RATE}`],
          ...['-f', 'lavfi', '-i', `sine=frequency=${toneOf(video)}:sample_rate=44100`],
          ...[
            '-t',
            String(this.options.clip?.seconds ?? CLIP_SECONDS),
            '-vf',
            `hue=h=${video.hue}`,
          ],
          ...['-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p'],
          ...constantBitrate(this.options.clip?.videoBitrate),
          ...['-g', String(FRAME_RATE * SEGMENT_SECONDS), '-c:a', 'aac', '-b:a', '96k'],
          ...['-movflags', '+faststart', '-f', 'mp4', out],
        ]),
      ),
    );
  }

  /** A 480x360 JPEG in the clip's colour. */
  thumbnail(video: Video): Promise<string> {
    const file = path.join(this.options.mediaDir, 'thumbs', `${video.id}.jpg`);
    return this.produce(file, '.jpg', (out) =>
      this.quickRenders.run(() =>
        runFfmpeg(this.options.ffmpegPath, [
          ...['-f', 'lavfi', '-i', 'testsrc2=size=480x360:rate=1'],
          ...['-vf', `hue=h=${video.hue}`, '-frames:v', '1', '-q:v', '4'],
          ...['-c:v', 'mjpeg', '-f', 'image2', out],
        ]),
      ),
    );
  }

  /** Transcodes the clip to an HLS rendition of that height and answers its task id. */
  async prepareHls(video: Video, height: number): Promise<string> {
    const taskId = taskIdOf(video, height);
    const dir = path.join(this.hlsRoot(), taskId);
    await this.produce(dir, '', async (out) => {
      const source = await this.clip(video);
      await mkdir(out);
      await this.transcodes.run(async () => {
        const started = performance.now();
        await runFfmpeg(this.options.ffmpegPath, [
          ...['-i', source, '-vf', `scale=-2:${height}`],
          ...['-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p'],
          // Key frames at fixed times, so the segments come out even and a seek lands near one.
          ...['-force_key_frames', `expr:gte(t,n_forced*${KEY_FRAME_SECONDS})`],
          ...['-sc_threshold', '0'],
          ...['-c:a', 'aac', '-b:a', '128k'],
          ...['-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_playlist_type', 'vod'],
          ...['-hls_segment_filename', path.join(out, 'seg_%03d.ts')],
          path.join(out, 'stream.m3u8'),
        ]);
        this.transcodeTimes.set(taskId, performance.now() - started);
      });
    });
    return taskId;
  }

  /** How long ffmpeg took to make the rendition, when this process made it. */
  transcodeMs(taskId: string): number | undefined {
    return this.transcodeTimes.get(taskId);
  }

  /** Where finished renditions live, one directory per task id. */
  hlsRoot(): string {
    return path.join(this.options.mediaDir, 'hls');
  }

  /**
   * Makes `target` once: concurrent callers share the job, a finished target is reused, and
   * a half-made one never becomes visible because it is built aside and renamed into place.
   */
  private produce(
    target: string,
    extension: string,
    make: (out: string) => Promise<void>,
  ): Promise<string> {
    return this.jobs.run(target, async () => {
      if (await exists(target)) return target;
      await this.prepareTemp();
      await mkdir(path.dirname(target), { recursive: true });
      const out = path.join(this.tempDir, randomBytes(8).toString('hex') + extension);
      try {
        await make(out);
        await rename(out, target);
      } catch (error) {
        await rm(out, { recursive: true, force: true });
        // Another process may have finished the same target meanwhile.
        if (await exists(target)) return target;
        throw error;
      }
      return target;
    });
  }

  /** Creates the temp dir once and drops what crashed runs left behind. */
  private prepareTemp(): Promise<void> {
    this.tempReady ??= (async () => {
      await mkdir(this.tempDir, { recursive: true });
      const now = Date.now();
      for (const name of await readdir(this.tempDir)) {
        const entry = path.join(this.tempDir, name);
        const info = await stat(entry).catch(() => undefined);
        if (info && now - info.mtimeMs > STALE_TEMP_MS) {
          await rm(entry, { recursive: true, force: true });
        }
      }
    })().catch((error: unknown) => {
      this.tempReady = undefined;
      throw error;
    });
    return this.tempReady;
  }
}

// Held to the rate with filler, so a long clip has a known size whatever the picture.
function constantBitrate(rate: string | undefined): string[] {
  if (!rate) return [];
  return [
    '-b:v',
    rate,
    '-minrate',
    rate,
    '-maxrate',
    rate,
    '-bufsize',
    rate,
    '-x264-params',
    'nal-hrd=cbr',
  ];
}

function toneOf(video: Video): number {
  return 220 + Math.round((video.hue / 360) * 660);
}

async function exists(file: string): Promise<boolean> {
  try {
    await stat(file);
    return true;
  } catch {
    return false;
  }
}
