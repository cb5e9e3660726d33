// Runs the Playwright end-to-end files against a fresh web build in the system Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import * as path from 'node:path';

import { findChromium } from './findChromium';
import { ensureWebBuild, ROOT } from './webBuild';

const chromium = findChromium();
if (!chromium) {
  const message =
    '\n!!! No Chromium found (looked at CHROMIUM_PATH and chromium on PATH).\n' +
    '!!! Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.\n' +
    '!!! The end-to-end tests did NOT run.\n';
  console.error(message);
  process.exit(process.env.CI === 'true' ? 1 : 0);
}

ensureWebBuild();

const dir = path.join(ROOT, 'e2e');
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join('e2e', name));

const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(run.status ?? 1);
