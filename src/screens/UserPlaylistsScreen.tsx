/*
 * Provides two screens over the same playlist store: a list of the user's playlists, and the
 * videos of a single one. Both read through usePlaylists and write through PlaylistManagerService,
 * so a finished change comes back as new data from the hook and is not patched into a local copy.
 * The detail screen adds one layer on top: a removal or move is first shown from a pending list,
 * which is cleared when the write settles. Drags, Alt+arrow keys and accessibility actions are
 * different ways into the same reordering write. Names for creating and renaming come from one
 * shared dialog, whose text passes through dialogName before anything is stored.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { ActivityIndicator, Text, TextInput } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import ReorderableList, {
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inputLook } from '@/theme/themes';
import { fontFamily } from '@/platform/fonts';
import { AppDialog } from '@/components/AppDialog';
import { AppList } from '@/components/AppList';
import { IconAction, type IconName } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeToRemoveRow } from '@/components/SwipeToRemoveRow';
import { useAlive } from '@/hooks/useAlive';
import { useAppearance } from '@/hooks/useAppearance';
import { usePlaylists } from '@/hooks/usePlaylists';
import { S, tr } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { holdTouchForDrag } from '@/platform/dragTouch';
import { riseIn } from '@/platform/riseIn';
import { rowKeys, rowMoveKeysHint } from '@/platform/rowKeys';
import {
  PlaylistManagerService,
  UserPlaylist,
  type PlaylistVideoItem,
} from '@/services/playlistManagerService';
import { AC, ACCENT } from '@/theme/appColors';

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

function EmptyState({ icon, title, hint }: { icon: IconName; title: string; hint: string }) {
  const appearance = useAppearance();
  return (
    <View style={styles.center}>
      <MaterialIcons name={icon} size={72} color={AC.iconMuted(appearance)} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={[styles.small, { color: AC.textSec(appearance) }]}>{hint}</Text>
    </View>
  );
}

interface NameDialogProps {
  visible: boolean;
  title: string;
  confirmLabel: string;
  initial: string;
  /**
   * Serves as the placeholder and as the field's spoken label. Where it is left out, as in the
   * rename dialog, the title becomes the label.
   */
  hint?: string;
  /** The trimmed text, or undefined when cancelled or dismissed. */
  onDone: (text: string | undefined) => void;
  /**
   * Also the stem for the inner ids: `create-dialog` gives `create-dialog-input`,
   * `create-dialog-cancel` and `create-dialog-confirm`.
   */
  testID: string;
}

/**
 * One text field; the confirm button and the keyboard's submit key hand back the trimmed text.
 * Callers key it by its visibility, so every opening starts from `initial`.
 */
function NameDialog({
  visible,
  title,
  confirmLabel,
  initial,
  hint,
  onDone,
  testID,
}: NameDialogProps) {
  const appearance = useAppearance();
  // useState reads `initial` on mount and ignores it afterwards, so a change of the playlist's
  // name while the dialog is open does not overwrite what has been typed.
  const [text, setText] = useState(initial);
  const look = inputLook(appearance);
  // Undefined stands for "no answer" and differs from an empty string, which confirm hands back
  // when the field holds nothing but spaces. Neither function closes the dialog; the owner does
  // that by changing `visible`.
  const cancel = () => onDone(undefined);
  const confirm = () => onDone(text.trim());
  return (
    <AppDialog
      visible={visible}
      title={title}
      onDismiss={cancel}
      backgroundColor={AC.sheet(appearance)}
      testID={testID}
      actions={[
        { label: S.cancel, onPress: cancel, testID: `${testID}-cancel` },
        {
          label: confirmLabel,
          onPress: confirm,
          color: AC.accentText(appearance),
          testID: `${testID}-confirm`,
        },
      ]}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        autoFocus
        mode="outlined"
        placeholder={hint}
        accessibilityLabel={hint ?? title}
        returnKeyType="done"
        onSubmitEditing={confirm}
        outlineColor={look.outline}
        activeOutlineColor={AC.accentText(appearance)}
        placeholderTextColor={look.hint}
        style={{ backgroundColor: look.fill }}
        testID={`${testID}-input`}
      />
    </AppDialog>
  );
}

/**
 * A function rather than a constant, so that tr runs on each render and not once at import.
 */
function videosWord(): string {
  return tr('видео', 'videos', 'бейне');
}

interface CardProps {
  playlist: UserPlaylist;
  onTap: () => void;
  onDelete: () => void;
}

