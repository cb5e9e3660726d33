// `npm start`: the web app (rebuilt when its sources changed) and the API on one origin.
import { spawn } from 'node:child_process';
import * as path from 'node:path';

import { DIST, ensureWebBuild, ROOT } from './webBuild';

ensureWebBuild();

const backend = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(ROOT, 'backend', 'src', 'main.ts')],
  { cwd: ROOT, stdio: 'inherit', env: { LUMORA_WEB_DIR: DIST, ...process.env } },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => backend.kill(signal));
}
backend.on('exit', (code) => process.exit(code ?? 1));
