/*
 * Runs precompress over a small temporary tree and checks which files gain twins and that each
 * twin unpacks to the original bytes.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';

const dir = mkdtempSync(path.join(tmpdir(), 'lumora-precompress-'));
after(() => rmSync(dir, { recursive: true, force: true }));

test('text files get brotli and gzip twins that decode to them; small and binary ones none', () => {
  // Each repeat is 13 bytes in UTF-8, so the script is about 6.5 kB, well over the 1024-byte
  // minimum. Its nested folder also checks that subfolders are walked.
  const script = `console.log(${JSON.stringify('Лумора '.repeat(500))});`;
  mkdirSync(path.join(dir, '_expo', 'js'), { recursive: true });
  // The fake font is 4096 equal bytes, which would shrink well, so only its extension keeps it
  // without twins. tiny.js has a listed extension but just 3 bytes.
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html>${'<p>x</p>'.repeat(300)}`,
    '_expo/js/entry.js': script,
    'tiny.js': 'x=1',
    'font.woff2': Buffer.alloc(4096, 7),
  };
  for (const [name, body] of Object.entries(files)) writeFileSync(path.join(dir, name), body);

  precompress(dir);

  for (const name of ['index.html', '_expo/js/entry.js']) {
    const original = readFileSync(path.join(dir, name));
    assert.deepEqual(brotliDecompressSync(readFileSync(path.join(dir, `${name}.br`))), original);
    assert.deepEqual(gunzipSync(readFileSync(path.join(dir, `${name}.gz`))), original);
  }
  for (const name of ['tiny.js', 'font.woff2']) {
    assert.ok(!existsSync(path.join(dir, `${name}.br`)), `${name} has no brotli twin`);
    assert.ok(!existsSync(path.join(dir, `${name}.gz`)), `${name} has no gzip twin`);
  }
});
