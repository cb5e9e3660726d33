// The one empty state: a symbol, a title, a line that says what to do, and an optional action.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/hooks/useTheme';

import type { IconName } from './IconAction';
import { Text } from './Text';

interface Props {
  icon: IconName;
  title?: string;
  hint?: string;
  /** The icon's colour unless the screen's look says otherwise. */
  iconColor?: string;
  iconSize?: number;
  /** A round tinted disc behind the icon. */
  disc?: boolean;
  children?: ReactNode;
  testID?: string;
}

export function EmptyView({
  icon,
  title,
  hint,
  iconColor,
  iconSize = 72,
  disc = false,
  children,
  testID,
}: Props) {
  const colors = useTheme();
  const symbol = (
    <MaterialIcons name={icon} size={iconSize} color={iconColor ?? colors.iconMuted} aria-hidden />
  );
  return (
    <View style={styles.box} testID={testID}>
      {disc ? (
        <View style={[styles.disc, { backgroundColor: colors.accentTint }]}>{symbol}</View>
      ) : (
        symbol
      )}
      {title !== undefined && (
        <Text variant="title" style={styles.centred}>
          {title}
        </Text>
      )}
      {hint !== undefined && (
        <Text tone="textSec" style={styles.centred}>
          {hint}
        </Text>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  disc: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
