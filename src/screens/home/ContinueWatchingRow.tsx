// Home's "Continue watching": the streams left part-way, newest first, each opening its details
// (which offer to continue from the kept second).
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { useWatchHistory } from '@/hooks/useWatchHistory';
import { S } from '@/l10n/appStrings';
import { durationText } from '@/l10n/formatters';
import type { RootStackParamList } from '@/navigation/types';
import { continueWatching } from '@/services/watchHistoryService';

/**
 * Turns the watch history into a horizontal strip of cards, each with a thumbnail, a progress bar
 * and a title. A press hands only the entry's url to the details screen; the kept position is used
 * here for the bar and the spoken label.
 */
export function ContinueWatchingRow() {
  const colors = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The history may still be undefined, which counts as empty, so the section doesn't show until
  // there are entries.
  const entries = continueWatching(useWatchHistory() ?? []);
  // Returning null drops the heading along with the row. This has to stay below the hooks, because
  // React needs the same hooks to run in the same order on each render.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section} testID="continue-watching">
      <Text variant="subtitle" role="heading" aria-level={2} style={styles.heading}>
        {S.continueWatching}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <View role="list" style={styles.items}>
          {entries.map((entry) => {
            // The played part as a fraction from 0 to 1: position 30 of duration 120 gives 0.25,
            // drawn as a bar 25% wide. A missing or zero duration gives 0 instead of a division by
            // zero, and a position past the end is capped at 1 so the bar can't outgrow its track.
            const share = entry.duration ? Math.min(1, entry.position / entry.duration) : 0;
            return (
              <View key={entry.videoId} role="listitem">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${entry.title}, ${S.continueFrom(durationText(entry.position))}`}
                  onPress={() => navigation.navigate('DownloadScreen', { url: entry.url })}
                  style={({ pressed }) => [styles.card, pressed && styles.pressed]}
                  testID="continue-watching-item"
                >
                  <View style={[styles.thumbBox, { backgroundColor: colors.card }]}>
                    <NetworkThumbnail
                      uri={entry.thumbnail}
                      style={StyleSheet.absoluteFill}
                      fallbackColor={colors.card}
                      fallbackIcon="videocam"
                      fallbackIconColor={colors.iconMuted}
                    />
                    <View style={[styles.track, { backgroundColor: colors.border }]}>
                      <View
                        style={[
                          styles.played,
                          { width: `${share * 100}%`, backgroundColor: colors.accent },
                        ]}
                      />
                    </View>
                  </View>
                  <Text variant="label" numberOfLines={2}>
                    {entry.title}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card and thumbnail share a width of 160, which at 16:9 makes the picture 90 high. The track
 * lies over its bottom edge, and the hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, gap: 8 },
  heading: { paddingHorizontal: 4 },
  row: { paddingHorizontal: 4 },
  items: { flexDirection: 'row', gap: 12 },
  card: { width: 160, gap: 6 },
  pressed: { opacity: 0.7 },
  thumbBox: { width: 160, aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  played: { height: 3 },
});
