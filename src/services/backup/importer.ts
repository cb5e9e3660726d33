// Reading a picked file into a plan (what it holds, per section) and applying the plan. Reading
// writes nothing; a file it cannot take is refused with a reason, and the stores stay as they were.
import { files } from '@/platform/files';
import { joinPath } from '@/platform/files.types';

import { isJsonObject } from '../jsonReaders';
import { ChannelSubscription } from '../subscriptionService';
import { BACKUP_FORMAT, BACKUP_VERSION, backupFileName, buildBackup } from './backupFile';
import { type PeerKind, PeerFormatError, peerKindOf, readPeer } from './peerFormats';
import {
  BACKUP_SECTIONS,
  type BackupSection,
  type ImportMode,
  type SectionOutcome,
  subscriptionsSection,
} from './sections';

/** Larger files are refused before they are read as text. */
export const MAX_IMPORT_BYTES = 20 * 1024 * 1024;

export type RefusalReason = 'tooLarge' | 'unreadable' | 'unknown' | 'newerVersion' | 'unsafeXml';

export class ImportRefused extends Error {
  constructor(readonly reason: RefusalReason) {
    super(`the file is refused: ${reason}`);
    this.name = 'ImportRefused';
  }
}

export interface PlannedSection {
  key: string;
  count: number;
  write(mode: ImportMode, after?: Promise<unknown>): Promise<SectionOutcome>;
}

export interface ImportPlan {
  source: 'backup' | PeerKind;
  sections: PlannedSection[];
  /** Keys of the backup's sections that did not decode; they are left out. */
  failed: string[];
  /** Peer entries of other services than the video site, left out. */
  otherServices: number;
}

export interface ImportSummary {
  sections: ({ key: string } & SectionOutcome)[];
  failed: string[];
  otherServices: number;
  /** The file the data from before a Replace was saved in. */
  savedAs: string | undefined;
}

// A byte-order mark is dropped; bytes that are not UTF-8 make the file unreadable.
const utf8 = new TextDecoder('utf-8', { fatal: true });

function planned<T>(section: BackupSection<T>, value: T): PlannedSection {
  return {
    key: section.key,
    count: section.count(value),
    write: (mode, after) => section.write(value, mode, after),
  };
}

function backupPlan(json: Record<string, unknown>): ImportPlan {
  const { version } = json;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new ImportRefused('unreadable');
  }
  if (version > BACKUP_VERSION) throw new ImportRefused('newerVersion');
  const sections: PlannedSection[] = [];
  const failed: string[] = [];
  for (const section of BACKUP_SECTIONS) {
    if (!Object.prototype.hasOwnProperty.call(json, section.key)) continue;
    let value: unknown;
    try {
      value = section.decode(json[section.key]);
    } catch {
      failed.push(section.key);
      continue;
    }
    sections.push(planned(section, value));
  }
  return { source: 'backup', sections, failed, otherServices: 0 };
}

function peerPlan(kind: PeerKind, text: string, json: unknown): ImportPlan {
  let read;
  try {
    read = readPeer(kind, text, json);
  } catch (error) {
    if (!(error instanceof PeerFormatError)) throw error;
    throw new ImportRefused(error.reason === 'declaresEntities' ? 'unsafeXml' : 'unreadable');
  }
  const now = new Date();
  // Never checked yet: the first check only notes the newest video, announcing nothing old.
  const subscriptions = read.channels.map(
    ({ name, id }) => new ChannelSubscription(name, id, now, undefined),
  );
  return {
    source: kind,
    sections: [planned(subscriptionsSection, subscriptions)],
    failed: [],
    otherServices: read.otherServices,
  };
}

function parseJson(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ImportRefused('unreadable');
  }
}

/** What a picked file holds. Throws ImportRefused for a file that cannot be imported. */
export function readImport(bytes: Uint8Array): ImportPlan {
  if (bytes.byteLength > MAX_IMPORT_BYTES) throw new ImportRefused('tooLarge');
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new ImportRefused('unreadable');
  }
  const json = parseJson(text);
  if (isJsonObject(json) && json.format === BACKUP_FORMAT) return backupPlan(json);
  const kind = peerKindOf(text, json);
  if (kind === undefined) throw new ImportRefused('unknown');
  return peerPlan(kind, text, json);
}

/** The first free name of today's backup in the documents directory. */
async function freeBackupPath(now: Date): Promise<{ path: string; name: string }> {
  const dir = await files.documentsDir();
  const base = backupFileName(now).replace(/\.json$/, '');
  for (let n = 1; ; n += 1) {
    const name = n === 1 ? `${base}.json` : `${base}-${n}.json`;
    const path = joinPath(dir, name);
    if (!(await files.exists(path))) return { path, name };
  }
}

/** Saves everything the stores hold now as a dated backup beside them; answers its name. */
export async function saveCurrentData(now: Date = new Date()): Promise<string> {
  const text = await buildBackup(now);
  const { path, name } = await freeBackupPath(now);
  await files.writeText(path, text);
  return name;
}

/**
 * Writes the plan's sections through their stores, side by side: each is a file of its own.
 * Replace first saves the current data (read before any section is written, which each section
 * waits for while it makes its text); when that fails nothing is replaced. A failing section
 * fails the import once the others have finished, so nothing is still writing behind its message.
 */
export async function applyImport(
  plan: ImportPlan,
  mode: ImportMode,
  onProgress: (done: number, total: number) => void = () => undefined,
): Promise<ImportSummary> {
  const total = plan.sections.length;
  // Its reads join the files' queues now, ahead of every section's change.
  const saving = mode === 'replace' ? saveCurrentData() : undefined;
  let done = 0;
  onProgress(done, total);
  const outcomes = await Promise.allSettled(
    plan.sections.map(async (section) => {
      const outcome = await section.write(mode, saving);
      done += 1;
      onProgress(done, total);
      return { key: section.key, ...outcome };
    }),
  );
  const savedAs = await saving;
  const sections = outcomes.map((outcome) => {
    if (outcome.status === 'rejected') throw outcome.reason;
    return outcome.value;
  });
  return { sections, failed: plan.failed, otherServices: plan.otherServices, savedAs };
}
