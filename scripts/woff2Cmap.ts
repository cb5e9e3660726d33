// Reads which code points a WOFF2 font maps to a glyph, from its cmap table (formats 4 and 12),
// so tests can check the committed font subsets without Python.
import { brotliDecompressSync } from 'node:zlib';

/**
 * In a WOFF2 table directory, known tags are stored as an index: 0 is cmap, and 63 says that a
 * four-byte tag follows.
 */
const CMAP_TAG = 0;
const TAG_INDEX_ARBITRARY = 63;
/** Tables whose transform version 0 means "transformed" (glyf, loca); for the rest it is 3. */
const TRANSFORMED_AT_ZERO = new Set([10, 11]);

/**
 * Each byte carries seven bits, and a set high bit means another byte follows: 0x81 0x00 gives 1 *
 * 128 + 0 = 128. It moves at.pos past the number, so the caller reads on from there.
 */
function base128(bytes: Buffer, at: { pos: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = bytes[at.pos++]!;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('Bad UIntBase128 in the WOFF2 table directory');
}

function cmapTable(woff2: Buffer): Buffer {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF2 font');
  const numTables = woff2.readUInt16BE(12);
  const compressedSize = woff2.readUInt32BE(20);
  const at = { pos: 48 };
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i++) {
    // The low six bits are the tag index and the top two the transform version.
    const flags = woff2[at.pos++]!;
    const tag = flags & 0x3f;
    if (tag === TAG_INDEX_ARBITRARY) at.pos += 4;
    const version = flags >> 6;
    const origLength = base128(woff2, at);
    const transformed = TRANSFORMED_AT_ZERO.has(tag) ? version === 0 : version !== 0;
    // A transformed table has a second length, which is the one it takes up in the decompressed
    // data, so offsets must add up this one.
    const length = transformed ? base128(woff2, at) : origLength;
    if (tag === CMAP_TAG) cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('The font has no cmap table');
  // All tables share one Brotli stream that starts right after the directory. The loop therefore
  // runs through every entry even once cmap is found, as at.pos must end up there.
  const tables = brotliDecompressSync(woff2.subarray(at.pos, at.pos + compressedSize));
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
}

function format4(table: Buffer, start: number, into: Set<number>): void {
  const segCount = table.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  for (let s = 0; s < segCount; s++) {
    const end = table.readUInt16BE(ends + s * 2);
    const first = table.readUInt16BE(starts + s * 2);
    const delta = table.readInt16BE(deltas + s * 2);
    const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff is left out because the closing segment uses it as a terminator.
    for (let code = first; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        // The range offset counts bytes from its own slot in the array, not from the start of the
        // subtable.
        const at = rangeOffsets + s * 2 + rangeOffset + (code - first) * 2;
        const raw = table.readUInt16BE(at);
        // A raw 0 means no glyph and must stay 0; adding the delta would make the code look
        // mapped.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

function format12(table: Buffer, start: number, into: Set<number>): void {
  // Groups are 12 bytes each after a 16-byte header. The glyph id that ends each group is not
  // read, so every code in its range counts as mapped.
  const groups = table.readUInt32BE(start + 12);
  for (let g = 0; g < groups; g++) {
    const at = start + 16 + g * 12;
    const first = table.readUInt32BE(at);
    const last = table.readUInt32BE(at + 4);
    for (let code = first; code <= last; code++) into.add(code);
  }
}

/** The code points the font draws. */
export function mappedCodePoints(woff2: Buffer): Set<number> {
  const table = cmapTable(woff2);
  const codes = new Set<number>();
  const records = table.readUInt16BE(2);
  for (let r = 0; r < records; r++) {
    // Records are 8 bytes, with the subtable's offset from the start of cmap in the last four.
    // Results of all subtables merge into one set, and formats other than 4 and 12 add nothing.
    const start = table.readUInt32BE(4 + r * 8 + 4);
    const format = table.readUInt16BE(start);
    if (format === 4) format4(table, start, codes);
    else if (format === 12) format12(table, start, codes);
  }
  return codes;
}