/**
 * The layers decide who gets a touch. The open button fills the card and lies at the bottom; the
 * body and the chevron let touches through with pointerEvents "none", and the delete button, drawn
 * later, keeps its own. The body is hidden from screen readers because the open button's label
 * already says the name and the count.
 */
function PlaylistCard({ playlist, onTap, onDelete }: CardProps) {
  const appearance = useAppearance();
  const muted = AC.textSec(appearance);
  const count = `${playlist.videos.length} ${videosWord()}`;
  // A playlist without a cover gets the placeholder. One with a cover passes the same icon and
  // colours to NetworkThumbnail as its fallback, so both cases look alike.
  const cover = playlist.thumbnail;
  const placeholder = (
    <View
      style={[styles.cover, styles.coverPlaceholder, { backgroundColor: AC.cardAlt(appearance) }]}
    >
      <MaterialIcons name="playlist-play" size={32} color={AC.accentText(appearance)} />
    </View>
  );
  return (
    <View style={[styles.card, { backgroundColor: AC.card(appearance) }]} testID="playlist-card">
      {/* The whole card opens the playlist; the delete button sits above it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${playlist.name}, ${count}`}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.cardBody} pointerEvents="none" aria-hidden>
        {cover === undefined ? (
          placeholder
        ) : (
          <NetworkThumbnail
            uri={cover}
            style={styles.cover}
            fallbackColor={AC.cardAlt(appearance)}
            fallbackIcon="playlist-play"
            fallbackIconColor={AC.accentText(appearance)}
          />
        )}
        <View style={styles.grow}>
          <Text numberOfLines={1} style={styles.semiBold}>
            {playlist.name}
          </Text>
          <Text style={[styles.small, { color: muted }]}>{count}</Text>
        </View>
      </View>
      <IconAction
        icon="delete-outline"
        label={`${S.delete}: ${playlist.name}`}
        color={muted}
        onPress={onDelete}
        testID="playlist-delete"
      />
      <View pointerEvents="none" aria-hidden>
        <MaterialIcons name="chevron-right" size={24} color={muted} />
      </View>
    </View>
  );
}

export function UserPlaylistsScreen({ navigation }: RootScreenProps<'UserPlaylistsScreen'>) {
  const appearance = useAppearance();
  const stored = usePlaylists();
  const playlists = stored ?? [];
  // Undefined means the store has not answered yet, while an empty array means there are no
  // playlists. Testing `playlists.length` alone would show the empty state during loading.
  const loading = stored === undefined;
  const [creating, setCreating] = useState(false);
  // Holds the playlist itself instead of a flag: it opens the dialog, supplies the name for the
  // question and tells finishDelete which id to delete.
  const [deleting, setDeleting] = useState<UserPlaylist | undefined>(undefined);

  // The dialog closes before the write starts, so a slow store does not keep it open. Cancelling
  // and a text that dialogName turns down both end as an undefined name, and nothing is created.
  const finishCreate = async (text: string | undefined) => {
    setCreating(false);
    const name = text === undefined ? undefined : dialogName(text);
    if (name === undefined) return;
    await PlaylistManagerService.createPlaylist(name);
  };

  const finishDelete = async (confirmed: boolean) => {
    // Kept before the state is cleared, as the id is still needed after the dialog has closed.
    const playlist = deleting;
    setDeleting(undefined);
    if (!confirmed || !playlist) return;
    await PlaylistManagerService.deletePlaylist(playlist.id);
  };

  // Used as the dialog's title and again in its question, so a playlist called Mix is asked about
  // as: Delete "Mix"?
  const deleteWord = tr('Удалить', 'Delete', 'Жою');
  return (
    <SafeAreaView role="main" style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}>
      <ScreenHeader title={tr('Мои плейлисты', 'My Playlists', 'Менің плейлисттерім')} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={AC.accentText(appearance)} />
        </View>
      ) : playlists.length === 0 ? (
        <EmptyState
          icon="playlist-play"
          title={tr('Нет плейлистов', 'No playlists yet', 'Плейлисттер жоқ')}
          hint={tr('Нажмите + чтобы создать', 'Tap + to create one', 'Жасау үшін + басыңыз')}
        />
      ) : (
        <AppList
          data={playlists}
          keyExtractor={(playlist, index) => `${index}:${playlist.id}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Animated.View
              entering={riseIn({ fromHeight: 0.1, delayMs: 50 * index, durationMs: 300 })}
            >
              <PlaylistCard
                playlist={item}
                onTap={() => navigation.navigate('PlaylistDetailScreen', { playlistId: item.id })}
                onDelete={() => setDeleting(item)}
              />
            </Animated.View>
          )}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Новый плейлист', 'New playlist', 'Жаңа плейлист')}
        onPress={() => setCreating(true)}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
        testID="create-playlist"
      >
        <MaterialIcons name="add" size={28} color="#FFFFFF" />
      </Pressable>
      <NameDialog
        key={creating ? 'create-open' : 'create-closed'}
        visible={creating}
        title={tr('Новый плейлист', 'New playlist', 'Жаңа плейлист')}
        confirmLabel={tr('Создать', 'Create', 'Жасау')}
        hint={tr('Название плейлиста', 'Playlist name', 'Плейлист атауы')}
        initial=""
        onDone={(text) => void finishCreate(text)}
        testID="create-dialog"
      />
      <AppDialog
        visible={deleting !== undefined}
        title={deleteWord}
        onDismiss={() => void finishDelete(false)}
        backgroundColor={AC.sheet(appearance)}
        testID="delete-dialog"
        actions={[
          { label: S.cancel, onPress: () => void finishDelete(false) },
          {
            label: S.delete,
            onPress: () => void finishDelete(true),
            color: AC.accentText(appearance),
            testID: 'delete-dialog-confirm',
          },
        ]}
      >
        <Text>{`${deleteWord} "${deleting?.name ?? ''}"?`}</Text>
      </AppDialog>
    </SafeAreaView>
  );
}

interface VideoRowProps {
  video: PlaylistVideoItem;
  /**
   * Zero-based, while the spoken hint counts from one: index 0 in a playlist of 5 is read as "1 /
   * 5".
   */
  index: number;
  count: number;
  /** Set after a keyboard move, so the focus follows the row to its new place. */
  takeFocus: boolean;
  /**
   * Must clear the parent's request for focus. If it stayed set, a second move landing on the same
   * index would not turn takeFocus from false to true, and a row built again at that index while
   * scrolling would pull the focus to itself.
   */
  onFocusTaken: () => void;
  onOpen: () => void;
  onRemove: () => void;
  /**
   * Asks for one step. The row does not check whether there is room; moveStep in the parent
   * decides that.
   */
  onMove: (direction: 'up' | 'down') => void;
}

function PlaylistVideoRow({
  video,
  index,
  count,
  takeFocus,
  onFocusTaken,
  onOpen,
  onRemove,
  onMove,
}: VideoRowProps) {
  const appearance = useAppearance();
  // Works through the list's item context, so this row has to be rendered by ReorderableList and
  // cannot be placed in a plain list.
  const listDrag = useReorderableDrag();
  // Shared by the long press on the row and the press on the handle, so both hold the touch first
  // and only then start the list's drag.
  const drag = () => {
    holdTouchForDrag();
    listDrag();
  };
  // Points at the main button, not the handle, which is out of the Tab order. The key handler sits
  // on the view around this button, so with the focus back here the next Alt+arrow works straight
  // away.
  const openRef = useRef<View>(null);
  // After a move from index 1 to 2 the parent sets its focus index to 2. The row now drawn there
  // sees takeFocus turn true, focuses its button and reports back, which makes takeFocus false
  // again; that second run stops at the first line.
  useEffect(() => {
    if (!takeFocus) return;
    openRef.current?.focus();
    onFocusTaken();
  }, [takeFocus, onFocusTaken]);
  const muted = AC.textSec(appearance);
  const duration = video.formattedDuration;
  // The separator appears only with a duration: a channel Nature with 4:10 gives "Nature · 4:10",
  // and without one just "Nature".
  const subtitle = duration === '' ? video.channel : `${video.channel} · ${duration}`;
  // These names are matched by string in onMoveAction, so the two places have to change together.
  // The labels are what the user hears.
  const moveActions = [
    { name: 'moveUp', label: tr('Переместить выше', 'Move up', 'Жоғары жылжыту') },
    { name: 'moveDown', label: tr('Переместить ниже', 'Move down', 'Төмен жылжыту') },
  ];
  // Other names fall through without effect. That matters on the main button, which also offers
  // the removal actions and passes each event to this handler and then to the one from
  // SwipeToRemoveRow.
  const onMoveAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    if (name === 'moveUp') onMove('up');
    else if (name === 'moveDown') onMove('down');
  };
  return (
    <SwipeToRemoveRow
      onRemove={onRemove}
      removeLabel={S.delete}
      icon="delete-outline"
      style={styles.rowGap}
      testID="playlist-video-row"
    >
      {({ accessibility: remove, guardPress }) => (
        <View
          style={[styles.videoRow, { backgroundColor: AC.card(appearance) }]}
          {...rowKeys({ 'Alt+ArrowUp': () => onMove('up'), 'Alt+ArrowDown': () => onMove('down') })}
        >
          <Pressable
            ref={openRef}
            accessibilityRole="button"
            accessibilityHint={`${index + 1} / ${count}`}
            accessibilityActions={[...remove.accessibilityActions, ...moveActions]}
            onAccessibilityAction={(event: AccessibilityActionEvent) => {
              onMoveAction(event);
              remove.onAccessibilityAction(event);
            }}
            {...rowMoveKeysHint(MOVE_KEYS_ID)}
            onPress={guardPress(onOpen)}
            onLongPress={drag}
            style={styles.videoMain}
            testID="playlist-video-open"
          >
            <NetworkThumbnail
              uri={video.thumbnail}
              style={styles.videoThumb}
              fallbackColor={AC.cardAlt(appearance)}
              fallbackIcon="image"
              fallbackIconColor={AC.iconMuted(appearance)}
              fallbackIconSize={20}
            />
            <View style={styles.grow}>
              <Text numberOfLines={2} style={styles.semiBold}>
                {video.title}
              </Text>
              <Text numberOfLines={1} style={[styles.small, { color: muted }]}>
                {subtitle}
              </Text>
            </View>
          </Pressable>
          {/* Pressing the handle starts the drag at once. Keyboard users move the row from its
              main button with Alt+arrows, so the handle stays out of the Tab order. */}
          <Pressable
            onPressIn={drag}
            accessibilityRole="button"
            accessibilityLabel={S.moveVideo(video.title)}
            accessibilityActions={moveActions}
            onAccessibilityAction={onMoveAction}
            {...rowMoveKeysHint(MOVE_KEYS_ID)}
            tabIndex={-1}
            style={styles.handle}
            testID="drag-handle"
          >
            <MaterialIcons name="drag-handle" size={24} color={muted} />
          </Pressable>
        </View>
      )}
    </SwipeToRemoveRow>
  );
}

export function PlaylistDetailScreen({
  navigation,
  route,
}: RootScreenProps<'PlaylistDetailScreen'>) {
  const appearance = useAppearance();
  const alive = useAlive();
  const id = route.params.playlistId;
  // Undefined in two cases, before the store has answered and after the playlist is gone from it.
  // In both, lastShown is used instead.
  const stored = usePlaylists()?.find((p) => p.id === id);
  // A playlist gone from the store leaves the last copy on screen.
  const [lastShown, setLastShown] = useState(
    () => new UserPlaylist(id, '', undefined, new Date(), []),
  );
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again at once. The identity test ends that loop, so it relies on the store handing
  // back the same object as long as nothing has changed.
  if (stored && stored !== lastShown) setLastShown(stored);
  const shownPlaylist = stored ?? lastShown;
  // A removal or move shows at once; the store's copy takes over once it is written.
  const [pending, setPending] = useState<PlaylistVideoItem[] | undefined>(undefined);
  // What is drawn, and what the handlers below count their indexes in. With a pending list a new
  // UserPlaylist is built, so the store's object is not modified. Only the videos are replaced;
  // the name still comes from the store's copy, so a rename shows even while a move is being
  // written.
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
  const [renaming, setRenaming] = useState(false);

  const showVideos = (videos: PlaylistVideoItem[]) => setPending(videos);
  // Clears the pending list on failure as well as on success. After a rejected write the screen
  // thus returns to what the store holds, and a removed row can reappear. The rejection itself
  // still passes on to the caller.
  const settle = async (write: Promise<void>) => {
    try {
      await write;
    } finally {
      // The write may outlive the screen, so the state is touched only while alive() holds.
      if (alive()) setPending(undefined);
    }
  };

  // Only the swiped row goes, also when the same video is in the playlist twice.
  const removeVideo = async (index: number, videoId: string) => {
    // The row leaves at once; the store's copy follows.
    showVideos(withoutRow(playlist.videos, index));
    await settle(PlaylistManagerService.removeVideoAt(id, index, videoId));
  };

  // `from` is the row's place before the move. `target` is in the store's own numbering, not the
  // place where the row ends up on screen, so callers convert it first. The list must already show
  // the new order, as this part only writes.
  const move = async (from: number, target: number) => {
    await settle(PlaylistManagerService.reorderVideo(id, from, target));
  };

  // The list reports `to` as the final index: dragging row 0 of A, B, C to 2 means B, C, A.
  // movedRow takes that index as it is, whereas the store gets the one from storeTargetIndex;
  // mixing them up would make the row jump once the store's copy takes over. A row dropped where
  // it started writes nothing.
  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    if (from === to) return;
    showVideos(movedRow(playlist.videos, from, to));
    void move(from, storeTargetIndex(from, to));
  };

  // A keyboard or screen-reader move: the row moves at once, keeps the focus and says where it is.
  const [focusAt, setFocusAt] = useState<number>();
  const [announcement, setAnnouncement] = useState('');
  // Kept stable with useCallback because the row's focus effect lists it as a dependency; a new
  // function on each render would rerun that effect for no reason.
  const focusTaken = useCallback(() => setFocusAt(undefined), []);
  // If stepMove gives no step, order, focus and announcement all stay as they are. Otherwise they
  // are set together, so the render that draws the row in its new place also gives it the focus.
  // Moving index 1 down in a list of 5 lands at 2: focusAt becomes 2 and the announcement says
  // position 3 of 5. `landsAt` is for the screen, `from` and `to` are for the store.
  const moveStep = (index: number, direction: 'up' | 'down') => {
    const count = playlist.videos.length;
    const step = stepMove(index, count, direction);
    if (!step) return;
    showVideos(movedRow(playlist.videos, index, step.landsAt));
    setFocusAt(step.landsAt);
    setAnnouncement(S.positionOf(step.landsAt + 1, count));
    void move(step.from, step.to);
  };

  // Unlike a move, a new name is not shown ahead of the write: the header changes when the store's
  // copy arrives. An undefined name, from cancelling or from dialogName, leaves the playlist
  // alone.
  const finishRename = async (text: string | undefined) => {
    setRenaming(false);
    const name = text === undefined ? undefined : dialogName(text);
    if (name === undefined) return;
    await PlaylistManagerService.renamePlaylist(id, name);
  };

  const open = (video: PlaylistVideoItem) => {
    // A video with a file path plays from that file; without one there is just its URL, which goes
    // to the download screen.
    if (video.filePath === undefined) navigation.navigate('DownloadScreen', { url: video.url });
    else navigation.navigate('PlayerScreen', { filePath: video.filePath, title: video.title });
  };

  const renameTitle = tr('Переименовать', 'Rename', 'Атын өзгерту');
  const header = (
    <ScreenHeader
      title={playlist.name}
      actions={
        <IconAction
          icon="edit"
          label={renameTitle}
          color={AC.isDark(appearance) ? '#F0F0F0' : 'rgba(0, 0, 0, 0.87)'}
          onPress={() => setRenaming(true)}
          testID="rename-playlist"
        />
      }
    />
  );
  // The two hidden texts stand outside the empty-or-list choice on purpose. The first is the
  // single description that the rows refer to by MOVE_KEYS_ID. The second is a live region, which
  // is read out when its content changes, so it has to be mounted before the first move and starts
  // out empty.
  return (
    <SafeAreaView role="main" style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}>
      {header}
      {playlist.videos.length === 0 ? (
        <EmptyState
          icon="video-library"
          title={tr('В плейлисте нет видео', 'No videos in playlist', 'Плейлистте бейне жоқ')}
          hint={tr(
            'Добавьте с экрана скачивания',
            'Add from download screen',
            'Жүктеу экранынан қосыңыз',
          )}
        />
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
        title={renameTitle}
        confirmLabel={S.apply}
        initial={playlist.name}
        onDone={(text) => void finishRename(text)}
        testID="rename-dialog"
      />
    </SafeAreaView>
  );
}

/**
 * The list's bottom padding of 96 keeps the last row clear of the add button, which reaches 24 +
 * 56 = 80 from the bottom and so leaves 16 free. The thumbnail's 96 by 54 is a 16:9 frame.
 * `hidden` uses a size of 1 and zero opacity because `display: 'none'` would also take the text
 * away from screen readers.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyTitle: { fontSize: 18, fontFamily: fontFamily('Inter_600SemiBold'), textAlign: 'center' },
  grow: { flex: 1, gap: 4 },
  semiBold: { fontFamily: fontFamily('Inter_600SemiBold'), fontSize: 15 },
  small: { fontSize: 13, textAlign: 'left' },
  list: { paddingHorizontal: 16, paddingBottom: 96 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    marginBottom: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  cover: { width: 64, height: 64, borderRadius: 8 },
  coverPlaceholder: { alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
  rowGap: { marginBottom: 8 },
  videoRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  videoMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  videoThumb: { width: 96, height: 54, borderRadius: 8 },
  handle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // Read aloud, never seen.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
