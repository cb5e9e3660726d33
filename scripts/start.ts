// `npm start`: the web app (rebuilt when its sources changed) and the API on one origin.
import { spawnBackend } from './backend';
import { DIST, ensureWebBuild } from './webBuild';

ensureWebBuild();

const backend = spawnBackend({ LUMORA_WEB_DIR: DIST, ...process.env });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => backend.kill(signal));
}
backend.on('exit', (code) => process.exit(code ?? 1));
