// The app's own backup: one JSON object with a section per store, each in that store's stored
// format. Building one reads the stores; it never writes them.
import { localDay } from './localDay';
import { BACKUP_SECTIONS } from './sections';

export const BACKUP_FORMAT = 'lumora-backup';
export const BACKUP_VERSION = 1;

/** lumora-backup-YYYY-MM-DD.json, by the phone's own calendar day. */
export function backupFileName(now: Date = new Date()): string {
  return `${BACKUP_FORMAT}-${localDay(now)}.json`;
}

/** The backup of everything the stores hold now, as the text of its file. */
export async function buildBackup(now: Date = new Date()): Promise<string> {
  const backup: Record<string, unknown> = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported_at: now.toISOString(),
  };
  // Each store reads its own file, so they read side by side; the keys keep their order.
  const values = await Promise.all(BACKUP_SECTIONS.map((section) => section.current()));
  BACKUP_SECTIONS.forEach((section, index) => (backup[section.key] = values[index]));
  return JSON.stringify(backup);
}
