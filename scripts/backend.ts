// The development backend as its own process (npm start, npm run dev).
import { type ChildProcess, spawn } from 'node:child_process';
import * as path from 'node:path';

import { ROOT } from './webBuild';

export function spawnBackend(env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'backend', 'src', 'main.ts')],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env,
    },
  );
}
