// Settings' way to the watch history (and its pause switch).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';

/**
 * Takes no props: the row finds its own way to the history screen, so a parent only has to place
 * it.
 */
export function WatchHistoryLink() {
  const colors = useTheme();
  // Comes from React Navigation's context, so this must be rendered inside a navigator.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('WatchHistoryScreen')}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card },
        pressed && styles.pressed,
      ]}
      testID="settings-watch-history"
    >
      <MaterialIcons name="history" size={22} color={colors.textSec} aria-hidden />
      <Text style={styles.label}>{S.watchHistory}</Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.textSec} aria-hidden />
    </Pressable>
  );
}

/**
 * The label's flex pushes the chevron to the far edge. The pressed style is merged last and only
 * dims the row; while not pressed, its entry is false, which React Native skips.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  label: { flex: 1 },
  pressed: { opacity: 0.7 },
});
