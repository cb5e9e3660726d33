/*
 * Checks size rounding on plain numbers, then measuring and clearing on a real directory tree.
 * Before each tree test the temp directory is recreated empty and a 5,000-byte file is written to
 * a sibling folder. buildTree adds three real files and two links to that folder, so a count or a
 * deletion that followed a link would show at once.
 */
import * as fsp from 'node:fs/promises';
import * as nodePath from 'node:path';

import { files } from '@/platform/files';

import { CacheService } from './cacheService';
import { jsonPath } from './jsonFile';

// The unit is chosen before rounding: 1,048,575 bytes is still below 1 MB, so 1023.999 KB prints
// as 1024 KB. In the last row 1587.2 MB divides to 1.55 and rounds to 1.6 GB.
test.each([
  [0, '0 KB'],
  [511, '0 KB'],
  [512, '1 KB'],
  [1023, '1 KB'],
  [1_048_575, '1024 KB'],
  [1_048_576, '1 MB'],
  [1.5 * 1_048_576, '2 MB'],
  [1023.4 * 1_048_576, '1023 MB'],
  [1024 * 1_048_576, '1.0 GB'],
  [1.55 * 1024 * 1_048_576, '1.6 GB'],
])('formatSize(%p) is %p', (bytes, text) => {
  expect(CacheService.formatSize(bytes)).toBe(text);
});

describe('on a real temp tree', () => {
  let temp: string;
  let outside: string;

  beforeEach(async () => {
    temp = await files.tempDir();
    await fsp.rm(temp, { recursive: true, force: true });
    await fsp.mkdir(temp);
    // Kept outside the temp dir: reached only through the link, so never counted or deleted.
    outside = nodePath.join(nodePath.dirname(temp), 'outside');
    await fsp.rm(outside, { recursive: true, force: true });
    await fsp.mkdir(outside, { recursive: true });
    await fsp.writeFile(nodePath.join(outside, 'big.bin'), Buffer.alloc(5000));
  });

  async function buildTree(): Promise<void> {
    await fsp.mkdir(nodePath.join(temp, 'images', 'a', 'b'), { recursive: true });
    await fsp.writeFile(nodePath.join(temp, 'top.bin'), Buffer.alloc(100));
    await fsp.writeFile(nodePath.join(temp, 'images', 'one.bin'), Buffer.alloc(20));
    await fsp.writeFile(nodePath.join(temp, 'images', 'a', 'b', 'deep.bin'), Buffer.alloc(3));
    await fsp.symlink(outside, nodePath.join(temp, 'link-to-dir'));
    await fsp.symlink(nodePath.join(outside, 'big.bin'), nodePath.join(temp, 'link-to-file'));
  }

  test('an empty temp directory measures 0 bytes', async () => {
    expect(await CacheService.getCacheSize()).toBe(0);
  });

  test('counts files in nested folders and nothing behind a link', async () => {
    await buildTree();
    // 100 + 20 + 3 bytes; following either link would add at least 5,000.
    expect(await CacheService.getCacheSize()).toBe(123);
  });

  test('clearing empties files and folders, keeps the temp dir, leaves links and documents', async () => {
    await buildTree();
    const store = await jsonPath('favorites.json');
    await files.writeText(store, '[]');

    await CacheService.clearCache();

    // The images folder goes with its contents, while both links stay in place and their targets
    // are untouched.
    expect((await fsp.readdir(temp)).sort()).toEqual(['link-to-dir', 'link-to-file']);
    expect(await CacheService.getCacheSize()).toBe(0);
    expect(await fsp.readdir(outside)).toEqual(['big.bin']);
    expect(await files.readText(store)).toBe('[]');
  });
});
