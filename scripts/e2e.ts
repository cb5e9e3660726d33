// Runs the Playwright end-to-end files against a fresh web build in the system Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

// Each run's results also go to a TAP file, so the files that failed can be named and run again.
const reportDir = mkdtempSync(path.join(tmpdir(), 'lumora-e2e-'));
process.on('exit', () => rmSync(reportDir, { recursive: true, force: true }));

function runFiles(list: readonly string[], round: string): { status: number; failed: string[] } {
  const report = path.join(reportDir, `${round}.tap`);
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=4',
      '--test-reporter=tap',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${report}`,
      ...list,
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
  const tap = existsSync(report) ? readFileSync(report, 'utf8') : '';
  return { status: run.status ?? 1, failed: failedFiles(tap, list) };
}

/** The files of the failed tests, from the locations the TAP report gives them. */
function failedFiles(tap: string, list: readonly string[]): string[] {
  // Each failure's block, up to the end of its details ("..."), holds the test's location.
  const failing = tap
    .split(/^\s*not ok /m)
    .slice(1)
    .map((block) => block.split(/^\s*\.\.\.$/m)[0] ?? '');
  return list.filter((file) => failing.some((block) => block.includes(`/${path.basename(file)}:`)));
}

const first = runFiles(files, 'first');
// A journey that failed is run once more on its own: one that passes then is reported as flaky
// (named below), not hidden; one that fails again fails the run.
if (first.status !== 0 && first.failed.length > 0) {
  console.error(`\n!!! Failed, running once more on their own: ${first.failed.join(', ')}\n`);
  const again = runFiles(first.failed, 'again');
  if (again.status === 0)
    console.error(`\n!!! FLAKY: passed on the second run: ${first.failed.join(', ')}\n`);
  process.exit(again.status);
}
process.exit(first.status);
