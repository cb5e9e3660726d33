// The import's preview, progress and summary, one dialog that changes with the step.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ImportStep } from '@/hooks/useDataImport';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { ImportPlan, ImportSummary } from '@/services/backup/importer';
import type { ImportMode } from '@/services/backup/sections';

import { AppDialog } from '../AppDialog';
import { Text } from '../Text';
import { sectionName } from './sectionNames';

/**
 * The dialog keeps no state of its own: the step comes in from the caller, and the buttons only
 * report back.
 */
interface Props {
  state: ImportStep;
  /**
   * Receives the very plan that was previewed, so what is applied is what the user saw.
   */
  onApply: (plan: ImportPlan, mode: ImportMode) => void;
  onClose: () => void;
}

/**
 * Shared by the preview and the summary, so both word these two remarks alike. Failed section keys
 * are turned into names and joined with commas; an empty list or a count of 0 draws nothing.
 */
function Notes({ failed, otherServices }: { failed: string[]; otherServices: number }) {
  return (
    <>
      {failed.length > 0 && (
        <Text tone="error" testID="import-failed-sections">
          {S.sectionsNotRead(failed.map(sectionName).join(', '))}
        </Text>
      )}
      {otherServices > 0 && <Text tone="textSec">{S.otherServicesSkipped(otherServices)}</Text>}
    </>
  );
}

/**
 * Lists what the plan found, one line per section with its count. The closing question about how
 * to import is shown only with at least one section, the same condition under which ImportDialog
 * offers merge and replace; keep the two in step.
 */
function Preview({ plan }: { plan: ImportPlan }) {
  return (
    <View style={styles.lines} testID="import-preview">
      {plan.sections.map(({ key, count }) => (
        <Text key={key} variant="bodyLarge">{`${sectionName(key)}: ${count}`}</Text>
      ))}
      <Notes failed={plan.failed} otherServices={plan.otherServices} />
      {plan.sections.length > 0 && <Text tone="textSec">{S.importChoice}</Text>}
    </View>
  );
}

/**
 * Shows per section how many entries were added and skipped. The line about the previous data
 * appears only when the summary carries a savedAs value.
 */
function Summary({ summary }: { summary: ImportSummary }) {
  return (
    <View style={styles.lines} testID="import-summary">
      {summary.sections.map(({ key, added, skipped }) => (
        <Text key={key} variant="bodyLarge">
          {S.importSummaryLine(sectionName(key), added, skipped)}
        </Text>
      ))}
      <Notes failed={summary.failed} otherServices={summary.otherServices} />
      {summary.savedAs !== undefined && (
        <Text tone="textSec">{S.previousDataSaved(summary.savedAs)}</Text>
      )}
    </View>
  );
}

/**
 * The status role makes this a polite live region on the web, so a screen reader can announce the
 * changing count without taking the focus.
 */
function Progress({ done, total }: { done: number; total: number }) {
  const colors = useTheme();
  return (
    <View style={styles.progress} role="status" testID="import-progress">
      <ActivityIndicator color={colors.accent} />
      <Text variant="bodyLarge">{S.importProgress(done, total)}</Text>
    </View>
  );
}

export function ImportDialog({ state, onApply, onClose }: Props) {
  // Read before the first early return, because hooks must run in the same order on every render,
  // the idle one included.
  const colors = useTheme();
  if (state.step === 'idle') return null;
  // While the import works, the dialog gets no buttons, no onDismiss and no backdrop dismissal, so
  // it offers no way to leave halfway. Until showProgress is set it has only its title.
  if (state.step === 'working') {
    return (
      <AppDialog visible title={S.importData} actions={[]} dismissOnBackdrop={false}>
        {state.showProgress && <Progress done={state.done} total={state.total} />}
      </AppDialog>
    );
  }
  if (state.step === 'summary') {
    return (
      <AppDialog
        visible
        title={S.importFinished}
        onDismiss={onClose}
        actions={[{ label: S.importDone, onPress: onClose, mode: 'contained' }]}
      >
        <Summary summary={state.summary} />
      </AppDialog>
    );
  }
  // With the other steps returned above, the type narrows to the one that carries a plan.
  const { plan } = state;
  // A plan without sections leaves Cancel as the only button, though the preview can still tell
  // which sections failed.
  const choices =
    plan.sections.length === 0
      ? []
      : [
          // Merge comes first, so it has the focus: the default.
          {
            label: S.importMerge,
            onPress: () => onApply(plan, 'merge'),
            mode: 'contained' as const,
          },
          { label: S.importReplace, onPress: () => onApply(plan, 'replace'), color: colors.error },
        ];
  return (
    <AppDialog
      visible
      title={S.importPreview}
      onDismiss={onClose}
      actions={[...choices, { label: S.cancel, onPress: onClose }]}
    >
      <Preview plan={plan} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
});
