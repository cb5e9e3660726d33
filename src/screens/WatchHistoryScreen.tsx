// The streams the user watched, newest first: open one again, remove one, clear all, or pause
// recording (kept in preferences.json, so settings.json keeps its four keys).
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '@/components/AppDialog';
import { AppList } from '@/components/AppList';
import { EmptyView } from '@/components/EmptyView';
import { IconAction } from '@/components/IconAction';
import { Screen } from '@/components/Screen';
import { SwipeToRemoveRow } from '@/components/SwipeToRemoveRow';
import { VideoRow } from '@/components/VideoRow';
import { usePreferences } from '@/hooks/usePreferences';
import { useTheme } from '@/hooks/useTheme';
import { useWatchHistory } from '@/hooks/useWatchHistory';
import { S } from '@/l10n/appStrings';
import { durationText } from '@/l10n/formatters';
import type { RootScreenProps } from '@/navigation/types';
import { notify } from '@/services/notices';
import { PreferencesService } from '@/services/preferencesService';
import { type WatchHistoryEntry, WatchHistoryService } from '@/services/watchHistoryService';

import { PauseHistorySwitch } from './history/PauseHistorySwitch';

/**
 * Shared rejection handler for removing an entry, clearing the history and saving the pause
 * preference, so a rejected write ends in a notice instead of an unhandled promise rejection. The
 * text is read from S when the failure happens, not when the module loads.
 */
const failed = () => notify(S.downloadError);

/**
 * Puts the channel first and then at most one time text. A kept position wins over the full
 * length: with position 90 and duration 600 the caption offers to continue from 90 and leaves the
 * 600 out.
 */
function subtitleOf(entry: WatchHistoryEntry): string {
  const parts = [entry.channel];
  // Position 0 counts as not started and falls through to the duration. An undefined duration adds
  // nothing, so such an entry shows its channel alone.
  if (entry.position > 0) parts.push(S.continueFrom(durationText(entry.position)));
  else if (entry.duration !== undefined) parts.push(durationText(entry.duration));
  // Empty parts go before the join, so an entry with an empty channel starts with its time text
  // and not with a stray separator. With nothing left the subtitle is an empty string.
  return parts.filter((part) => part !== '').join(' · ');
}

/**
 * Keeps no list of its own: the rows come from useWatchHistory, and removing or clearing only
 * calls WatchHistoryService. The one piece of local state is whether the clear dialog is open.
 */
export function WatchHistoryScreen({ navigation }: RootScreenProps<'WatchHistoryScreen'>) {
  const colors = useTheme();
  const history = useWatchHistory();
  // Undefined means the preferences are not known yet. The switch then shows off and is disabled,
  // so a tap cannot overwrite a stored value that has not been read.
  const preferences = usePreferences();
  const [confirmClear, setConfirmClear] = useState(false);
  // Folds an unknown history into an empty list so the header can simply test the length and hide
  // its clear action. The body still tests `history` itself first: undefined draws nothing, and
  // only a known empty list draws the empty view.
  const entries = history ?? [];

  // Runs only from the dialog's confirm action; the header icon merely opens the dialog.
  const clearAll = () => {
    // The dialog closes without waiting for the clearing, so a failure is reported by the notice
    // and not inside the dialog.
    setConfirmClear(false);
    WatchHistoryService.clear().catch(failed);
  };

  // Serves both the swipe and the row's close button. It handles its own rejection, which is why
  // both callers can discard the promise with `void`.
  const remove = (entry: WatchHistoryEntry) =>
    WatchHistoryService.remove(entry.videoId).catch(failed);

  // Each row's open press is wrapped in the guardPress that SwipeToRemoveRow hands down, while the
  // close button beside it is not. The accessibility props are spread after the role and label, so
  // they win where both set the same prop; onPress comes later and stays the guarded one.
  return (
    <Screen
      title={S.watchHistory}
      heading="header"
      header={{
        back: true,
        actions:
          entries.length > 0 ? (
            <IconAction
              icon="delete-sweep"
              label={S.clear}
              color={colors.onSurface}
              onPress={() => setConfirmClear(true)}
              testID="history-clear-all"
            />
          ) : undefined,
      }}
      edges={['top', 'bottom']}
      testID="watch-history-screen"
    >
      <PauseHistorySwitch
        on={preferences?.pauseHistory ?? false}
        disabled={preferences === undefined}
        onChange={(pauseHistory) => PreferencesService.set({ pauseHistory }).catch(failed)}
      />
      {history === undefined ? null : entries.length === 0 ? (
        <EmptyView
          icon="history"
          title={S.historyEmpty}
          hint={S.historyEmptyHint}
          testID="watch-history-empty"
        />
      ) : (
        <AppList
          data={entries}
          keyExtractor={(entry) => entry.videoId}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <SwipeToRemoveRow
              onRemove={() => void remove(item)}
              removeLabel={S.delete}
              style={styles.gap}
              testID="watch-history-row"
            >
              {({ accessibility, guardPress }) => (
                <View style={[styles.row, { backgroundColor: colors.card }]}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item.title}
                    {...accessibility}
                    onPress={guardPress(() =>
                      navigation.navigate('DownloadScreen', { url: item.url }),
                    )}
                    style={({ pressed }) => [styles.open, pressed && styles.pressed]}
                    testID="watch-history-open"
                  >
                    <VideoRow
                      thumbnail={item.thumbnail}
                      title={item.title}
                      subtitle={subtitleOf(item)}
                      size="compact"
                    />
                  </Pressable>
                  <IconAction
                    icon="close"
                    label={`${S.delete}: ${item.title}`}
                    color={colors.textSec}
                    onPress={() => void remove(item)}
                    testID="watch-history-remove"
                  />
                </View>
              )}
            </SwipeToRemoveRow>
          )}
        />
      )}
      <AppDialog
        visible={confirmClear}
        title={S.clearHistoryQuestion}
        onDismiss={() => setConfirmClear(false)}
        actions={[
          {
            label: S.cancel,
            // Cancelling only lowers the flag, just as dismissing does, and leaves the history
            // untouched.
            onPress: () => setConfirmClear(false),
            testID: 'history-clear-cancel',
          },
          { label: S.clear, onPress: clearAll, testID: 'history-clear-confirm' },
        ]}
        testID="history-clear-dialog"
      />
    </Screen>
  );
}

/**
 * The gap goes to the swipe wrapper and not to the card, so the space between rows lies outside
 * the coloured background. `open` has flex 1 and takes the width that the close button leaves.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  gap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingRight: 4 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  pressed: { opacity: 0.7 },
});
