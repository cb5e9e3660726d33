// Brotli and gzip twins of the web build's text files (`x.js.br`, `x.js.gz` beside `x.js`), made
// once at build time so the server picks one by the request's Accept-Encoding instead of sending
// every script uncompressed or compressing it on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text formats worth compressing; images, WOFF2 fonts and media are compressed already. */
const TEXT_FORMATS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.webmanifest',
  '.ttf',
  '.otf',
]);

/** Below this a twin saves less than its headers cost. */
const MIN_BYTES = 1024;

const ENCODERS: Readonly<Record<'br' | 'gzip', { ext: string; encode(b: Buffer): Buffer }>> = {
  br: {
    ext: '.br',
    encode: (bytes) =>
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  gzip: { ext: '.gz', encode: (bytes) => gzipSync(bytes, { level: 9 }) },
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes the twins of every text file under `dir`; a twin that would not be smaller is left out. */
export function precompress(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!TEXT_FORMATS.has(path.extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    for (const { ext, encode } of Object.values(ENCODERS)) {
      const packed = encode(bytes);
      if (packed.length < bytes.length) writeFileSync(file + ext, packed);
    }
  }
}
