// `npm test`: every check the project has, in order; fails if any of them fails.
import { spawnSync } from 'node:child_process';

import { ROOT } from './webBuild';

const steps: [name: string, script: string][] = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit tests (Jest)', 'test:unit'],
  ['backend tests', 'test:backend'],
  ['build script tests', 'test:scripts'],
  ['Android bundle and manifest', 'test:android'],
  ['end-to-end tests (Chromium)', 'test:e2e'],
  // After the journeys, so it reuses their web build.
  ['benchmarks (quick)', 'bench:quick'],
];

const results: [string, boolean, number][] = [];
for (const [name, script] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync('npm', ['run', '--silent', script], { cwd: ROOT, stdio: 'inherit' });
  results.push([name, run.status === 0, Date.now() - started]);
}

console.log('\n=== summary ===');
for (const [name, ok, ms] of results) {
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${name} (${(ms / 1000).toFixed(1)} s)`);
}
process.exit(results.every(([, ok]) => ok) ? 0 : 1);
