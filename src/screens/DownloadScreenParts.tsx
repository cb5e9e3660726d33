// The drawn parts of the video details screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Chip } from '@/components/Chip';
import { DurationBadge } from '@/components/DurationBadge';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { durationText, viewsText } from '@/l10n/formatters';
import type { PlayInfo } from '@/services/api/records';

import { QUALITY_LABEL, QUALITY_CHOICES, qualityLabel } from './DownloadScreen.logic';
import { DetailsChannelFollow } from './details/DetailsChannelFollow';
import { OfflineSaveButton } from './details/OfflineSaveButton';

/**
 * The parent owns the selection and the playback; this part gets values and callbacks. Library is
 * passed in as a finished node, so its actions can reach the parent's playback without more props
 * here.
 */
interface DetailsProps {
  info: PlayInfo;
  /**
   * Compared with each quality choice to mark one as selected. It may be a height this video does
   * not offer, which the choices below allow for.
   */
  selectedHeight: number;
  onSelect: (height: number) => void;
  onPlay: () => void;
  /** Continue watching and add to playlist, under the Watch button. */
  library: ReactNode;
}

/**
 * Draws the details from its props and the theme and keeps no state. Pressing the poster circle or
 * the Watch button calls the same onPlay, and a pressed quality goes out through onSelect; the
 * mark moves only when the parent passes a new selectedHeight.
 */
export function Details({ info, selectedHeight, onSelect, onPlay, library }: DetailsProps) {
  // Colours are read on render and passed inline, so the static styles below hold none.
  const colors = useTheme();
  // Poster layers are drawn in order: thumbnail, shade, play circle, then the duration badge. The
  // shade fills the poster but lets touches through. Duration and view count are left out only
  // when undefined, so 0 is still drawn. The title is hidden from screen readers because the
  // screen's heading already names it, and reading both would repeat it.
  return (
    <ScrollView contentContainerStyle={styles.details}>
      <View style={styles.poster}>
        <NetworkThumbnail
          uri={info.thumbnail}
          fallbackColor={colors.card}
          style={StyleSheet.absoluteFill}
          testID="download-thumbnail"
        />
        <LinearGradient
          colors={['transparent', colors.posterShade]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.watch}
          onPress={onPlay}
          style={[
            styles.playCircle,
            { backgroundColor: colors.accent, shadowColor: colors.accent },
          ]}
          testID="download-play-circle"
        >
          <MaterialIcons name="play-arrow" size={40} color={colors.onAccent} />
        </Pressable>
        {info.duration !== undefined && <DurationBadge text={durationText(info.duration)} />}
      </View>
      {/* The hidden heading names the screen; this is its visible face. */}
      <Text variant="heading" weight="bold" tone="text" aria-hidden style={styles.title}>
        {info.title}
      </Text>
      <View style={styles.metaRow}>
        <MaterialIcons name="person" size={18} color={colors.textSec} aria-hidden />
        <Text tone="textSec" numberOfLines={1} style={styles.channel}>
          {info.channel}
        </Text>
        {info.viewCount !== undefined && (
          <>
            <MaterialIcons name="visibility" size={18} color={colors.textSec} aria-hidden />
            <Text tone="textSec" testID="download-views">
              {viewsText(info.viewCount)}
            </Text>
          </>
        )}
      </View>
      <DetailsChannelFollow channel={info.channel} />
      <Text weight="semibold" tone="section" style={styles.section}>
        {QUALITY_LABEL}
      </Text>
      <View style={styles.qualities} role="radiogroup" aria-label={QUALITY_LABEL}>
        {QUALITY_CHOICES.map((height) => {
          // Checked per choice, so heights the video lacks stay in the row as unavailable. With
          // 360 and 720 offered, a 480 choice is still drawn but marked.
          const available = info.heightsAvailable.includes(height);
          // The checked state asks for availability as well as a match, so a selected height that
          // the video lacks is not announced as the current choice. The height is the key, so the
          // entries of QUALITY_CHOICES must differ.
          return (
            <Chip
              key={height}
              label={qualityLabel(height)}
              selected={height === selectedHeight}
              unavailable={!available}
              role="radio"
              aria-checked={height === selectedHeight && available}
              onPress={() => onSelect(height)}
              testID={`quality-${height}`}
            />
          );
        })}
      </View>
      <Button
        mode="contained"
        icon="play"
        buttonColor={colors.accentFill}
        textColor={colors.onAccent}
        onPress={onPlay}
        contentStyle={styles.watchContent}
        style={styles.watch}
        testID="download-watch"
      >
        {S.watch}
      </Button>
      <OfflineSaveButton info={info} />
      {library}
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so values that depend on the theme cannot live here. The
 * circle is round because its radius of 34 is half of 68. The poster keeps 16 to 9 at any width:
 * 390 points wide gives about 219 high, which holds the space before the thumbnail loads. The
 * channel takes the free width of its row, so a long name is cut to one line instead of pushing
 * the view count out.
 */
const styles = StyleSheet.create({
  details: { paddingBottom: 32 },
  poster: { aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.6,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  title: { marginHorizontal: 16, marginTop: 16 },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 10,
  },
  channel: { flex: 1 },
  section: { marginHorizontal: 16, marginTop: 24 },
  qualities: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, margin: 16 },
  watch: { marginHorizontal: 16, marginTop: 8, borderRadius: 12 },
  watchContent: { minHeight: 52 },
  progress: { height: 4, overflow: 'hidden', marginBottom: 16 },
});
