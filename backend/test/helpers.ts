// A real listening server on a free loopback port, with its own temp media and web dirs.
import type { FastifyInstance } from 'fastify';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { buildCatalogue, type Video } from '../src/catalogue';
import { findFfmpeg } from '../src/ffmpeg';
import { buildServer, type ServerOptions } from '../src/server';

export const INDEX_HTML = '<!doctype html><title>Lumora test</title><p>test index</p>';

/** The catalogue the server generates, for choosing fixtures. */
export const catalogue = buildCatalogue();

export function videoWhere(test: (video: Video) => boolean): Video {
  const video = catalogue.videos.find(test);
  if (!video) throw new Error('no catalogue video fits the fixture');
  return video;
}

export interface TestServer {
  app: FastifyInstance;
  base: string;
  root: string;
  mediaDir: string;
  webDir: string;
  close(): Promise<void>;
}

export async function makeTempDir(): Promise<string> {
  return mkdtemp(path.join(tmpdir(), 'lumora-backend-'));
}

/** Starts a server; `root` is removed on close unless the caller handed one in. */
export async function startServer(
  options: ServerOptions = {},
  given?: { root: string },
): Promise<TestServer> {
  const root = given?.root ?? (await makeTempDir());
  const webDir = path.join(root, 'web');
  await mkdir(webDir, { recursive: true });
  await writeFile(path.join(webDir, 'index.html'), INDEX_HTML);
  const mediaDir = path.join(root, 'media');
  const app = buildServer({ mediaDir, webDir, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('server has no address');
  return {
    app,
    base: `http://127.0.0.1:${address.port}`,
    root,
    mediaDir,
    webDir,
    close: async () => {
      await app.close();
      if (!given) await rm(root, { recursive: true, force: true });
    },
  };
}

export interface JsonAnswer {
  status: number;
  headers: Headers;
  // Tests read answers freely: the assertions are the shape checks.
  body: any;
}

export async function postJson(base: string, route: string, body: unknown): Promise<JsonAnswer> {
  const response = await fetch(base + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: await response.json() };
}

export async function getJson(base: string, route: string): Promise<JsonAnswer> {
  const response = await fetch(base + route);
  return { status: response.status, headers: response.headers, body: await response.json() };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** GET with the path sent byte for byte, unlike fetch, which normalises dot segments. */
export function rawGet(base: string, rawPath: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * An ffmpeg stand-in that logs every start and end (with its pid) and runs the real one;
 * `failWhen` makes calls whose arguments contain that text fail instead.
 */
export async function loggingFfmpeg(
  dir: string,
  failWhen?: string,
): Promise<{ path: string; log: string }> {
  const log = path.join(dir, 'ffmpeg.log');
  const script = path.join(dir, failWhen ? 'ffmpeg-failing.sh' : 'ffmpeg-logging.sh');
  const failure = failWhen
    ? `case "$*" in *${JSON.stringify(failWhen)}*) echo "start $$ $*" >> "$LOG"; echo "end $$" >> "$LOG"; exit 1;; esac\n`
    : '';
  await writeFile(
    script,
    `#!/bin/sh\nLOG=${JSON.stringify(log)}\n${failure}echo "start $$ $*" >> "$LOG"\n` +
      `${JSON.stringify(findFfmpeg())} "$@"\ncode=$?\necho "end $$" >> "$LOG"\nexit $code\n`,
  );
  await chmod(script, 0o755);
  return { path: script, log };
}

export interface FfmpegRun {
  pid: string;
  args: string;
}

export function parseFfmpegLog(text: string): {
  runs: FfmpegRun[];
  peak: (match: string) => number;
} {
  const lines = text.split('\n').filter(Boolean);
  const runs: FfmpegRun[] = [];
  for (const line of lines) {
    const [kind, pid = '', ...rest] = line.split(' ');
    if (kind === 'start') runs.push({ pid, args: rest.join(' ') });
  }
  /** Most runs whose arguments contain `match` that were going at the same time. */
  const peak = (match: string) => {
    const watched = new Set(runs.filter((r) => r.args.includes(match)).map((r) => r.pid));
    let now = 0;
    let most = 0;
    for (const line of lines) {
      const [kind, pid = ''] = line.split(' ');
      if (!watched.has(pid)) continue;
      now += kind === 'start' ? 1 : -1;
      most = Math.max(most, now);
    }
    return most;
  };
  return { runs, peak };
}
