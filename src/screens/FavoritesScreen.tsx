/*
 * Shows the saved favorites and lets the user open, remove or clear them, with an Undo after each
 * removal. The visible rows are the stored list minus the ids in a local "leaving" set, so a row
 * goes at once while the service writes. Single removal and clearing both end in the same undo
 * notice, which hands the removed records and their positions back to the service. Since these
 * steps wait on storage, each checks that the screen is still alive before it touches state or
 * shows a notice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { AppList } from '@/components/AppList';
import { DurationBadge } from '@/components/DurationBadge';
import { EmptyView } from '@/components/EmptyView';
import { IconAction } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { Screen } from '@/components/Screen';
import { SwipeToRemoveRow, type RemoveAccessibility } from '@/components/SwipeToRemoveRow';
import { TabShownContext } from '@/components/tabShown';
import { Text } from '@/components/Text';
import { useAlive } from '@/hooks/useAlive';
import { useFavorites } from '@/hooks/useFavorites';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { Entrance } from '@/platform/Entrance';
import { listFocus } from '@/platform/listFocus';
import {
  FavoritesService,
  favoritesStore,
  type FavoriteItem,
  type RemovedFavorite,
} from '@/services/favoritesService';
import { noticeQueue, notify } from '@/services/notices';

/** Holds the rows and the empty view; the focus lands here when the last row goes. */
const LIST_ID = 'favorites-list';
/**
 * Ties the focus handling to the tile: remove() passes this id to listFocus, and FavoriteTile puts
 * the same one on its Pressable as nativeID.
 */
const rowId = (item: FavoriteItem) => `favorite-${item.id}`;

/** Long enough to read the notice and reach its Undo. */
const UNDO_NOTICE_MS = 6000;

interface TileProps {
  item: FavoriteItem;
  onOpen: () => void;
  /**
   * Accessibility props from SwipeToRemoveRow. They go on the tile's Pressable, the one element
   * that a screen reader reaches.
   */
  remove: RemoveAccessibility;
}

/**
 * Two layers: a picture layer hidden from assistive technology, and a transparent Pressable that
 * covers it and carries the label. For a title "A" and channel "B" it reads "A, B"; with an empty
 * channel just "A", without a stray comma.
 */
