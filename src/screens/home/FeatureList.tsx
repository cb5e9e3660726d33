// What the app offers, shown while there is no search history.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/components/IconAction';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

/**
 * One feature: a tinted icon tile beside a title and its description, with the texts taking the
 * width that is left.
 */
function FeatureRow({
  icon,
  title,
  description,
  color,
}: {
  icon: IconName;
  title: string;
  description: string;
  /**
   * Must be a six-digit hex colour such as #112233, because the tile appends two alpha digits to
   * it. The appended 26 is 38 of 255, about 15%; a named or rgb() colour would become invalid.
   */
  color: string;
}) {
  return (
    <View style={styles.row}>
      {/* The colour at 15 % behind its icon. */}
      <View style={[styles.tile, { backgroundColor: `${color}26` }]}>
        <MaterialIcons name={icon} size={22} color={color} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyLarge" weight="semibold" tone="text">
          {title}
        </Text>
        <Text variant="label" weight="regular" tone="textSec">
          {description}
        </Text>
      </View>
    </View>
  );
}

export function FeatureList() {
  const colors = useTheme();
  return (
    <View style={styles.list}>
      <FeatureRow icon="bolt" title={S.fast} description={S.fastDesc} color={colors.amber} />
      <FeatureRow icon="hd" title={S.quality} description={S.qualityDesc} color={colors.teal} />
      <FeatureRow icon="public" title={S.noVpn} description={S.noVpnDesc} color={colors.purple} />
    </View>
  );
}

/**
 * The automatic top margin pushes the list to the bottom of a column parent that has spare height,
 * and the top padding keeps a gap of 32 when there is none.
 */
const styles = StyleSheet.create({
  list: { marginTop: 'auto', paddingTop: 32, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
