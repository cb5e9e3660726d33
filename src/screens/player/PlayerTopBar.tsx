// The player's black top bar: back, the title in one line, minimise.
import { StyleSheet, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

/**
 * Sets two icon buttons around the title and keeps no state: each press goes straight to a
 * callback, so what going back or minimising means is decided by the screen that renders the bar.
 */
interface Props {
  title: string;
  onBack: () => void;
  onMinimize: () => void;
}

export function PlayerTopBar({ title, onBack, onMinimize }: Props) {
  const colors = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.stage }]}>
      <IconAction icon="arrow-back" label={S.playerBack} color={colors.onStage} onPress={onBack} />
      <Text
        variant="subtitle"
        tone="onStage"
        // The screen's hidden heading reads the same title.
        aria-hidden
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </Text>
      <IconAction
        icon="picture-in-picture-alt"
        label={S.minimize}
        color={colors.onStage}
        onPress={onMinimize}
        testID="player-minimize-top"
      />
    </View>
  );
}

/**
 * The title takes the width left between the icons, so a long one is cut with an ellipsis and does
 * not push minimise off the edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
