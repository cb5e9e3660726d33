// A video of a user playlist: opens on a tap, leaves on a swipe, moves by drag, keys or actions.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, View } from 'react-native';
import { useReorderableDrag } from 'react-native-reorderable-list';

import { SwipeToRemoveRow } from '@/components/SwipeToRemoveRow';
import { VideoRow } from '@/components/VideoRow';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { holdTouchForDrag } from '@/platform/dragTouch';
import { rowKeys, rowMoveKeysHint } from '@/platform/rowKeys';
import type { PlaylistVideoItem } from '@/services/playlistManagerService';

interface Props {
  video: PlaylistVideoItem;
  index: number;
  count: number;
  /** The id of the one description of the move keys that every row's controls point at. */
  moveKeysId: string;
  /** Set after a keyboard move, so the focus follows the row to its new place. */
  takeFocus: boolean;
  onFocusTaken: () => void;
  onOpen: () => void;
  onRemove: () => void;
  onMove: (direction: 'up' | 'down') => void;
}

/**
 * Every way of moving ends in the parent: the drag through the list's `onReorder`, the keys and
 * the accessibility actions through `onMove`. The row keeps no order of its own, and `index` and
 * `count` serve only the spoken hint.
 */
export function PlaylistVideoRow({
  video,
  index,
  count,
  moveKeysId,
  takeFocus,
  onFocusTaken,
  onOpen,
  onRemove,
  onMove,
}: Props) {
  const colors = useTheme();
  // Works only inside an item rendered by `ReorderableList`, which provides the drag for this row.
  const listDrag = useReorderableDrag();
  // Shared by the long press on the row and the press on the handle, so the touch is held before
  // the list starts its drag in both cases.
  const drag = () => {
    holdTouchForDrag();
    listDrag();
  };
  const openRef = useRef<View>(null);
  // An effect, because the ref is filled only once the row is mounted. Reporting back clears the
  // parent's flag; left set, it would make whichever row is later rendered at that index grab the
  // focus.
  useEffect(() => {
    if (!takeFocus) return;
    openRef.current?.focus();
    onFocusTaken();
  }, [takeFocus, onFocusTaken]);
  const duration = video.formattedDuration;
  // Leaves out the separator when there is no duration: 'Chan' stays 'Chan', and with '10:00' it
  // becomes 'Chan · 10:00'.
  const subtitle = duration === '' ? video.channel : `${video.channel} · ${duration}`;
  // The names are matched in `onMoveAction` and must stay in step with it; the labels are what the
  // user hears.
  const moveActions = [
    { name: 'moveUp', label: S.moveUp },
    { name: 'moveDown', label: S.moveDown },
  ];
  // Other names are ignored, since the main button sends its remove action through here as well.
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
          style={[styles.row, { backgroundColor: colors.card }]}
          {...rowKeys({ 'Alt+ArrowUp': () => onMove('up'), 'Alt+ArrowDown': () => onMove('down') })}
        >
          <Pressable
            ref={openRef}
            accessibilityRole="button"
            accessibilityHint={`${index + 1} / ${count}`}
            accessibilityActions={[...remove.accessibilityActions, ...moveActions]}
            onAccessibilityAction={(event: AccessibilityActionEvent) => {
              // The button takes a single handler but offers two sets of actions, so each event
              // goes to both; dropping either call would leave its actions listed but dead.
              onMoveAction(event);
              remove.onAccessibilityAction(event);
            }}
            {...rowMoveKeysHint(moveKeysId)}
            onPress={guardPress(onOpen)}
            onLongPress={drag}
            style={styles.main}
            testID="playlist-video-open"
          >
            <VideoRow
              thumbnail={video.thumbnail}
              title={video.title}
              subtitle={subtitle}
              size="compact"
              fallbackIcon="image"
            />
          </Pressable>
          {/* Pressing the handle starts the drag at once. Keyboard users move the row from its
              main button with Alt+arrows, so the handle stays out of the Tab order. */}
          <Pressable
            onPressIn={drag}
            accessibilityRole="button"
            accessibilityLabel={S.moveVideo(video.title)}
            accessibilityActions={moveActions}
            onAccessibilityAction={onMoveAction}
            {...rowMoveKeysHint(moveKeysId)}
            tabIndex={-1}
            style={styles.handle}
            testID="drag-handle"
          >
            <MaterialIcons name="drag-handle" size={24} color={colors.textSec} />
          </Pressable>
        </View>
      )}
    </SwipeToRemoveRow>
  );
}

/**
 * The gap belongs to the swipe wrapper, outside the coloured row. `main` takes all the width
 * beside the fixed 48 by 48 handle, so most of the row opens the video.
 */
const styles = StyleSheet.create({
  rowGap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  handle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
