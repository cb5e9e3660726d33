// A thousand damaged files offered to the importer over a filled profile: cut off, values of the
// wrong type, huge strings, hostile XML, bytes that are not text. Each is refused with a reason
// or previewed and merged; nothing throws, and not one byte of the stored data changes.
import { files } from '@/platform/files';
import { bytes, seedProfile } from '@/testing/backupFixtures';
import { itemAt } from '@/testing/itemAt';
import { createRandom, type Random } from '../../../backend/src/prng';

import { buildBackup } from './backupFile';
import { applyImport, ImportRefused, MAX_IMPORT_BYTES, readImport } from './importer';
import { channelsToOpml, channelsToPeerJson } from './peerFormats';

const DAMAGED_FILES = 1000;

const pick = <T>(random: Random, list: readonly T[]): T =>
  itemAt(list, Math.floor(random() * list.length));

/** Every path inside a JSON value whose value is a string, number, boolean, array or object. */
function paths(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  const here = at.length > 0 ? [at] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => paths(v, [...at, i]))];
  if (typeof value === 'object' && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([k, v]) => paths(v, [...at, k]))];
  }
  return value === null ? [] : here;
}

function setAt(root: unknown, path: (string | number)[], value: unknown): unknown {
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let node = copy;
  path.slice(0, -1).forEach((key) => (node = node[key] as Record<string | number, unknown>));
  node[path.at(-1) ?? ''] = value;
  return copy;
}

const valueAt = (root: unknown, path: (string | number)[]) =>
  path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], root);

/** A value of another type than the one there (never null, which reads as missing). */
function otherType(random: Random, value: unknown): unknown {
  const choices: unknown[] = [7, 'text', true, [1], { a: 1 }, -1.5];
  const kind = (v: unknown) => (Array.isArray(v) ? 'array' : typeof v);
  return pick(
    random,
    choices.filter((choice) => kind(choice) !== kind(value)),
  );
}

// Fields whose value is no one's identity: a huge one there can only be skipped by Merge.
const TITLE_FIELDS = new Set(['title', 'thumbnail', 'url', 'description']);

const HOSTILE_XML = [
  '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY l2 "&lol;&lol;&lol;">]><opml><body><outline text="&l2;" xmlUrl="x"/></body></opml>',
  '<!DOCTYPE opml [<!ENTITY xxe SYSTEM "file:///etc/passwd">]><opml><body><outline text="&xxe;" xmlUrl="?channel_id=UCx"/></body></opml>',
  '<!DOCTYPE opml SYSTEM "http://localhost:1/evil.dtd"><opml/>',
  '<opml><body><outline text="&undeclared;" xmlUrl="?channel_id=UCx"/></body></opml>',
  `<opml>${'<outline>'.repeat(5000)}`,
  '<opml><body><outline text="a" xmlUrl="?channel_id=UCx"></body></opml>',
  '<opml><body><outline text=a xmlUrl="?channel_id=UCx"/></body></opml>',
  '<opml><body><outline text="a" text="b" xmlUrl="?channel_id=UCx"/></body></opml><opml/>',
];

interface Sources {
  backup: string;
  opml: string;
  peerJson: string;
}

function damaged(random: Random, sources: Sources, n: number): Uint8Array {
  const kind = n % 6;
  const source = pick(random, [sources.backup, sources.opml, sources.peerJson]);
  if (kind === 0) {
    // Cut off anywhere before its end.
    return bytes(source.slice(0, Math.floor(random() * (source.length - 1))));
  }
  const json = JSON.parse(sources.backup) as unknown;
  const all = paths(json);
  if (kind === 1 || kind === 2) {
    const path = pick(random, all);
    return bytes(JSON.stringify(setAt(json, path, otherType(random, valueAt(json, path)))));
  }
  if (kind === 3) {
    const titles = all.filter((path) => TITLE_FIELDS.has(String(path.at(-1))));
    const huge = 'Ж'.repeat(100_000 + Math.floor(random() * 400_000));
    return bytes(JSON.stringify(setAt(json, pick(random, titles), huge)));
  }
  if (kind === 4) return bytes(pick(random, HOSTILE_XML));
  // Bytes that are not UTF-8 dropped into a valid file.
  const raw = bytes(source);
  const at = Math.floor(random() * raw.length);
  return new Uint8Array([...raw.slice(0, at), 0xff, 0xfe, ...raw.slice(at)]);
}

async function documents(): Promise<Record<string, string>> {
  const dir = await files.documentsDir();
  const out: Record<string, string> = {};
  for (const path of (await files.listFiles(dir)).sort()) out[path] = await files.readText(path);
  return out;
}

test('1,000 damaged files: none crashes the importer and none changes the stored data', async () => {
  await files.clearDirectory(await files.documentsDir());
  await seedProfile();
  const channels = [
    { name: 'Один', id: 'UC1' },
    { name: 'Два', id: 'UC2' },
  ];
  const sources = {
    backup: await buildBackup(),
    opml: channelsToOpml(channels),
    peerJson: channelsToPeerJson(channels),
  };
  const before = await documents();
  const random = createRandom(21);
  const crashes: string[] = [];
  const outcomes = { refused: 0, merged: 0 };

  for (let n = 0; n < DAMAGED_FILES; n += 1) {
    const file = damaged(random, sources, n);
    try {
      const plan = readImport(file);
      await applyImport(plan, 'merge');
      outcomes.merged += 1;
    } catch (error) {
      if (error instanceof ImportRefused) outcomes.refused += 1;
      else crashes.push(`file ${n}: ${String(error)}`);
    }
  }
  expect(crashes).toEqual([]);
  expect(await documents()).toEqual(before);
  // Both ways were taken: refusals and damaged files that still previewed.
  expect(outcomes.refused).toBeGreaterThan(300);
  expect(outcomes.merged).toBeGreaterThan(100);
}, 120_000);

test('a file over 20 MB is refused by its size alone', () => {
  const huge = bytes(
    `{"format":"lumora-backup","version":1,"x":"${'a'.repeat(MAX_IMPORT_BYTES)}"}`,
  );
  expect(() => readImport(huge)).toThrow(new ImportRefused('tooLarge'));
});
