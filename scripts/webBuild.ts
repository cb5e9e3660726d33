// Builds the browser bundle into dist/ when it is missing or older than its inputs.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { precompress } from './precompress';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(DIST, '.build-stamp');
const INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/paperImports.js',
  'scripts/precompress.ts',
  'package-lock.json',
];

function collect(entry: string, out: string[]): void {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) collect(path.join(entry, name), out);
  } else if (!/\.test\.tsx?$/.test(entry)) {
    out.push(entry);
  }
}

function inputsHash(): string {
  const hash = createHash('sha256');
  const files: string[] = [];
  INPUTS.forEach((entry) => collect(entry, files));
  for (const file of files) {
    hash.update(file);
    hash.update(readFileSync(path.join(ROOT, file)));
  }
  hash.update(`api=${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`);
  hash.update(`export=${JSON.stringify(WEB_EXPORT_ENV)}`);
  return hash.digest('hex');
}

/** How every browser bundle is made: offline, non-interactive. */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** `expo export --platform web` of the project in `projectDir` into its `dist/`. */
export function exportWeb(projectDir: string, stdio: 'inherit' | 'ignore' = 'inherit'): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: projectDir, stdio, env: { ...process.env, ...WEB_EXPORT_ENV } },
  );
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status ?? result.signal}).`);
  }
}

const SHARED_CHUNK_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the chunk of modules shared by lazy screens out of the page and names it instead, so the
 * first frame does not wait for it (src/platform/sharedChunk.web.ts loads it with the first lazy
 * screen). A page without the chunk's tag fails the build: shipped as it is, it would quietly put
 * the shared chunk back on the start-up path.
 */
export function withDeferredSharedChunk(html: string): string {
  const tag = SHARED_CHUNK_TAG.exec(html);
  if (!tag) {
    throw new Error(
      'The web build has no shared-chunk tag to defer (expected <script src="/_expo/static/js/web/__common-<hash>.js" defer></script> in index.html); the export changed its output.',
    );
  }
  if (!html.includes('</head>'))
    throw new Error('The web page has no </head> to name the shared chunk in.');
  const meta = `<meta name="lumora-shared-chunk" content="${tag[1]}">`;
  return html.replace(tag[0], '').replace('</head>', `${meta}</head>`);
}

export function deferSharedChunk(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, withDeferredSharedChunk(readFileSync(page, 'utf8')));
}

export function ensureWebBuild(): void {
  const wanted = inputsHash();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === wanted) return;
  console.log('Building the web app (expo export --platform web)...');
  exportWeb(ROOT);
  deferSharedChunk(DIST);
  precompress(DIST);
  writeFileSync(STAMP, wanted);
}

if (require.main === module) ensureWebBuild();
