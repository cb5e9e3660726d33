// Generates the Android project in a temporary copy and fails when its manifest asks for more
// than the app uses, lost the text share target, the portrait lock, picture in picture on the
// main activity, or expo-video's media-playback service for streams in the background.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { ROOT } from './webBuild';

const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  // background listening: local audio files (expo-audio) and streams (expo-video's service)
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // haptics
  'android.permission.VIBRATE',
]);

/** expo-video's playback service: streams play on in the background through it. */
const VIDEO_SERVICE = 'expo.modules.video.playbackService.ExpoVideoPlaybackService';

const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'index.ts',
  'babel.config.js',
  'tsconfig.json',
];

function generateManifest(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'lumora-prebuild-'));
  try {
    for (const name of PROJECT_FILES) cpSync(path.join(ROOT, name), path.join(copy, name));
    if (existsSync(path.join(ROOT, 'assets'))) {
      cpSync(path.join(ROOT, 'assets'), path.join(copy, 'assets'), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
    }
    return readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** Every problem of the manifest, or none. */
export function manifestProblems(manifest: string): string[] {
  const problems: string[] = [];
  // A blocked permission stays listed with tools:node="remove", which strips it at merge time.
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag);
  for (const permission of permissions) {
    if (!ALLOWED_PERMISSIONS.has(permission)) problems.push(`asks for ${permission}`);
  }
  const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(
    (m) => m[1] ?? '',
  );
  const sharesText = filters.some(
    (filter) =>
      filter.includes('android:name="android.intent.action.SEND"') &&
      /android:mimeType="text\/[^"]*"/.test(filter),
  );
  if (!sharesText) problems.push('no share target for text (SEND with a text/* type)');
  const mainActivity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
  if (!mainActivity?.includes('android:screenOrientation="portrait"')) {
    problems.push('the main activity is not locked to portrait');
  }
  if (!mainActivity?.includes('android:supportsPictureInPicture="true"')) {
    problems.push('the main activity does not support picture in picture');
  }
  const services = [...manifest.matchAll(/<service\b[^>]*>/g)].map((m) => m[0]);
  const videoService = services.find((tag) => tag.includes(`android:name="${VIDEO_SERVICE}"`));
  if (!videoService?.includes('android:foregroundServiceType="mediaPlayback"')) {
    problems.push(`no ${VIDEO_SERVICE} of the mediaPlayback type`);
  }
  return problems;
}

function main(): void {
  const problems = manifestProblems(generateManifest());
  if (problems.length > 0) {
    console.error(`Android manifest check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'Android manifest: only the allowed permissions, text share target, portrait lock, ' +
      'picture in picture, the video playback service',
  );
}

main();
