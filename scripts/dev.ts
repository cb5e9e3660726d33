// `npm run dev`: the backend plus the Expo dev server (live reload; press w, a or scan the QR code).
import { spawn } from 'node:child_process';

import { spawnBackend } from './backend';
import { ROOT } from './webBuild';

const env = {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:8787',
};
const children = [
  spawnBackend(env),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit', env }),
];
const stopAll = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
children.forEach((child) =>
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 1;
  }),
);
