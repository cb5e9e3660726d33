// The Downloads screen: downloads in progress with their controls, then the saved files, newest
// first. A saved file plays in the player from the app's documents; the user's own media files
// can be added here too. (Named apart from DownloadScreen, the video details screen.)
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { AppList } from '@/components/AppList';
import { DownloadProgress } from '@/components/DownloadProgress';
import { EmptyView } from '@/components/EmptyView';
import { IconAction } from '@/components/IconAction';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { VideoRow } from '@/components/VideoRow';
import { useAppearance } from '@/hooks/useAppearance';
import { useDownloadHistory, useDownloadStates } from '@/hooks/useDownloads';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { mediaFiles } from '@/platform/mediaFiles';
import { isNoSpaceError } from '@/platform/mediaFiles.types';
import { pickMediaFile } from '@/platform/pickMedia';
import {
  deleteDownloads,
  downloadCandidate,
  importMediaFile,
} from '@/services/downloads/offlineLibrary';
import { pickPlaylistFor } from '@/services/playlistPicker';
import type { DownloadRecord } from '@/services/historyService';
import { notify } from '@/services/notices';

import { offlineItems, storageUsedText, type OfflineItem } from './offline/offlineList.logic';
import { SavedDownloadRow } from './offline/SavedDownloadRow';

/**
 * The toolbar button calls this without awaiting it, so no rejection may escape: failures end in a
 * notice here. A cancelled pick returns no file and leaves silently, with neither an import nor a
 * message.
 */
async function addOwnFile(): Promise<void> {
  try {
    const picked = await pickMediaFile();
    if (!picked) return;
    const outcome = await importMediaFile(mediaFiles, picked);
    // Any outcome kind other than 'added' is reported as an unsupported file; a new kind that
    // needs its own wording must be split off here.
    notify(outcome.kind === 'added' ? S.mediaFileAdded : S.unsupportedMediaFile);
  } catch (error) {
    // A full device is told apart because the user can act on it by freeing space; other failures
    // share one general message.
    notify(isNoSpaceError(error) ? S.notEnoughSpace : S.downloadError);
  }
}

/**
 * Takes a list so that deleting one record and deleting all go through the same call. The caller
 * does not wait, so the error is caught here and shown as a notice, by which time the dialog has
 * already been told to close.
 */
async function remove(records: readonly DownloadRecord[]): Promise<void> {
  try {
    await deleteDownloads(mediaFiles, records);
  } catch {
    notify(S.downloadError);
  }
}

/**
 * Deleting takes two steps: a row or the toolbar only records what to delete, which opens the
 * dialog, and confirm then does the work. The body has three states: a spinner while the history
 * is undefined, the empty view when there are no items, and otherwise the list.
 */
export function OfflineScreen(_props: RootScreenProps<'OfflineScreen'>) {
  useAppearance();
  const colors = useTheme();
  const navigation = useNavigation();
  const history = useDownloadHistory();
  const states = useDownloadStates();
  // Serves both as the dialog's visibility and as its mode: undefined means closed. 'one' goes
  // with target, while 'all' ignores it.
  const [confirming, setConfirming] = useState<'one' | 'all'>();
  const [target, setTarget] = useState<DownloadRecord>();
  // The memo keeps the same empty array between renders while the history is undefined. A fresh []
  // each time would change a dependency of the items below and rebuild them on every render.
  const records = useMemo(() => history ?? [], [history]);
  const items = useMemo(() => offlineItems(states, records), [states, records]);

  // The records are chosen from this render's values, so clearing the state straight after does
  // not affect them. With 'all' that means the saved list as last rendered, not as it was when the
  // dialog opened. In mode 'one' without a target the list is empty.
  const confirm = () => {
    const chosen = confirming === 'all' ? records : target ? [target] : [];
    setConfirming(undefined);
    setTarget(undefined);
    void remove(chosen);
  };
  const dismiss = () => {
    setConfirming(undefined);
    setTarget(undefined);
  };

  // Each kind returns its own row, and the same kind is given to the list as the item type, so the
  // two must stay in step.
  const renderItem = ({ item }: { item: OfflineItem }) => {
    if (item.kind === 'heading') {
      return (
        <Text
          variant="label"
          weight="semibold"
          tone="section"
          role="heading"
          aria-level={2}
          style={styles.heading}
        >
          {item.text}
        </Text>
      );
    }
    if (item.kind === 'running') {
      const { job } = item.state;
      return (
        <View style={styles.running} testID="offline-running">
          <View style={styles.runningRow}>
            <VideoRow thumbnail={job.thumbnail} title={job.title} size="compact" />
          </View>
          <DownloadProgress state={item.state} />
        </View>
      );
    }
    // Only saved items get this far, which is why record can be read without a check. A new kind
    // needs its own branch above.
    const { record } = item;
    return (
      <SavedDownloadRow
        record={record}
        onPlay={() =>
          navigation.navigate('PlayerScreen', { filePath: record.filePath, title: record.title })
        }
        onRemove={() => {
          // React applies both updates in one render, so the dialog opens with its target already
          // set.
          setTarget(record);
          setConfirming('one');
        }}
        onAddToPlaylist={() => pickPlaylistFor([downloadCandidate(record)])}
      />
    );
  };

  // Delete all and the storage line depend on the saved records, not on the items. With two
  // downloads running and none saved, the list shows but the delete button does not.
  return (
    <Screen
      title={S.downloads}
      heading="header"
      header={{
        actions: (
          <>
            <IconAction
              icon="note-add"
              label={S.addMediaFile}
              color={colors.barText}
              onPress={() => void addOwnFile()}
              testID="offline-add-file"
            />
            {records.length > 0 && (
              <IconAction
                icon="delete-sweep"
                label={S.deleteAll}
                color={colors.barText}
                onPress={() => setConfirming('all')}
                testID="offline-delete-all"
              />
            )}
          </>
        ),
      }}
      testID="offline-screen"
    >
      {history === undefined ? (
        <ActivityIndicator style={styles.grow} color={colors.accentText} />
      ) : items.length === 0 ? (
        <EmptyView
          icon="download-for-offline"
          title={S.downloadsEmpty}
          hint={S.downloadsEmptyHint}
          testID="offline-empty"
        />
      ) : (
        <>
          <Text variant="label" tone="textSec" style={styles.storage} testID="offline-storage">
            {storageUsedText(records)}
          </Text>
          <AppList
            data={items}
            keyExtractor={(item) => item.key}
            getItemType={(item) => item.kind}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
          />
        </>
      )}
      <AppDialog
        visible={confirming !== undefined}
        title={confirming === 'all' ? S.deleteAllDownloads : S.deleteDownload}
        onDismiss={dismiss}
        backgroundColor={colors.card}
        testID="offline-delete-dialog"
        actions={[
          { label: S.cancel, onPress: dismiss },
          {
            label: S.delete,
            onPress: confirm,
            color: colors.accentFill,
            mode: 'contained',
            testID: 'offline-delete-confirm',
          },
        ]}
      >
        <Text tone="textSec">
          {confirming === 'all' ? S.deleteAllDownloadsHint : S.deleteDownloadHint}
        </Text>
      </AppDialog>
    </Screen>
  );
}

/**
 * The heading, storage line and running rows share a side inset of 16, so their edges line up;
 * change them together.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  storage: { paddingHorizontal: 16, paddingTop: 8 },
  list: { paddingBottom: 24 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  running: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  runningRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