function FavoriteTile({ item, onOpen, remove }: TileProps) {
  const colors = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.card }]}>
      {/* Read once, through the label of the tappable layer above it. */}
      <View style={styles.tileBody} aria-hidden importantForAccessibility="no-hide-descendants">
        <View>
          <NetworkThumbnail
            uri={item.thumbnail}
            style={styles.thumb}
            fallbackColor={colors.border}
            fallbackIcon="videocam"
            fallbackIconColor={colors.iconMuted}
            testID="favorite-thumb"
          />
          <DurationBadge text={item.formattedDuration} />
        </View>
        <View style={styles.grow}>
          <Text variant="bodyLarge" weight="semibold" numberOfLines={2}>
            {item.title}
          </Text>
          <Text variant="label" weight="regular" tone="textSec" numberOfLines={1}>
            {item.channel}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={colors.iconMuted} />
      </View>
      {/* Drawn last and above: the whole tile is the one tappable element. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.channel ? `${item.title}, ${item.channel}` : item.title}
        {...remove}
        onPress={onOpen}
        nativeID={rowId(item)}
        style={StyleSheet.absoluteFill}
        testID="favorite-open"
      />
    </View>
  );
}

export function FavoritesScreen() {
  const colors = useTheme();
  const alive = useAlive();
  const navigation = useNavigation();
  // Gives undefined until the favorites are loaded, which is told apart from an empty list below:
  // the first shows a spinner, the second the empty view.
  const saved = useFavorites(useContext(TabShownContext));
  // Rows leave at once; the store drops them when its write is done.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  const [refreshing, setRefreshing] = useState(false);
  const [confirmClear, setConfirmClear] = useState(false);
  // One undo at a time: a newer removal's notice replaces the older one.
  const undoNotice = useRef<number | undefined>(undefined);
  const loading = saved === undefined;
  // Everything on screen follows this filtered list, not the stored one, so removing the last row
  // brings up the empty view and takes the clear button away before the write is done.
  const items = useMemo(
    () => (saved ?? []).filter((item) => !leaving.has(item.id)),
    [saved, leaving],
  );

  const open = (item: FavoriteItem) => {
    navigation.navigate('DownloadScreen', { url: item.url });
  };

  /** The notice after a removal, whose Undo puts the same records back where they were. */
  const offerUndo = (text: string, removed: RemovedFavorite[]) => {
    // Dismiss first, then store the new id; the other way round would close the notice just
    // opened.
    if (undoNotice.current !== undefined) noticeQueue.dismiss(undoNotice.current);
    undoNotice.current = notify({
      text,
      color: colors.cardAlt,
      textColor: colors.text,
      durationMs: UNDO_NOTICE_MS,
      action: {
        label: S.undo,
        // The id is forgotten once Undo is used, so that a later removal does not try to dismiss
        // this notice again.
        onPress: () => {
          undoNotice.current = undefined;
          // A failed restore leaves the list as the store holds it.
          FavoritesService.restoreFavorites(removed).catch(() => undefined);
        },
      },
    });
  };

  // The order matters: position and focus target are read while the row is still listed, then the
  // row is hidden, then the store writes.
  const remove = async (item: FavoriteItem) => {
    const position = items.findIndex((other) => other.id === item.id);
    // Focus is moved only if it was inside the list, so a removal does not pull it from elsewhere.
    // In a, b, c, removing b sends it to c; removing c leaves no next row, and undefined is
    // passed.
    if (listFocus.isWithin(LIST_ID)) {
      const next = items[position + 1];
      listFocus.afterRemoval(LIST_ID, next && rowId(next));
    }
    // Works on the latest set, not on the one from this render, because removals can overlap: with
    // {a, b} leaving, the end of a's write gives {b} and b stays hidden.
    const without = (ids: ReadonlySet<string>) => new Set([...ids].filter((id) => id !== item.id));
    setLeaving((ids) => new Set(ids).add(item.id));
    try {
      await FavoritesService.removeFavorite(item.id);
    } finally {
      // Runs on success and on failure. After a success the store should no longer list the item;
      // after a failure the row comes back, and the error skips the undo notice below.
      if (alive()) setLeaving(without);
    }
    // findIndex gives -1 for an item that is not listed; that becomes 0, so Undo puts it at the
    // top.
    if (alive()) offerUndo(S.removedFromFavorites, [{ item, position: Math.max(position, 0) }]);
  };

  // The catch turns a failed reload into a normal end, so the pull indicator is switched off
  // either way.
  const refresh = async () => {
    setRefreshing(true);
    await favoritesStore.reload().catch(() => undefined);
    if (alive()) setRefreshing(false);
  };

  // Takes both answers of the dialog and closes it first in either case; a cancel then ends here
  // with nothing touched.
  const finishClear = async (confirmed: boolean) => {
    setConfirmClear(false);
    if (!confirmed) return;
    // What the file holds, which Undo brings back, even if not all of it was shown yet.
    const stored = await FavoritesService.getFavorites();
    // The index in the stored order is kept beside each record, the form that offerUndo takes.
    // This copy must be made before clearAll(), which leaves nothing to read.
    const removed = stored.map((item, position) => ({ item, position }));
    await FavoritesService.clearAll();
    if (alive()) offerUndo(S.favoritesCleared, removed);
  };

  return (
    <Screen
      title={S.tabFavorites}
      heading="header"
      header={{
        back: false,
        large: true,
        actions: items.length > 0 && (
          <IconAction
            icon="delete-outline"
            label={S.clear}
            color={colors.barText}
            onPress={() => setConfirmClear(true)}
            testID="favorites-clear"
          />
        ),
      }}
    >
      <View nativeID={LIST_ID} role="group" aria-label={S.tabFavorites} style={styles.page}>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator color={colors.accentText} />
          </View>
        ) : items.length === 0 ? (
          <EmptyView
            icon="favorite-border"
            iconSize={80}
            title={S.noFavorites}
            hint={S.noFavoritesDesc}
            testID="favorites-empty"
          />
        ) : (
          <AppList
            data={items}
            keyExtractor={(item) => item.id}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                colors={[colors.accentText]}
                tintColor={colors.accentText}
              />
            }
            renderItem={({ item, index }) => (
              <Entrance effect={FROM_RIGHT} delayMs={40 * index} durationMs={300}>
                <SwipeToRemoveRow
                  onRemove={() => void remove(item)}
                  removeLabel={S.delete}
                  style={styles.rowGap}
                  testID="favorite-row"
                >
                  {({ accessibility, guardPress }) => (
                    <FavoriteTile
                      item={item}
                      onOpen={guardPress(() => open(item))}
                      remove={accessibility}
                    />
                  )}
                </SwipeToRemoveRow>
              </Entrance>
            )}
          />
        )}
      </View>
      <AppDialog
        visible={confirmClear}
        title={S.clearFavorites}
        onDismiss={() => void finishClear(false)}
        backgroundColor={colors.card}
        testID="favorites-clear-dialog"
        actions={[
          { label: S.cancel, onPress: () => void finishClear(false) },
          {
            label: S.clear,
            onPress: () => void finishClear(true),
            color: colors.accentFill,
            mode: 'contained',
            testID: 'favorites-clear-confirm',
          },
        ]}
      >
        <Text>{S.allFavoritesDeleted}</Text>
      </AppDialog>
    </Screen>
  );
}

/**
 * One shared object, so each row's Entrance gets the same reference on every render. It may stand
 * below the component because it is read only when rows are drawn, after the module has loaded.
 */
const FROM_RIGHT = { kind: 'fromRight' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  rowGap: { marginBottom: 8 },
  tile: { padding: 8, borderRadius: 12 },
  tileBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 120, height: 68, borderRadius: 8 },
  grow: { flex: 1, gap: 4 },
});
