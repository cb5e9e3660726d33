// The logo tile beside the app's name and what it is.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { APP_NAME, S } from '@/l10n/appStrings';

/**
 * The gradient runs straight from left to right, since both ends sit at half height and only x
 * changes. The play icon is decoration and hidden from screen readers, which leaves the name and
 * subtitle to be read.
 */
export function HomeHeader() {
  const colors = useTheme();
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={[colors.accent, colors.accentGradientEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.logoTile}
      >
        <MaterialIcons name="play-arrow" size={30} color={colors.onAccent} aria-hidden />
      </LinearGradient>
      <View style={styles.texts}>
        <Text variant="display" tone="text" style={styles.title}>
          {APP_NAME}
        </Text>
        <Text tone="textSec">{S.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width left beside the fixed 52-point tile, so a long subtitle wraps within
 * the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  logoTile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '800' },
});
