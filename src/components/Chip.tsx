// The one chip: a rounded face inside a 48-point target, filled with the accent when selected.
// The caller hands in its role and state (a radio of a RadioGroup, usually).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { useTheme } from '@/hooks/useTheme';

import type { IconName } from './IconAction';
import { Text } from './Text';

interface Props extends Omit<PressableProps, 'children' | 'style'> {
  label: string;
  selected: boolean;
  icon?: IconName;
  /** An unavailable choice: dimmed and struck through, and it cannot be pressed. */
  unavailable?: boolean;
  testID?: string;
}

export function Chip({ label, selected, icon, unavailable = false, testID, ...press }: Props) {
  const colors = useTheme();
  const chosen = selected && !unavailable;
  const color = chosen ? colors.onAccent : colors.hint;
  return (
    <Pressable
      accessibilityLabel={label}
      aria-disabled={unavailable || undefined}
      disabled={unavailable}
      {...press}
      style={styles.target}
      testID={testID}
    >
      <View
        style={[
          styles.face,
          chosen
            ? { backgroundColor: colors.accentFill, borderColor: colors.accentFill }
            : { backgroundColor: colors.cardAlt, borderColor: colors.chipBorder },
          unavailable && styles.dimmed,
        ]}
      >
        {icon !== undefined && <MaterialIcons name={icon} size={18} color={color} aria-hidden />}
        <Text
          weight={chosen ? 'semibold' : 'regular'}
          style={[{ color }, unavailable && styles.struck]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 2 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
  },
  dimmed: { opacity: 0.4 },
  struck: { textDecorationLine: 'line-through' },
});
