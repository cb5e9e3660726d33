// A player sheet of choices (speeds, qualities) as one radio group on the player's surfaces;
// the choice in use is marked.
import { Pressable, StyleSheet, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';

/**
 * Lays out numeric choices as a radio group in a sheet and marks the one equal to current. The
 * sheet holds no selection: a press reports the number through onPick, and the mark moves when the
 * parent passes a new current. Picking doesn't call onClose, so a parent that wants the sheet shut
 * after a choice does that in onPick.
 */
interface Props {
  visible: boolean;
  title: string;
  /**
   * Shown in this order. The numbers must be distinct, as each is its button's React key.
   */
  choices: readonly number[];
  /**
   * When undefined, no choice is marked.
   */
  current: number | undefined;
  label: (choice: number) => string;
  onPick: (choice: number) => void;
  onClose: () => void;
  /** The narrowest a choice is drawn. */
  minWidth: number;
  testID: string;
  /** Each choice's test id, when it needs one. */
  choiceTestID?: (choice: number) => string;
}

export function ChoiceSheet({
  visible,
  title,
  choices,
  current,
  label,
  onPick,
  onClose,
  minWidth,
  testID,
  choiceTestID,
}: Props) {
  const colors = useTheme();
  return (
    <Sheet
      visible={visible}
      title={title}
      onDismiss={onClose}
      titleColor={colors.controlText}
      testID={testID}
    >
      <View style={styles.choices} role="radiogroup" aria-label={title}>
        {choices.map((choice) => {
          // Strict equality, so current has to be the very number in the list: 1 and 1.0 match,
          // but a computed 0.1 + 0.2 would not mark 0.3.
          const selected = choice === current;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={selected}
              onPress={() => onPick(choice)}
              testID={choiceTestID?.(choice)}
              style={[
                styles.choice,
                { minWidth, backgroundColor: selected ? colors.accentFill : colors.cardAlt },
              ]}
            >
              <Text
                weight={selected ? 'semibold' : 'regular'}
                tone={selected ? 'onAccent' : 'controlIcon'}
              >
                {label(choice)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

/**
 * Choices wrap onto further lines when the width runs out, and minWidth keeps short labels from
 * making narrow buttons.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 8 },
  choice: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
