// The one "Add to playlist" dialog: the user's playlists with their counts, and a new one.
// Opened through pickPlaylistFor from the details screen, list cards and search selection.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { usePlaylists } from '@/hooks/usePlaylists';
import { useStore } from '@/hooks/useStore';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { notify } from '@/services/notices';
import { closePlaylistPicker, playlistPickerRequest } from '@/services/playlistPicker';
import {
  type AddOutcome,
  PlaylistManagerService,
  type PlaylistVideoItem,
  type UserPlaylist,
} from '@/services/playlistManagerService';

import { AppDialog } from './AppDialog';
import { Text } from './Text';

/**
 * The order of the checks matters: nothing added is tested first, so the mixed text is reached
 * only when both counts are non-zero. Adding a and c to a playlist that holds a gives added 1 and
 * alreadyThere 1, hence the mixed text with both numbers.
 */
function outcomeText(name: string, outcome: AddOutcome): string {
  if (outcome.added === 0) return S.alreadyInPlaylist(name);
  if (outcome.alreadyThere === 0) return S.addedToPlaylist(name);
  return S.partlyInPlaylist(name, outcome.added, outcome.alreadyThere);
}

/**
 * Handles its own failures by turning them into a notice, which is why callers can start it
 * without awaiting or catching.
 */
async function addTo(playlist: UserPlaylist, items: readonly PlaylistVideoItem[]): Promise<void> {
  try {
    const outcome = await PlaylistManagerService.addVideos(playlist.id, items);
    // A missing outcome shows no notice at all.
    if (outcome) notify(outcomeText(playlist.name, outcome));
  } catch {
    notify(S.downloadError);
  }
}

/**
 * The pending request is the open state: setting it shows the dialog and clearing it unmounts the
 * picker.
 */
export function PlaylistPickerHost() {
  const items = useStore(playlistPickerRequest);
  // Mounted only while open, so every opening starts on the list with an empty name.
  return items === undefined ? null : <PlaylistPicker items={items} />;
}

/**
 * One dialog with two steps, the list and the name field, switched by naming. Both end in addTo
 * with the same items, either for an existing playlist or for one just created.
 */
function PlaylistPicker({ items }: { items: readonly PlaylistVideoItem[] }) {
  const colors = useTheme();
  // Can be missing, in which case the list shows just the row for a new playlist.
  const playlists = usePlaylists();
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');

  // Closes first and saves afterwards, so the dialog never waits on storage. The items were
  // captured from the props, so clearing the request does not lose them, and the result is
  // reported as a notice because the dialog is gone by then.
  const pick = (playlist: UserPlaylist) => {
    closePlaylistPicker();
    void addTo(playlist, items);
  };

  const create = () => {
    const trimmed = name.trim();
    // The Create button is disabled for a blank name, but the keyboard's done key also calls this
    // function, so the check is needed here too. The dialog stays open.
    if (trimmed === '') return;
    closePlaylistPicker();
    // The second handler covers only a failed creation. A failure while adding is reported inside
    // addTo, so one problem gives one notice rather than two.
    void PlaylistManagerService.createPlaylist(trimmed).then(
      (playlist) => addTo(playlist, items),
      () => notify(S.downloadError),
    );
  };

  // While naming, Cancel returns to the list and leaves the typed name in place, so reopening the
  // field shows it again. On the list, Cancel closes the picker, as dismissing the dialog does in
  // either step.
  const actions = naming
    ? [
        { label: S.cancel, onPress: () => setNaming(false), testID: 'picker-name-cancel' },
        { label: S.create, onPress: create, disabled: name.trim() === '', testID: 'picker-create' },
      ]
    : [{ label: S.cancel, onPress: closePlaylistPicker, testID: 'picker-cancel' }];

  return (
    <AppDialog
      visible
      title={naming ? S.newPlaylist : S.addToPlaylist}
      onDismiss={closePlaylistPicker}
      actions={actions}
      testID="playlist-picker"
    >
      {naming ? (
        <TextInput
          value={name}
          onChangeText={setName}
          autoFocus
          mode="outlined"
          placeholder={S.playlistName}
          accessibilityLabel={S.playlistName}
          returnKeyType="done"
          onSubmitEditing={create}
          outlineColor={colors.inputOutline}
          activeOutlineColor={colors.accentText}
          placeholderTextColor={colors.inputHint}
          style={{ backgroundColor: colors.inputFill }}
          testID="picker-name"
        />
      ) : (
        <View style={styles.list}>
          {(playlists ?? []).map((playlist) => (
            <Pressable
              key={playlist.id}
              accessibilityRole="button"
              accessibilityLabel={`${playlist.name}, ${S.playlistVideoCount(playlist.videos.length)}`}
              onPress={() => pick(playlist)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID="picker-playlist"
            >
              <MaterialIcons name="playlist-play" size={24} color={colors.accentText} aria-hidden />
              <View style={styles.texts}>
                <Text weight="semibold" numberOfLines={1}>
                  {playlist.name}
                </Text>
                <Text variant="caption" tone="textSec">
                  {S.playlistVideoCount(playlist.videos.length)}
                </Text>
              </View>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => setNaming(true)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID="picker-new"
          >
            <MaterialIcons name="add" size={24} color={colors.accentText} aria-hidden />
            <Text weight="semibold" tone="accentText">
              {S.newPlaylist}
            </Text>
          </Pressable>
        </View>
      )}
    </AppDialog>
  );
}

/**
 * The minimum row height keeps the single-line row for a new playlist as tall a target as the
 * two-line rows above it.
 */
const styles = StyleSheet.create({
  list: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
});
