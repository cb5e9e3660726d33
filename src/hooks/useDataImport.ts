// The import's steps: pick a file, preview what it holds, apply it with Merge or Replace, sum up.
// A file that cannot be imported gets its message and changes nothing.
import { useRef, useState } from 'react';

import { S } from '@/l10n/appStrings';
import { documentPicker } from '@/platform/documentPicker';
import {
  applyImport,
  type ImportPlan,
  ImportRefused,
  type ImportSummary,
  MAX_IMPORT_BYTES,
  readImport,
  type RefusalReason,
} from '@/services/backup/importer';
import type { ImportMode } from '@/services/backup/sections';
import { notify } from '@/services/notices';

import { useAlive } from './useAlive';

/** Progress shows only for an import that takes longer than this. */
export const PROGRESS_DELAY_MS = 500;

export type ImportStep =
  | { step: 'idle' }
  | { step: 'preview'; plan: ImportPlan }
  | { step: 'working'; done: number; total: number; showProgress: boolean }
  | { step: 'summary'; summary: ImportSummary };

const REFUSALS: Record<RefusalReason, () => string> = {
  tooLarge: () => S.importTooLarge,
  unreadable: () => S.importUnreadable,
  unknown: () => S.importUnknown,
  newerVersion: () => S.importNewerVersion,
  unsafeXml: () => S.importUnsafeXml,
};

export function refusalMessage(error: unknown): string {
  return error instanceof ImportRefused ? REFUSALS[error.reason]() : S.importUnreadable;
}

export function useDataImport() {
  const alive = useAlive();
  const [state, setState] = useState<ImportStep>({ step: 'idle' });
  const reading = useRef(false);

  // A picker closed without an answer must not leave the button dead, so only the reading of
  // a picked file keeps a second one out.
  const choose = async () => {
    const picked = await documentPicker.pick().catch(() => undefined);
    if (!picked || !alive() || reading.current) return;
    reading.current = true;
    try {
      if (picked.size > MAX_IMPORT_BYTES) throw new ImportRefused('tooLarge');
      const plan = readImport(await picked.bytes());
      if (alive()) setState({ step: 'preview', plan });
    } catch (error) {
      notify(refusalMessage(error));
    } finally {
      reading.current = false;
    }
  };

  const apply = async (plan: ImportPlan, mode: ImportMode) => {
    const started = Date.now();
    let progress = { done: 0, total: plan.sections.length };
    const show = (showProgress: boolean) => {
      if (alive()) setState({ step: 'working', ...progress, showProgress });
    };
    show(false);
    const timer = setTimeout(() => show(true), PROGRESS_DELAY_MS);
    try {
      const summary = await applyImport(plan, mode, (done, total) => {
        progress = { done, total };
        if (Date.now() - started >= PROGRESS_DELAY_MS) show(true);
      });
      if (alive()) setState({ step: 'summary', summary });
    } catch {
      notify(S.importWriteFailed);
      if (alive()) setState({ step: 'idle' });
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    state,
    choose: () => void choose(),
    apply: (plan: ImportPlan, mode: ImportMode) => void apply(plan, mode),
    close: () => setState({ step: 'idle' }),
  };
}
