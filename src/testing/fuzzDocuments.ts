// Generated store documents for the fuzz tests: valid ones, wrong shapes, truncated or
// byte-damaged JSON, text that is not UTF-8, and plain binary noise. Seeded, so a failing
// document can be made again from its index.
import { itemAt } from './itemAt';

export type Random = () => number;

export interface FuzzDocument {
  kind: string;
  bytes: Buffer;
}

const pick = <T>(random: Random, choices: readonly T[]): T =>
  itemAt(choices, Math.floor(random() * choices.length));
const upTo = (random: Random, max: number) => Math.floor(random() * (max + 1));

const TEXTS = [
  '',
  'a',
  'Лумора',
  'Қазақша',
  '😀',
  '/sdcard/Movies/clip.mp4',
  ' spaced ',
  '"quoted"',
];

export function randomText(random: Random): string {
  return random() < 0.7
    ? pick(random, TEXTS)
    : String.fromCodePoint(...Array.from({ length: upTo(random, 6) }, () => upTo(random, 0x2fff)));
}

export function randomJson(random: Random, depth = 0): unknown {
  const roll = random();
  if (depth > 2 || roll < 0.5) {
    return pick(random, [
      null,
      true,
      false,
      0,
      -1,
      7,
      12.5,
      1e21,
      Number.MAX_SAFE_INTEGER,
      randomText(random),
    ]);
  }
  const size = upTo(random, 3);
  if (roll < 0.75) return Array.from({ length: size }, () => randomJson(random, depth + 1));
  return Object.fromEntries(
    Array.from({ length: size }, () => [randomText(random), randomJson(random, depth + 1)]),
  );
}

/** Replaces one value somewhere inside doc with a random one (the result may still be valid). */
function withOneValueChanged(random: Random, doc: unknown): unknown {
  if (doc === null || typeof doc !== 'object' || random() < 0.2) return randomJson(random);
  const copy: Record<string, unknown> | unknown[] = Array.isArray(doc) ? [...doc] : { ...doc };
  const keys = Object.keys(copy);
  if (keys.length === 0) return randomJson(random);
  const key = pick(random, keys);
  const target = copy as Record<string, unknown>;
  target[key] = withOneValueChanged(random, target[key]);
  return copy;
}

// Sequences no valid UTF-8 text holds: stray, overlong, surrogate, cut and out-of-range bytes.
const NOT_UTF8 = [[0xff], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xe2, 0x82], [0xf4, 0x90, 0x80, 0x80]];

function insertAt(bytes: Buffer, at: number, inserted: number[]): Buffer {
  return Buffer.concat([bytes.subarray(0, at), Buffer.from(inserted), bytes.subarray(at)]);
}

/** One document; valid is a well-formed document of the store's own shape. */
export function fuzzDocument(random: Random, valid: (random: Random) => unknown): FuzzDocument {
  const text = () => JSON.stringify(valid(random), null, random() < 0.2 ? 1 : undefined);
  const roll = random();
  if (roll < 0.25) return { kind: 'valid', bytes: Buffer.from(text()) };
  if (roll < 0.45) {
    return {
      kind: 'wrong shape',
      bytes: Buffer.from(JSON.stringify(withOneValueChanged(random, valid(random)))),
    };
  }
  if (roll < 0.55)
    return { kind: 'any JSON', bytes: Buffer.from(JSON.stringify(randomJson(random))) };
  if (roll < 0.7) {
    const whole = Buffer.from(text());
    return { kind: 'truncated', bytes: whole.subarray(0, upTo(random, whole.length - 1)) };
  }
  if (roll < 0.85) {
    const whole = Buffer.from(text());
    return {
      kind: 'not UTF-8',
      bytes: insertAt(whole, upTo(random, whole.length), pick(random, NOT_UTF8)),
    };
  }
  if (roll < 0.95) {
    return {
      kind: 'binary',
      bytes: Buffer.from(Array.from({ length: upTo(random, 64) }, () => upTo(random, 255))),
    };
  }
  return { kind: 'blank', bytes: Buffer.from(pick(random, ['', ' ', '\n', '\uFEFF[]'])) };
}

/** The document's JSON value, or undefined when its bytes are not UTF-8 JSON. */
export function parsedOf(bytes: Buffer): { value: unknown } | undefined {
  try {
    const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}
