// "Pause history": while on, nothing new is recorded and no position is kept.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { SwitchFace } from '@/components/SwitchFace';
import { Text } from '@/components/Text';
import { useAppearance } from '@/hooks/useAppearance';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

/**
 * The switch keeps no state of its own: the parent passes the current value and must pass the new
 * one back after a change, or the face stays as it was.
 */
interface Props {
  on: boolean;
  disabled: boolean;
  onChange: (on: boolean) => void;
}

/**
 * The whole row is the press target and carries the switch role, its checked state and its label
 * for screen readers; the icon is hidden from them. A press reports the opposite of the value last
 * passed in, and a disabled row reports nothing.
 */
export function PauseHistorySwitch({ on, disabled, onChange }: Props) {
  const colors = useTheme();
  // The house switch face still takes the look itself.
  const appearance = useAppearance();
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-label={S.pauseHistory}
      disabled={disabled}
      onPress={() => onChange(!on)}
      style={[styles.row, { backgroundColor: colors.card }]}
      testID="pause-history-switch"
    >
      <MaterialIcons name="history-toggle-off" size={22} color={colors.textSec} aria-hidden />
      <Text weight="semibold" style={styles.label}>
        {S.pauseHistory}
      </Text>
      <SwitchFace on={on} appearance={appearance} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 12,
  },
  label: { flex: 1 },
});
