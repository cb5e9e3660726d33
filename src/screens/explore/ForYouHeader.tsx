// The head of the "For you" list: what the feed is, and a refresh.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { Entrance } from '@/platform/Entrance';

/**
 * Keeps no state and does not know whether a request is running. ForYouFeed passes its own reload,
 * so the button does the same as a pull. As the list's header it is absent from the loading, error
 * and empty views.
 */
export function ForYouHeader({ onRefresh }: { onRefresh: () => void }) {
  const colors = useTheme();
  return (
    <Entrance effect={FADE} durationMs={400} style={styles.header}>
      <View style={[styles.icon, { backgroundColor: colors.accentTint }]}>
        <MaterialIcons name="auto-awesome" size={22} color={colors.accent} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text variant="subtitle" weight="bold">
          {S.forYou}
        </Text>
        <Text variant="caption" tone="textSec">
          {S.forYouDesc}
        </Text>
      </View>
      <IconAction
        icon="refresh"
        label={S.retry}
        color={colors.textSec}
        onPress={onRefresh}
        testID="for-you-refresh"
      />
    </Entrance>
  );
}

/**
 * One constant object, so the effect prop does not change from render to render.
 */
const FADE = { kind: 'fade' } as const;

/**
 * The 40 wide tile centres the 22 wide icon, leaving 9 on each side. `texts` has flex 1 and so
 * pushes the refresh button to the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
