// One saved file: tap to play it, swipe or the remove action to delete it, and an action to put
// it in a personal playlist.
import { Pressable, StyleSheet, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { SwipeToRemoveRow } from '@/components/SwipeToRemoveRow';
import { VideoRow } from '@/components/VideoRow';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { DownloadRecord } from '@/services/historyService';

import { savedSubtitle } from './offlineList.logic';

/**
 * Draws one saved file inside a swipe wrapper and turns touches into three callbacks: play, remove
 * and add to a playlist. The row changes nothing itself, so a removed file disappears only when
 * the parent stops rendering it. The wrapper's render function supplies the accessibility props
 * and guardPress, which go on the playing area.
 */
interface Props {
  record: DownloadRecord;
  onPlay: () => void;
  onRemove: () => void;
  onAddToPlaylist: () => void;
}

/**
 * The playlist button sits beside the pressable area, not inside it, so using it doesn't also
 * start playback. Only the play press goes through guardPress; the button calls its action
 * directly.
 */
export function SavedDownloadRow({ record, onPlay, onRemove, onAddToPlaylist }: Props) {
  const colors = useTheme();
  const subtitle = savedSubtitle(record);
  return (
    <SwipeToRemoveRow onRemove={onRemove} removeLabel={S.delete} testID="offline-row">
      {({ accessibility, guardPress }) => (
        <View style={[styles.row, { backgroundColor: colors.page }]}>
          <Pressable
            accessibilityRole="button"
            {...accessibility}
            onPress={guardPress(onPlay)}
            style={styles.open}
            testID="offline-open"
          >
            <VideoRow
              thumbnail={record.thumbnail}
              title={record.title}
              subtitle={subtitle}
              fallbackIcon={record.quality === '' ? 'audio-file' : 'videocam'}
            />
          </Pressable>
          <IconAction
            icon="playlist-add"
            label={S.addToPlaylist}
            color={colors.iconMuted}
            onPress={onAddToPlaylist}
            testID="offline-add-to-playlist"
          />
        </View>
      )}
    </SwipeToRemoveRow>
  );
}

/**
 * The playing area takes all the width the playlist button leaves, so a tap on the empty space
 * after a short title plays the file too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
});
