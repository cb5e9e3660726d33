// Puts a saved file in one of the user's playlists, with its file path, so the playlist plays
// the local file.
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { Text } from '@/components/Text';
import { usePlaylists } from '@/hooks/usePlaylists';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { DownloadRecord } from '@/services/historyService';
import { notify } from '@/services/notices';
import {
  PlaylistManagerService,
  PlaylistVideoItem,
  type UserPlaylist,
} from '@/services/playlistManagerService';

/** The file's name without its folder and extension names the entry. */
function entryId(record: DownloadRecord): string {
  // Takes what follows the last slash; a path without one is used whole. The fallback is there for
  // the type of pop(), as split always gives at least one piece.
  const name = record.filePath.split('/').pop() ?? record.filePath;
  // Cuts from the last dot only: "clip.v2.mp4" becomes "clip.v2", and a name without a dot stays
  // as it is.
  return name.replace(/\.[^.]*$/, '');
}

interface Props {
  /**
   * Doubles as the open state: the dialog is visible exactly while a record is set, so onDismiss
   * must make the parent clear it.
   */
  record: DownloadRecord | undefined;
  onDismiss: () => void;
}

export function AddToPlaylistDialog({ record, onDismiss }: Props) {
  const colors = useTheme();
  // A list that isn't there yet counts as empty, so the dialog shows the no-playlists text until
  // one arrives.
  const playlists = usePlaylists() ?? [];
  const add = async (playlist: UserPlaylist) => {
    if (!record) return;
    // Closes before the write starts, so the user doesn't wait on it. The record stays usable
    // below, because this call keeps the one from its own render even after the parent clears its
    // copy.
    onDismiss();
    const item = new PlaylistVideoItem(
      entryId(record),
      record.title,
      '',
      record.thumbnail,
      undefined,
      '',
      record.filePath,
      new Date(),
    );
    try {
      // Awaited inside the try so that a rejected write reaches the catch. The result comes as a
      // notice because the dialog has already been dismissed.
      await PlaylistManagerService.addVideoToPlaylist(playlist.id, item);
      notify(S.addedToPlaylist(playlist.name));
    } catch {
      notify(S.downloadError);
    }
  };
  return (
    <AppDialog
      visible={record !== undefined}
      title={S.addToPlaylist}
      onDismiss={onDismiss}
      backgroundColor={colors.card}
      testID="offline-playlist-dialog"
      actions={[{ label: S.cancel, onPress: onDismiss }]}
    >
      {playlists.length === 0 ? (
        <Text tone="textSec">{S.noPlaylistsYet}</Text>
      ) : (
        <ScrollView style={styles.list}>
          {playlists.map((playlist) => (
            <Button
              key={playlist.id}
              mode="text"
              icon="playlist-play"
              textColor={colors.onSurface}
              contentStyle={styles.choice}
              onPress={() => void add(playlist)}
              testID="offline-playlist-choice"
            >
              {playlist.name}
            </Button>
          ))}
        </ScrollView>
      )}
    </AppDialog>
  );
}

/**
 * A long set of playlists scrolls within 320 rather than stretching the dialog.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  choice: { justifyContent: 'flex-start', minHeight: 48 },
});
