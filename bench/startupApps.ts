// The three builds the start-up bench compares: a blank Expo app, the framework floor, and Lumora.
// The two reference apps are written into a temporary directory from the templates in
// bench/apps/, borrow the project's node_modules through a link (so the versions are the
// project's own and nothing is downloaded), and are exported the same way as the app.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { precompress } from '../scripts/precompress';
import { DIST, ensureWebBuild, exportWeb, ROOT } from '../scripts/webBuild';

export type AppName = 'blank' | 'floor' | 'lumora';

export interface BenchApp {
  name: AppName;
  /** The exported web build. */
  dist: string;
  /** The element whose first paint counts as "first element". */
  firstElement: string;
  /** Lumora talks to its backend (the explore feed starts at launch). */
  needsBackend: boolean;
  /** What a returning user already has on the phone. */
  documents: Record<string, string>;
}

const TEMPLATES = path.join(ROOT, 'bench', 'apps');
const SHARED_FILES = ['index.ts', 'metro.config.js', 'babel.config.js'];

/** Writes the reference app of that template into workDir, exports it, and answers its build. */
export function exportReferenceApp(name: 'blank' | 'floor' | 'list', workDir: string): string {
  const dir = path.join(workDir, name);
  mkdirSync(dir);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  for (const file of SHARED_FILES) copyFileSync(path.join(TEMPLATES, file), path.join(dir, file));
  copyFileSync(path.join(TEMPLATES, name, 'App.tsx'), path.join(dir, 'App.tsx'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  console.log(`Building the ${name} app...`);
  exportWeb(dir, 'ignore');
  // Served as the app's build is: with the same brotli and gzip twins.
  precompress(path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

function buildReference(name: 'blank' | 'floor', workDir: string): BenchApp {
  return {
    name,
    dist: exportReferenceApp(name, workDir),
    firstElement: name === 'blank' ? '[data-testid="first-element"]' : '[data-testid="tab-Home"]',
    needsBackend: false,
    documents: {},
  };
}

export interface BenchApps {
  apps: BenchApp[];
  cleanUp(): void;
}

export function buildBenchApps(): BenchApps {
  const workDir = mkdtempSync(path.join(tmpdir(), 'lumora-startup-'));
  ensureWebBuild();
  const apps = [
    buildReference('blank', workDir),
    buildReference('floor', workDir),
    {
      name: 'lumora',
      dist: DIST,
      firstElement: '[data-testid="tab-Home"]',
      needsBackend: true,
      documents: { privacy_accepted: '', onboarding_done: '' },
    } satisfies BenchApp,
  ];
  return { apps, cleanUp: () => rmSync(workDir, { recursive: true, force: true }) };
}
