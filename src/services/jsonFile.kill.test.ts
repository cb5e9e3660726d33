/*
 * Starts write loops in child processes, kills them with SIGKILL and checks that what they leave
 * under the test root still decodes. The lanes run side by side, while the kills within one lane
 * follow each other on the same files. Once every lane is done, the test splits the directory into
 * temp siblings and real files, checks the real ones by their names, then ages the temp files and
 * expects the sweep to remove them.
 */
import { spawn } from 'node:child_process';
import * as fsp from 'node:fs/promises';
import * as nodePath from 'node:path';

import { files } from '@/platform/files';
import { testRoot } from '@/platform/files.node';
import { isTempSibling, joinPath } from '@/platform/files.types';
import { createRandom } from '../../backend/src/prng';
import { decodeBulk, decodeCount, PLANTED_DAMAGE } from '@/testing/writeLoop';

import { DAMAGED_SUFFIX } from './jsonFile';
import { STALE_TEMP_AGE_MS, sweepStaleTemps } from './staleTempSweep';
import { itemAt } from '@/testing/itemAt';

const REPO = nodePath.resolve(__dirname, '../..');
const LANES = ['a', 'b', 'c', 'd'];
const KILLS_PER_LANE = 5;
const random = createRandom(20240501);

/** Starts the write loop, lets it write for a random moment, and kills it with SIGKILL. */
function writeAndKill(lane: string, delayMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'src/testing/writeLoop.ts', testRoot, lane],
      {
        cwd: REPO,
        env: { ...process.env, TSX_TSCONFIG_PATH: 'bench/tsconfig.nodeFiles.json' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The delay counts from the first output, not from the spawn, so the start-up time of the
    // child does not use it up.
    child.stdout.once('data', () => setTimeout(() => child.kill('SIGKILL'), delayMs));
    // An exit without SIGKILL fails the test, since that loop was not interrupted; its stderr goes
    // into the message.
    child.on('exit', (_code, signal) =>
      signal === 'SIGKILL' ? resolve() : reject(new Error(`write loop ended by itself: ${stderr}`)),
    );
  });
}

async function readCount(lane: string): Promise<number> {
  const path = joinPath(await files.documentsDir(), `${lane}-count.json`);
  return decodeCount(JSON.parse(await files.readText(path)));
}

test('writes killed at random points leave every file readable, and the next start sweeps the temp files', async () => {
  // Drawn before the lanes start, so the seeded numbers do not depend on which lane finishes
  // first.
  const delays = LANES.map(() => Array.from({ length: KILLS_PER_LANE }, () => random() * 40));
  await Promise.all(
    LANES.map(async (lane, index) => {
      let count = 0;
      for (const delay of itemAt(delays, index)) {
        await writeAndKill(lane, delay);
        const after = await readCount(lane);
        // Equal is allowed, as a kill may land before the next count is written; a lower count
        // would mean a finished write was lost.
        expect(after).toBeGreaterThanOrEqual(count);
        count = after;
      }
    }),
  );

  const paths = await files.listFiles(await files.documentsDir());
  const temps = paths.filter(isTempSibling);
  for (const path of paths.filter((p) => !isTempSibling(p))) {
    const bytes = await fsp.readFile(path);
    const text = bytes.toString('utf8');
    if (path.includes(DAMAGED_SUFFIX)) expect(Buffer.compare(bytes, PLANTED_DAMAGE)).toBe(0);
    else if (path.endsWith('-count.json'))
      expect(() => decodeCount(JSON.parse(text))).not.toThrow();
    else if (path.endsWith('-bulk.json')) expect(() => decodeBulk(JSON.parse(text))).not.toThrow();
    else if (path.endsWith('-damaged.json')) {
      // the planted damage not yet replaced, or its replacement
      if (Buffer.compare(bytes, PLANTED_DAMAGE) !== 0) decodeCount(JSON.parse(text));
    } else throw new Error(`unexpected file ${path}`);
  }

  // One second past the stale age, so the sweep takes files that are really only seconds old.
  const aged = new Date(Date.now() - STALE_TEMP_AGE_MS - 1_000);
  for (const temp of temps) await fsp.utimes(temp, aged, aged);
  await sweepStaleTemps();
  expect((await files.listFiles(await files.documentsDir())).filter(isTempSibling)).toEqual([]);
}, 60_000);
