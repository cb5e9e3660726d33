// The qualities of the video, lowest first, as a radio group; the one playing is marked.
import { Pressable, StyleSheet, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { qualityLabel } from '@/services/hlsPrepare';

interface Props {
  visible: boolean;
  heights: readonly number[];
  current: number | undefined;
  onPick: (height: number) => void;
  onClose: () => void;
}

export function QualitySheet({ visible, heights, current, onPick, onClose }: Props) {
  const colors = useTheme();
  return (
    <Sheet
      visible={visible}
      title={S.quality}
      onDismiss={onClose}
      titleColor={colors.controlText}
      testID="quality-sheet"
    >
      <View style={styles.choices} role="radiogroup" aria-label={S.quality}>
        {heights.map((height) => {
          const selected = height === current;
          return (
            <Pressable
              key={height}
              role="radio"
              aria-checked={selected}
              onPress={() => onPick(height)}
              testID={`player-quality-${height}`}
              style={[
                styles.choice,
                { backgroundColor: selected ? colors.accentFill : colors.cardAlt },
              ]}
            >
              <Text
                weight={selected ? 'semibold' : 'regular'}
                tone={selected ? 'onAccent' : 'controlIcon'}
              >
                {qualityLabel(height)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 8 },
  choice: {
    minWidth: 96,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
