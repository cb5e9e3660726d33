import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import Animated, { FadeInRight } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDialog } from '@/components/AppDialog';
import { fontFamily } from '@/platform/fonts';
import { AppList } from '@/components/AppList';
import { DurationBadge } from '@/components/DurationBadge';
import { IconAction } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeToRemoveRow, type RemoveAccessibility } from '@/components/SwipeToRemoveRow';
import { useAlive } from '@/hooks/useAlive';
import { useAppearance } from '@/hooks/useAppearance';
import { useFavorites } from '@/hooks/useFavorites';
import { S } from '@/l10n/appStrings';
import { listFocus } from '@/platform/listFocus';
import {
  FavoritesService,
  favoritesStore,
  type FavoriteItem,
  type RemovedFavorite,
} from '@/services/favoritesService';
import { noticeQueue, notify } from '@/services/notices';
import { AC } from '@/theme/appColors';

/** Holds the rows and the empty view; the focus lands here when the last row goes. */
const LIST_ID = 'favorites-list';
const rowId = (item: FavoriteItem) => `favorite-${item.id}`;

/** Long enough to read the notice and reach its Undo. */
const UNDO_NOTICE_MS = 6000;

interface TileProps {
  item: FavoriteItem;
  onOpen: () => void;
  remove: RemoveAccessibility;
}

function FavoriteTile({ item, onOpen, remove }: TileProps) {
  const appearance = useAppearance();
  return (
    <View style={[styles.tile, { backgroundColor: AC.card(appearance) }]}>
      {/* Read once, through the label of the tappable layer above it. */}
      <View style={styles.tileBody} aria-hidden importantForAccessibility="no-hide-descendants">
        <View>
          <NetworkThumbnail
            uri={item.thumbnail}
            style={styles.thumb}
            fallbackColor={AC.border(appearance)}
            fallbackIcon="videocam"
            fallbackIconColor={AC.iconMuted(appearance)}
            testID="favorite-thumb"
          />
          <DurationBadge text={item.formattedDuration} />
        </View>
        <View style={styles.grow}>
          <Text numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          <Text numberOfLines={1} style={[styles.channel, { color: AC.textSec(appearance) }]}>
            {item.channel}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={AC.iconMuted(appearance)} />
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
  const appearance = useAppearance();
  const alive = useAlive();
  const navigation = useNavigation();
  const saved = useFavorites();
  // Rows leave at once; the store drops them when its write is done.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  const [refreshing, setRefreshing] = useState(false);
  const [confirmClear, setConfirmClear] = useState(false);
  // One undo at a time: a newer removal's notice replaces the older one.
  const undoNotice = useRef<number | undefined>(undefined);
  const loading = saved === undefined;
  const items = useMemo(
    () => (saved ?? []).filter((item) => !leaving.has(item.id)),
    [saved, leaving],
  );

  const open = (item: FavoriteItem) => {
    navigation.navigate('DownloadScreen', { url: item.url });
  };

  /** The notice after a removal, whose Undo puts the same records back where they were. */
  const offerUndo = (text: string, removed: RemovedFavorite[]) => {
    if (undoNotice.current !== undefined) noticeQueue.dismiss(undoNotice.current);
    undoNotice.current = notify({
      text,
      color: AC.cardAlt(appearance),
      textColor: appearance.isDark ? '#FFFFFF' : '#000000',
      durationMs: UNDO_NOTICE_MS,
      action: {
        label: S.undo,
        onPress: () => {
          undoNotice.current = undefined;
          // A failed restore leaves the list as the store holds it.
          FavoritesService.restoreFavorites(removed).catch(() => undefined);
        },
      },
    });
  };

  const remove = async (item: FavoriteItem) => {
    const position = items.findIndex((other) => other.id === item.id);
    if (listFocus.isWithin(LIST_ID)) {
      const next = items[position + 1];
      listFocus.afterRemoval(LIST_ID, next && rowId(next));
    }
    const without = (ids: ReadonlySet<string>) => new Set([...ids].filter((id) => id !== item.id));
    setLeaving((ids) => new Set(ids).add(item.id));
    try {
      await FavoritesService.removeFavorite(item.id);
    } finally {
      if (alive()) setLeaving(without);
    }
    if (alive()) offerUndo(S.removedFromFavorites, [{ item, position: Math.max(position, 0) }]);
  };

  const refresh = async () => {
    setRefreshing(true);
    await favoritesStore.reload().catch(() => undefined);
    if (alive()) setRefreshing(false);
  };

  const finishClear = async (confirmed: boolean) => {
    setConfirmClear(false);
    if (!confirmed) return;
    // What the file holds, which Undo brings back, even if not all of it was shown yet.
    const stored = await FavoritesService.getFavorites();
    const removed = stored.map((item, position) => ({ item, position }));
    await FavoritesService.clearAll();
    if (alive()) offerUndo(S.favoritesCleared, removed);
  };

  const foreground = AC.isDark(appearance) ? '#F0F0F0' : 'rgba(0, 0, 0, 0.87)';
  return (
    <SafeAreaView
      role="main"
      style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}
      edges={['top']}
    >
      <ScreenHeader
        title={S.tabFavorites}
        back={false}
        large
        actions={
          items.length > 0 && (
            <IconAction
              icon="delete-outline"
              label={S.clear}
              color={foreground}
              onPress={() => setConfirmClear(true)}
              testID="favorites-clear"
            />
          )
        }
      />
      <View nativeID={LIST_ID} role="group" aria-label={S.tabFavorites} style={styles.page}>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator color={AC.accentText(appearance)} />
          </View>
        ) : items.length === 0 ? (
          <View style={styles.center} testID="favorites-empty">
            <MaterialIcons name="favorite-border" size={80} color={AC.iconMuted(appearance)} />
            <Text style={styles.emptyTitle}>{S.noFavorites}</Text>
            <Text style={[styles.emptyHint, { color: AC.textSec(appearance) }]}>
              {S.noFavoritesDesc}
            </Text>
          </View>
        ) : (
          <AppList
            data={items}
            keyExtractor={(item) => item.id}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                colors={[AC.accentText(appearance)]}
                tintColor={AC.accentText(appearance)}
              />
            }
            renderItem={({ item, index }) => (
              <Animated.View entering={FadeInRight.delay(40 * index).duration(300)}>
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
              </Animated.View>
            )}
          />
        )}
      </View>
      <AppDialog
        visible={confirmClear}
        title={S.clearFavorites}
        onDismiss={() => void finishClear(false)}
        backgroundColor={AC.card(appearance)}
        testID="favorites-clear-dialog"
        actions={[
          { label: S.cancel, onPress: () => void finishClear(false) },
          {
            label: S.clear,
            onPress: () => void finishClear(true),
            color: AC.accentFill(appearance),
            mode: 'contained',
            testID: 'favorites-clear-confirm',
          },
        ]}
      >
        <Text>{S.allFavoritesDeleted}</Text>
      </AppDialog>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyTitle: { fontSize: 18, fontFamily: fontFamily('Inter_600SemiBold'), textAlign: 'center' },
  emptyHint: { fontSize: 14, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  rowGap: { marginBottom: 8 },
  tile: { padding: 8, borderRadius: 12 },
  tileBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 120, height: 68, borderRadius: 8 },
  grow: { flex: 1, gap: 4 },
  title: { fontFamily: fontFamily('Inter_600SemiBold'), fontSize: 15 },
  channel: { fontSize: 13 },
});
