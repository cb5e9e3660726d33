// Under the results while videos are selected: how many, and a way out of the selection.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

interface Props {
  count: number;
  onCancel: () => void;
  /** What can be done with the selected videos, between the count and the way out. */
  actions?: ReactNode;
}

export function SelectionBar({ count, onCancel, actions }: Props) {
  const colors = useTheme();
  return (
    <View style={styles.bar}>
      <Text
        variant="bodyLarge"
        weight="semibold"
        tone="text"
        style={styles.count}
        aria-live="polite"
        testID="selection-count"
      >
        {S.selectedCount(count)}
      </Text>
      {actions}
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.cancel, { backgroundColor: colors.accentFill }]}
        testID="selection-cancel"
      >
        <MaterialIcons name="close" size={20} color={colors.onAccent} aria-hidden />
        <Text variant="subtitle" tone="onAccent">
          {S.cancel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 12, gap: 8 },
  count: { textAlign: 'center' },
  cancel: {
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
