// The "New" mark of a video that a start-up check found and the user has not opened yet.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

export function NewMark() {
  const colors = useTheme();
  return (
    <View style={[styles.mark, { backgroundColor: colors.accentFill }]} testID="new-mark">
      <Text variant="caption" weight="bold" tone="onAccent">
        {S.newMark}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
});
