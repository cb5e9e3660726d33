// One of the user's playlists: its videos to open, remove and reorder, and a rename.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import ReorderableList, { type ReorderableListReorderEvent } from 'react-native-reorderable-list';

import { EmptyView } from '@/components/EmptyView';
import { IconAction } from '@/components/IconAction';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAlive } from '@/hooks/useAlive';
import { usePlaylists } from '@/hooks/usePlaylists';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import {
  PlaylistManagerService,
  UserPlaylist,
  type PlaylistVideoItem,
} from '@/services/playlistManagerService';

import { NameDialog } from './NameDialog';
import { PlaylistVideoRow } from './PlaylistVideoRow';
import {
  dialogName,
  movedRow,
  stepMove,
  storeTargetIndex,
  videoRowKey,
  withoutRow,
} from './userPlaylists.logic';

// The one description of the move keys that every row's controls point at.
const MOVE_KEYS_ID = 'playlist-move-keys';

/**
 * The list on screen comes from the first of three places that has one: `pending` (an edit still
 * being written), `stored` (the store's copy) and `lastShown`. Edits set `pending` first and then
 * write through `settle`, which drops it again.
 */
export function PlaylistDetailScreen({
  navigation,
  route,
}: RootScreenProps<'PlaylistDetailScreen'>) {
  const colors = useTheme();
  const alive = useAlive();
  const id = route.params.playlistId;
  // Undefined both while there is no list of playlists yet and when none has this id; `lastShown`
  // fills in for either, starting as an empty playlist without a name.
  const stored = usePlaylists()?.find((p) => p.id === id);
  // A playlist gone from the store leaves the last copy on screen.
  const [lastShown, setLastShown] = useState(
    () => new UserPlaylist(id, '', undefined, new Date(), []),
  );
  // Setting state during render makes React render again at once. The identity check ends that
  // after one extra pass, provided `usePlaylists` hands back the same object until something
  // changes.
  if (stored && stored !== lastShown) setLastShown(stored);
  const shownPlaylist = stored ?? lastShown;
  // A removal or move shows at once; the store's copy takes over once it is written.
  const [pending, setPending] = useState<PlaylistVideoItem[] | undefined>(undefined);
  // Just the videos are replaced; the name and the rest still come from the shown copy, so a
  // rename stays visible during a pending edit.
  const playlist =
    pending === undefined
      ? shownPlaylist
      : new UserPlaylist(
          shownPlaylist.id,
          shownPlaylist.name,
          shownPlaylist.description,
          shownPlaylist.createdAt,
          pending,
        );
  // Also part of the dialog's key: each change remounts `NameDialog`, which reads `initial` only
  // on mounting, so it opens with the current name instead of text typed earlier.
  const [renaming, setRenaming] = useState(false);

  const showVideos = (videos: PlaylistVideoItem[]) => setPending(videos);
  const settle = async (write: Promise<void>) => {
    try {
      await write;
    } finally {
      // Runs after a failed write too, so the list falls back to the store's copy; the error still
      // goes on to the caller.
      if (alive()) setPending(undefined);
    }
  };

  // Only the swiped row goes, also when the same video is in the playlist twice.
  const removeVideo = async (index: number, videoId: string) => {
    // The row leaves at once; the store's copy follows.
    showVideos(withoutRow(playlist.videos, index));
    await settle(PlaylistManagerService.removeVideoAt(id, index, videoId));
  };

  // `target` is in the store's own counting, not the row's final index in the list; callers
  // convert it first.
  const move = async (from: number, target: number) => {
    await settle(PlaylistManagerService.reorderVideo(id, from, target));
  };

  // `to` is the row's final index: `movedRow` takes it as it is, while the store gets it through
  // `storeTargetIndex`. A row dropped where it was writes nothing.
  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    if (from === to) return;
    showVideos(movedRow(playlist.videos, from, to));
    void move(from, storeTargetIndex(from, to));
  };

  // A keyboard or screen-reader move: the row moves at once, keeps the focus and says where it is.
  const [focusAt, setFocusAt] = useState<number>();
  const [announcement, setAnnouncement] = useState('');
  // Kept the same across renders because the row's focus effect depends on it. Clearing the index
  // lets a later move to the same place take the focus again.
  const focusTaken = useCallback(() => setFocusAt(undefined), []);
  // Without a step there is nothing to show, announce or write. `landsAt` counts from 0 and the
  // announcement from 1: landing at 0 in a list of 3 is spoken as position 1 of 3. `from` and `to`
  // are the pair meant for the store.
  const moveStep = (index: number, direction: 'up' | 'down') => {
    const count = playlist.videos.length;
    const step = stepMove(index, count, direction);
    if (!step) return;
    showVideos(movedRow(playlist.videos, index, step.landsAt));
    setFocusAt(step.landsAt);
    setAnnouncement(S.positionOf(step.landsAt + 1, count));
    void move(step.from, step.to);
  };

  // The dialog closes before the write, so a slow store does not hold it open. A cancel, or a text
  // for which `dialogName` gives no name, leaves the playlist as it was.
  const finishRename = async (text: string | undefined) => {
    setRenaming(false);
    const name = text === undefined ? undefined : dialogName(text);
    if (name === undefined) return;
    await PlaylistManagerService.renamePlaylist(id, name);
  };

  // An item with a file plays from it; one without goes to the download screen with its address.
  const open = (video: PlaylistVideoItem) => {
    if (video.filePath === undefined) navigation.navigate('DownloadScreen', { url: video.url });
    else navigation.navigate('PlayerScreen', { filePath: video.filePath, title: video.title });
  };

  return (
    <Screen
      title={playlist.name}
      heading="header"
      edges={['top', 'bottom']}
      header={{
        actions: (
          <IconAction
            icon="edit"
            label={S.rename}
            color={colors.barText}
            onPress={() => setRenaming(true)}
            testID="rename-playlist"
          />
        ),
      }}
    >
      {playlist.videos.length === 0 ? (
        <EmptyView icon="video-library" title={S.noPlaylistVideos} hint={S.noPlaylistVideosHint} />
      ) : (
        <ReorderableList
          data={playlist.videos}
          keyExtractor={videoRowKey}
          onReorder={onReorder}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <PlaylistVideoRow
              video={item}
              index={index}
              count={playlist.videos.length}
              moveKeysId={MOVE_KEYS_ID}
              takeFocus={focusAt === index}
              onFocusTaken={focusTaken}
              onOpen={() => open(item)}
              onRemove={() => void removeVideo(index, item.id)}
              onMove={(direction) => moveStep(index, direction)}
            />
          )}
        />
      )}
      <Text nativeID={MOVE_KEYS_ID} aria-hidden style={styles.hidden}>
        {S.moveVideoKeys}
      </Text>
      <Text accessibilityLiveRegion="polite" style={styles.hidden} testID="playlist-move-status">
        {announcement}
      </Text>
      <NameDialog
        key={renaming ? 'rename-open' : 'rename-closed'}
        visible={renaming}
        title={S.rename}
        confirmLabel={S.apply}
        initial={playlist.name}
        onDone={(text) => void finishRename(text)}
        testID="rename-dialog"
      />
    </Screen>
  );
}

/**
 * The hidden texts are shrunk to one point instead of using `display: 'none'`, which would also
 * silence the live region. The absolute position keeps them out of the layout.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 96 },
  // Read aloud, never seen.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
