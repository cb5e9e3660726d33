// One search result: opens the details, shares the link, and carries the selection mark.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VideoCardBody } from '@/components/VideoCardBody';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { shareSheet } from '@/platform/shareSheet';
import type { VideoItem } from '@/services/api/records';
import { notify } from '@/services/notices';

/**
 * A row fades in once, when its cell is first built, sliding in by a tenth of the width; the
 * rows of one page follow one another. Core Animated: cheap enough for long lists on the web.
 */
function RowEntrance({ slot, children }: { slot: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      delay: slot * 60,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Only the first build of the cell animates; a recycled cell just shows its new video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width * 0.1, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}

async function shareVideo(url: string): Promise<void> {
  try {
    const outcome = await shareSheet.shareText(url);
    if (outcome === 'copied') notify(S.linkCopied);
  } catch {
    // The share sheet closing by itself is not a failure worth a message.
  }
}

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
  onToggleSelect: (id: string) => void;
}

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
  const share = useCallback(() => void shareVideo(video.url), [video.url]);
  return (
    <RowEntrance slot={slot}>
      <VideoCardBody
        video={video}
        onPress={press}
        onShare={share}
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
