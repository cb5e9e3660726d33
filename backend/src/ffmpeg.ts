// Locating and running ffmpeg.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import * as path from 'node:path';

const requireModule = createRequire(import.meta.url);
const STDERR_TAIL = 2000;
// Far above any job here; a hung ffmpeg must not hold its slot forever.
const TIME_LIMIT_MS = 120_000;

/** The ffmpeg on PATH (usually newer), else the one bundled in node_modules. */
export function findFfmpeg(): string {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, process.platform === 'win32' ? 'ffmpeg.exe' : 'ffmpeg');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return (requireModule('@ffmpeg-installer/ffmpeg') as { path: string }).path;
}

export function runFfmpeg(ffmpegPath: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const quiet = ['-hide_banner', '-loglevel', 'error', '-nostdin', '-y'];
    const child = spawn(ffmpegPath, [...quiet, ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    const timer = setTimeout(() => {
      stderr += ' (killed: time limit reached)';
      child.kill('SIGKILL');
    }, TIME_LIMIT_MS);
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      stderr = (stderr + chunk).slice(-STDERR_TAIL);
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`ffmpeg failed (${signal ?? `exit code ${code}`}): ${stderr.trim()}`));
    });
  });
}
