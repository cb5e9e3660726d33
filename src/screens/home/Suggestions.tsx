// Suggestions under the box while typing: a tap searches, the arrow fills the box to edit on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

/**
 * Lists suggestions in a small scrolling panel, each row with two separate targets: the text hands
 * the suggestion to onPick, the arrow to onFill. The panel doesn't decide when it is shown or what
 * happens to the text; the parent does. Both targets report focus and blur, so the parent can keep
 * the panel up while the user tabs through it.
 */
interface Props {
  suggestions: readonly string[];
  onPick: (suggestion: string) => void;
  onFill: (suggestion: string) => void;
  /** Part of the box's focus area, so moving to a row keeps the list up. */
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Keys join position and text, so repeated suggestions stay distinct: two "cat" entries become
 * "0:cat" and "1:cat". Handled taps persist, so the first tap reaches a row instead of just
 * closing the keyboard. The list scrolls inside the home screen's own scroll view, and Android
 * needs nestedScrollEnabled for that.
 */
export function Suggestions({ suggestions, onPick, onFill, onFocus, onBlur }: Props) {
  const colors = useTheme();
  const sec = colors.textSec;
  return (
    <ScrollView
      style={[styles.list, { backgroundColor: colors.card, borderColor: colors.border }]}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      role="list"
      testID="suggestions"
    >
      {suggestions.map((suggestion, index) => (
        <View key={`${index}:${suggestion}`} style={styles.row} role="listitem">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={suggestion}
            onPress={() => onPick(suggestion)}
            onFocus={onFocus}
            onBlur={onBlur}
            style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
            testID="suggestion"
          >
            <MaterialIcons name="search" size={18} color={sec} aria-hidden />
            <Text variant="bodyLarge" tone="text" numberOfLines={1} style={styles.text}>
              {suggestion}
            </Text>
          </Pressable>
          <View onFocus={onFocus} onBlur={onBlur}>
            <IconAction
              icon="north-west"
              label={S.fillIn(suggestion)}
              color={sec}
              size={18}
              onPress={() => onFill(suggestion)}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * At a minimum of 48 a row, about four rows fit in the 200 limit and the rest scroll, so the
 * button below isn't pushed far down.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 200, marginTop: 6, borderWidth: 1, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
});
