// The user's own playlists: the list, a button that creates one, and deleting with a question.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { AppList } from '@/components/AppList';
import { EmptyView } from '@/components/EmptyView';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { usePlaylists } from '@/hooks/usePlaylists';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { Entrance } from '@/platform/Entrance';
import { PlaylistManagerService, type UserPlaylist } from '@/services/playlistManagerService';

import { NameDialog } from './NameDialog';
import { PlaylistCard } from './PlaylistCard';
import { dialogName } from './userPlaylists.logic';

/**
 * The rows come from usePlaylists alone; neither handler below edits a local copy. Creating and
 * deleting go to PlaylistManagerService, and the two pieces of state here just say which dialog is
 * open.
 */
export function UserPlaylistsScreen({ navigation }: RootScreenProps<'UserPlaylistsScreen'>) {
  const colors = useTheme();
  const stored = usePlaylists();
  const playlists = stored ?? [];
  // An undefined result means the playlists have not arrived, while an empty array means there are
  // none. The fallback above makes both look empty, so the spinner test has to come before the
  // length test, or EmptyView would show during loading.
  const loading = stored === undefined;
  const [creating, setCreating] = useState(false);
  // Holds the whole playlist instead of a flag: being set opens the question, and its name and id
  // serve the dialog text and the deletion.
  const [deleting, setDeleting] = useState<UserPlaylist | undefined>(undefined);

  // Undefined or blank text ends here without a service call: "  Mix  " creates "Mix", while "   "
  // just closes the dialog.
  const finishCreate = async (text: string | undefined) => {
    // Changing this flag also changes the key of NameDialog, so React mounts a new one and text
    // typed earlier does not stay in its state.
    setCreating(false);
    const name = text === undefined ? undefined : dialogName(text);
    if (name === undefined) return;
    await PlaylistManagerService.createPlaylist(name);
  };

  const finishDelete = async (confirmed: boolean) => {
    // This constant belongs to the current render. Clearing the state on the next line affects
    // later renders, so the id is still at hand for the service call.
    const playlist = deleting;
    // The question closes on either answer, before the deletion is awaited.
    setDeleting(undefined);
    if (!confirmed || !playlist) return;
    await PlaylistManagerService.deletePlaylist(playlist.id);
  };

  return (
    <Screen title={S.myPlaylists} heading="header" edges={['top', 'bottom']}>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.accentText} />
        </View>
      ) : playlists.length === 0 ? (
        <EmptyView icon="playlist-play" title={S.noPlaylists} hint={S.noPlaylistsHint} />
      ) : (
        <AppList
          data={playlists}
          keyExtractor={(playlist, index) => `${index}:${playlist.id}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Entrance effect={RISE} delayMs={50 * index} durationMs={300}>
              <PlaylistCard
                playlist={item}
                onTap={() => navigation.navigate('PlaylistDetailScreen', { playlistId: item.id })}
                onDelete={() => setDeleting(item)}
              />
            </Entrance>
          )}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.newPlaylist}
        onPress={() => setCreating(true)}
        style={({ pressed }) => [
          styles.fab,
          { backgroundColor: colors.accent },
          pressed && styles.pressed,
        ]}
        testID="create-playlist"
      >
        <MaterialIcons name="add" size={28} color={colors.onAccent} />
      </Pressable>
      <NameDialog
        key={creating ? 'create-open' : 'create-closed'}
        visible={creating}
        title={S.newPlaylist}
        confirmLabel={S.create}
        hint={S.playlistName}
        initial=""
        onDone={(text) => void finishCreate(text)}
        testID="create-dialog"
      />
      <AppDialog
        visible={deleting !== undefined}
        title={S.delete}
        onDismiss={() => void finishDelete(false)}
        backgroundColor={colors.sheet}
        testID="delete-dialog"
        actions={[
          { label: S.cancel, onPress: () => void finishDelete(false) },
          {
            label: S.delete,
            // The one path that passes true; Cancel and dismissing the dialog both pass false,
            // which clears the pending playlist and stops.
            onPress: () => void finishDelete(true),
            color: colors.accentText,
            testID: 'delete-dialog-confirm',
          },
        ]}
      >
        <Text>{`${S.delete} "${deleting?.name ?? ''}"?`}</Text>
      </AppDialog>
    </Screen>
  );
}

/**
 * Kept outside the component so that each Entrance gets the same object on every render. It is
 * read while rendering, after the module has been evaluated, so standing below the component does
 * no harm.
 */
const RISE = { kind: 'rise', fromHeight: 0.1 } as const;

/**
 * The round button covers the strip from 24 to 80 above the bottom edge (24 + 56). The list's
 * bottom padding of 96 lets the last card scroll clear of it with 16 to spare.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
});
