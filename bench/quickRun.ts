// `npm run bench:quick`, a step of `npm test`: every bench once at small sizes (BENCH_QUICK=1),
// so that a bench which no longer runs fails the tests. Nothing is asserted on a time.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../scripts/findChromium';
import { ROOT } from '../scripts/webBuild';

const chromium = findChromium();
if (!chromium) {
  const message =
    '\n!!! No Chromium found (looked at CHROMIUM_PATH and chromium on PATH).\n' +
    '!!! Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.\n' +
    '!!! The quick benchmarks did NOT run.\n';
  console.error(message);
  process.exit(process.env.CI === 'true' ? 1 : 0);
}

const run = spawnSync(process.execPath, ['--import', 'tsx', 'bench/run.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, BENCH_QUICK: '1', CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
