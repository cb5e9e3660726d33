// The development backend inside this process, on a free port with an empty media cache
// (end-to-end tests, benchmarks).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import type { ClipShape } from '../backend/src/media';
import { buildServer } from '../backend/src/server';
import { DIST } from './webBuild';

export interface LocalBackend {
  origin: string;
  close(): Promise<void>;
}

export async function startLocalBackend(clip?: ClipShape): Promise<LocalBackend> {
  const server = buildServer({
    clip,
    webDir: DIST,
    mediaDir: mkdtempSync(path.join(tmpdir(), 'lumora-media-')),
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('The backend has no address');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
