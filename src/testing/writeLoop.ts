// Writes store files through the file layer in a loop until it is killed; the kill test cuts it
// off at random points. Run with the node file twin:
//   TSX_TSCONFIG_PATH=bench/tsconfig.nodeFiles.json node --import tsx src/testing/writeLoop.ts ROOT LANE
// ROOT is the file twin's root (its documents dir is ROOT/documents); LANE prefixes the file names.
// It prints one line once the first round is written.

/** What the loop puts in place of a store file before each change over it: not UTF-8, not JSON. */
export const PLANTED_DAMAGE = Uint8Array.from([0xff, 0xfe, 0x7b, 0x22, 0xc3, 0x28, 0x00, 0x5d]);

export const decodeCount = (value: unknown): number => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('not a count');
  return value;
};

export const decodeBulk = (value: unknown): { round: number; pad: string } => {
  const bulk = value as { round?: unknown; pad?: unknown } | null;
  if (typeof bulk?.round !== 'number' || typeof bulk.pad !== 'string') throw new TypeError('bulk');
  return { round: bulk.round, pad: bulk.pad };
};

// Large enough that a kill often lands while a temp file is being written.
const PAD = 'x'.repeat(512 * 1024);

async function writeForever(root: string, lane: string): Promise<void> {
  (globalThis as { lumoraTestRoot?: string }).lumoraTestRoot = root;
  const { files } = await import('@/platform/files');
  const { jsonPath, updateJson, writeJson } = await import('@/services/jsonFile');
  for (let round = 0; ; round += 1) {
    await updateJson(
      `${lane}-count.json`,
      decodeCount,
      () => 0,
      (n) => ({
        next: n + 1,
        result: undefined,
      }),
    );
    await writeJson(`${lane}-bulk.json`, decodeBulk, () => ({ round, pad: PAD }));
    await files.writeBytes(await jsonPath(`${lane}-damaged.json`), PLANTED_DAMAGE.slice());
    await updateJson(
      `${lane}-damaged.json`,
      decodeCount,
      () => 0,
      () => ({
        next: round,
        result: undefined,
      }),
    );
    if (round === 0) process.stdout.write('writing\n');
  }
}

if (require.main === module) {
  const [root, lane] = process.argv.slice(2);
  if (root === undefined || lane === undefined) throw new Error('usage: writeLoop <root> <lane>');
  void writeForever(root, lane);
}
