// "Up next" over the ended video: the related videos, and the autoplay countdown with its cancel.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '@/components/Text';
import { VideoRow } from '@/components/VideoRow';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { VideoItem } from '@/services/api/records';

import type { UpNextState } from './useUpNext';

/**
 * Draws whatever the UpNextState holds and keeps no state or timer of its own: the countdown
 * advances when a new `secondsLeft` is passed in. Cancel calls back into that state, while
 * pressing a row gives its video to `onOpen`, which does the navigating.
 */
interface Props {
  upNext: UpNextState;
  onOpen: (video: VideoItem) => void;
}

export function UpNext({ upNext, onOpen }: Props) {
  const colors = useTheme();
  // The two are independent: a list without secondsLeft shows the rows with no countdown or
  // cancel. The check below is against undefined, so 0 still shows the countdown.
  const { videos, secondsLeft } = upNext;
  // Undefined leaves the video uncovered; an empty list would still draw the cover and its
  // heading, with no rows.
  if (videos === undefined) return null;
  return (
    <View style={[styles.cover, { backgroundColor: colors.page }]} testID="up-next">
      <View style={styles.head}>
        <Text variant="title" weight="bold" role="heading" aria-level={2} style={styles.title}>
          {S.upNext}
        </Text>
        {secondsLeft !== undefined && (
          <>
            <Text tone="textSec" aria-live="polite" testID="up-next-countdown">
              {S.upNextIn(secondsLeft)}
            </Text>
            <Button
              mode="text"
              textColor={colors.accentText}
              onPress={upNext.cancel}
              testID="up-next-cancel"
            >
              {S.cancel}
            </Button>
          </>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {videos.map((video) => (
          <Pressable
            key={video.id}
            accessibilityRole="button"
            onPress={() => onOpen(video)}
            style={styles.row}
          >
            <VideoRow
              size="compact"
              thumbnail={video.thumbnail}
              title={video.title}
              subtitle={video.channel}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The cover fills its parent, hiding the picture beneath. In the head, wrapping lets the countdown
 * and cancel move to another line when the width runs out, and a row's 56 is a minimum, so taller
 * content makes it grow.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, paddingTop: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
  },
  title: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 4 },
});
