// One search result: opens the details, shares the link, and carries the selection mark.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RowEntrance } from '@/components/RowEntrance';
import { VideoCardBody } from '@/components/VideoCardBody';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';
import { shareSheet } from '@/platform/shareSheet';
import type { VideoItem } from '@/services/api/records';
import { notify } from '@/services/notices';

/**
 * Both the share call and the notice sit inside the try, so a failure in either ends quietly and
 * the caller can drop the promise. A notice appears for the 'copied' outcome; other outcomes pass
 * without one.
 */
async function shareVideo(url: string): Promise<void> {
  try {
    const outcome = await shareSheet.shareText(url);
    if (outcome === 'copied') notify(S.linkCopied);
  } catch {
    // The share sheet closing by itself is not a failure worth a message.
  }
}

/**
 * Holds no selection of its own: it draws the selected prop and reports a tap through onToggle, so
 * the mark changes once the parent passes a new value.
 */
function SelectMark({
  selected,
  onToggle,
  title,
}: {
  selected: boolean;
  onToggle: () => void;
  title: string;
}) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={S.selectVideo(title)}
      onPress={onToggle}
      style={styles.markTarget}
      testID="select-mark"
    >
      <View
        style={[
          styles.mark,
          selected
            ? { backgroundColor: colors.accent, borderColor: colors.accent }
            : [styles.markOff, { borderColor: colors.white }],
        ]}
      >
        {selected && <MaterialIcons name="check" size={18} color={colors.white} aria-hidden />}
      </View>
    </Pressable>
  );
}

interface Props {
  video: VideoItem;
  slot: number;
  selectMode: boolean;
  selected: boolean;
  /**
   * Takes the id so that one function can serve many cards. It should keep its identity between
   * renders, because a new function defeats the memo on ResultCard.
   */
  onToggleSelect: (id: string) => void;
}

/**
 * memo compares the props shallowly. With a stable video object and callback, marking one result
 * redraws that card and leaves its neighbours alone, while switching selectMode redraws every
 * card, since it changes both the tap action and the overlay.
 */
export const ResultCard = memo(function ResultCard({
  video,
  slot,
  selectMode,
  selected,
  onToggleSelect,
}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // While selecting, a tap on the card marks it, as a tap on its mark does.
  const press = useCallback(
    () =>
      selectMode
        ? onToggleSelect(video.id)
        : navigation.navigate('DownloadScreen', { url: video.url }),
    [navigation, video.url, video.id, selectMode, onToggleSelect],
  );
  // Does not depend on selectMode, so sharing works the same while videos are being selected.
  const share = useCallback(() => void shareVideo(video.url), [video.url]);
  return (
    <RowEntrance slot={slot}>
      <VideoCardBody
        video={video}
        onPress={press}
        onShare={share}
        entersFromClear
        overlay={
          selectMode ? (
            <SelectMark
              selected={selected}
              title={video.title}
              onToggle={() => onToggleSelect(video.id)}
            />
          ) : undefined
        }
        testID="result-card"
      />
    </RowEntrance>
  );
});

/**
 * The 28-wide circle sits in a 48-wide touch target, leaving 10 on either side that still toggles.
 * The half-transparent black of markOff sets the white ring off from what lies behind the overlay.
 */
const styles = StyleSheet.create({
  markTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  markOff: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
