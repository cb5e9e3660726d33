// Picks the precompressed twin of a web-build file (`x.js.br`, `x.js.gz`, made at build time) that
// the client accepts, by its Accept-Encoding header with q-values.
import { lstat } from 'node:fs/promises';

export type Encoding = 'br' | 'gzip';

const TWINS: readonly { encoding: Encoding; ext: string }[] = [
  { encoding: 'br', ext: '.br' },
  { encoding: 'gzip', ext: '.gz' },
];

/** The encodings the header accepts, best first; brotli wins a tie, since it is smaller. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    if (name !== '' && Number.isFinite(weight)) weights.set(name.trim(), weight);
  }
  const weightOf = (encoding: Encoding) =>
    weights.get(encoding) ??
    (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  return TWINS.map((twin) => twin.encoding)
    .filter((encoding) => weightOf(encoding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

export interface EncodedFile {
  path: string;
  encoding: Encoding;
}

/** The best accepted twin of `file` that exists as a regular file, or null for the file itself. */
export async function encodedTwin(
  file: string,
  header: string | undefined,
): Promise<EncodedFile | null> {
  for (const encoding of acceptedEncodings(header)) {
    const twin = `${file}${TWINS.find((t) => t.encoding === encoding)!.ext}`;
    try {
      if ((await lstat(twin)).isFile()) return { path: twin, encoding };
    } catch {
      // no twin in this encoding
    }
  }
  return null;
}
