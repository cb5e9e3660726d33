// One unfinished download: its bar, the percent and megabytes, and the controls to cancel it or
// resume it after it stopped.
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { downloadQueue } from '@/services/downloads/appDownloads';
import { downloadFailureText } from '@/services/downloads/downloadMessages';
import type { JobState } from '@/services/downloads/downloadQueue';
import { progressPercent, progressText } from '@/services/downloads/progressText';

import { IconAction } from './IconAction';
import { Text } from './Text';

/**
 * Queued and paused get a fixed or failure text; any other status shows the received and total
 * amounts.
 */
function statusLine(state: JobState): string {
  if (state.status === 'queued') return S.downloadQueued;
  if (state.status === 'paused') {
    // A paused job covers two cases: one with a recorded failure explains it, one without simply
    // reads as paused.
    return state.failure ? downloadFailureText(state.failure) : S.downloadPaused;
  }
  return progressText(state.received, state.total);
}

/**
 * Holds no state of its own. The buttons act on the shared downloadQueue by job key, and the
 * outcome shows once the parent passes a new state. Resume appears only for a paused job, while
 * cancel is offered in every status.
 */
export function DownloadProgress({ state }: { state: JobState }) {
  const colors = useTheme();
  // One value feeds both scales: at 45 the bar is drawn at 0.45, since ProgressBar takes a
  // fraction, and aria-valuenow reports 45 out of 100.
  const percent = progressPercent(state.received, state.total);
  return (
    <View style={styles.row} testID="download-progress">
      <View style={styles.grow}>
        <ProgressBar
          progress={percent / 100}
          color={colors.accent}
          style={[styles.bar, { backgroundColor: colors.border }]}
          accessibilityLabel={S.downloads}
          aria-valuenow={percent}
          aria-valuemin={0}
          aria-valuemax={100}
        />
        <Text variant="label" tone="textSec" aria-live="polite" testID="download-progress-text">
          {statusLine(state)}
        </Text>
      </View>
      {state.status === 'paused' && (
        <IconAction
          icon="refresh"
          label={S.resumeDownload}
          color={colors.accentText}
          onPress={() => downloadQueue.retry(state.job.key)}
          testID="download-resume"
        />
      )}
      <IconAction
        icon="close"
        label={S.cancelDownload}
        color={colors.textSec}
        onPress={() => void downloadQueue.cancel(state.job.key)}
        testID="download-cancel"
      />
    </View>
  );
}

/**
 * The growing column takes the width the buttons leave, so the bar shortens when the resume button
 * appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 6 },
  bar: { height: 6, borderRadius: 3 },
});
