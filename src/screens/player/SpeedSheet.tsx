// The speed sheet: the eight speeds as a radio group; picking one applies it and closes the sheet.
import { Pressable, StyleSheet, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

import { SPEEDS, speedLabel } from './PlayerScreen.logic';

interface Props {
  visible: boolean;
  speed: number;
  onPick: (speed: number) => void;
  onClose: () => void;
}

export function SpeedSheet({ visible, speed, onPick, onClose }: Props) {
  const colors = useTheme();
  return (
    <Sheet
      visible={visible}
      title={S.playbackSpeed}
      onDismiss={onClose}
      titleColor={colors.controlText}
      testID="speed-sheet"
    >
      <View style={styles.choices} role="radiogroup" aria-label={S.playbackSpeed}>
        {SPEEDS.map((choice) => {
          const selected = choice === speed;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={selected}
              onPress={() => onPick(choice)}
              style={[
                styles.choice,
                { backgroundColor: selected ? colors.accentFill : colors.cardAlt },
              ]}
            >
              <Text
                weight={selected ? 'semibold' : 'regular'}
                tone={selected ? 'onAccent' : 'controlIcon'}
              >
                {speedLabel(choice)}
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
    minWidth: 72,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
