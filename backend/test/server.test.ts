/*
 * Tests the server as a whole: its injected delays and failures, and the behaviour of the main
 * program as a process. The first suite starts servers inside the test process, each with one
 * setting changed, and closes them in a finally block. The second suite runs the entry point as a
 * child through runMain and judges it by its output and exit code.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import * as path from 'node:path';
import { describe, test } from 'node:test';
import { getJson, postJson, rawGet, startServer } from './helpers';

/**
 * The paths start from this test file, so they do not depend on the directory the tests are
 * started from.
 */
const BACKEND_DIR = path.resolve(import.meta.dirname, '..');
const MAIN = path.join(BACKEND_DIR, 'src', 'main.ts');

describe('injected latency and failures', () => {
  test('latency delays every /api answer but not the web build', async () => {
    const server = await startServer({ latencyMs: 300 });
    try {
      let started = Date.now();
      assert.equal((await getJson(server.base, '/api/version')).status, 200);
      // The limit is 290 rather than 300 to leave 10 ms for rounding in timers and clock readings.
      assert.ok(Date.now() - started >= 290, 'the API answer came too early');
      started = Date.now();
      assert.equal((await rawGet(server.base, '/')).status, 200);
      assert.ok(Date.now() - started < 290, 'the web build was delayed');
    } finally {
      await server.close();
    }
  });

  test('a failure rate of 1 fails every /api request with 503', async () => {
    const server = await startServer({ failureRate: 1 });
    try {
      // The three requests differ in method and route, yet the answer must be the same injected
      // one.
      const answers = [
        await getJson(server.base, '/api/version'),
        await postJson(server.base, '/api/search', { query: 'minecraft' }),
        await getJson(server.base, '/api/play-info/AAAAAAAAAAA'),
      ];
      for (const answer of answers) {
        assert.equal(answer.status, 503);
        assert.deepEqual(answer.body, { detail: 'Injected failure' });
      }
      assert.equal((await rawGet(server.base, '/')).status, 200);
    } finally {
      await server.close();
    }
  });

  test('a failure rate of 0.5 fails about half of the requests', async () => {
    const server = await startServer({ failureRate: 0.5 });
    try {
      // The body is read before the status is returned, so that each connection is released.
      const statuses = await Promise.all(
        Array.from({ length: 200 }, () =>
          fetch(`${server.base}/api/version`).then(async (r) => (await r.arrayBuffer(), r.status)),
        ),
      );
      const failed = statuses.filter((s) => s === 503).length;
      // With 200 tries at 0.5 the expected number is 100, with a standard deviation of about 7.
      // Limits 40 away on each side are more than five deviations, so chance alone will hardly
      // break this.
      assert.ok(failed > 60 && failed < 140, `${failed} of 200 failed`);
      assert.equal(failed + statuses.filter((s) => s === 200).length, 200);
    } finally {
      await server.close();
    }
  });
});

/**
 * Starts the entry point with the tsx loader, from the parent of the backend directory, and
 * collects both output streams. The caller's settings are spread last and override the inherited
 * environment.
 */
function runMain(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: path.dirname(BACKEND_DIR),
    env: { ...process.env, HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // The output is handed out as a function because the texts keep growing; plain values would be
  // frozen at the start, when both are empty.
  return { child, output: () => ({ stdout, stderr }) };
}

describe('main', () => {
  test('announces its address and stops on SIGTERM', async () => {
    const { child, output } = runMain({ PORT: '0' });
    // The wait for the exit begins before the signal is sent, so the event cannot slip by.
    const exited = once(child, 'exit');
    try {
      const deadline = Date.now() + 20_000;
      // Polls every 50 ms for up to 20 seconds. If the time runs out, the assertion on the match
      // fails and shows what the child printed.
      while (!/Lumora backend on/.test(output().stdout) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const match = /Lumora backend on (http:\/\/127\.0\.0\.1:(\d+))/.exec(output().stdout);
      assert.ok(match, output().stdout + output().stderr);
      // Port 0 asks the system for a free port, and the line printed must name the one really
      // opened.
      assert.notEqual(match[2], '0');
      assert.equal((await getJson(match[1]!, '/api/version')).body.version, '1.0.0');
    } finally {
      child.kill('SIGTERM');
    }
    const [code] = await exited;
    // A process ended by the signal itself reports null as its code. A 0 means the program caught
    // SIGTERM and left on its own.
    assert.equal(code, 0);
  });

  test('exits with 1 and says so when the port is taken', async () => {
    const blocker = createServer();
    // The system picks a free port for the blocker, and the child is then told to use that same
    // one.
    blocker.listen(0, '127.0.0.1');
    await once(blocker, 'listening');
    const { port } = blocker.address() as AddressInfo;
    try {
      const { child, output } = runMain({ PORT: String(port) });
      const [code] = await once(child, 'exit');
      assert.equal(code, 1);
      assert.match(
        output().stderr,
        new RegExp(`Port ${port} is already in use: stop the other server or set PORT`),
      );
    } finally {
      blocker.close();
    }
  });

  test('refuses a malformed setting', async () => {
    // A rate of 2 is a valid number but outside 0 to 1, so the range is what gets tested.
    const { child, output } = runMain({ PORT: '0', LUMORA_FAILURE_RATE: '2' });
    const [code] = await once(child, 'exit');
    assert.equal(code, 1);
    assert.match(output().stderr, /LUMORA_FAILURE_RATE must be a number from 0 to 1/);
  });
});
