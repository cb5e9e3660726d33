// The one error view: a symbol, the message and, where the screen offers it, a retry button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

import type { IconName } from './IconAction';
import { Text } from './Text';

interface Props {
  message: string;
  onRetry?: () => void;
  icon?: IconName;
  /** The secondary grey unless the screen's look says otherwise. */
  iconColor?: string;
  /** Text button (default) or an accent-filled one. */
  retryMode?: 'text' | 'contained';
  retryColor?: string;
  retryLabel?: string;
  testID?: string;
}

export function ErrorView({
  message,
  onRetry,
  icon = 'error-outline',
  iconColor,
  retryMode = 'text',
  retryColor,
  retryLabel,
  testID = 'error-view',
}: Props) {
  const colors = useTheme();
  const filled = retryMode === 'contained';
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name={icon} size={56} color={iconColor ?? colors.textSec} aria-hidden />
      <Text variant="bodyLarge" tone="textSec" style={styles.message} role="alert">
        {message}
      </Text>
      {onRetry && (
        <Button
          mode={retryMode}
          // Paper's own icon is an unnamed image to screen readers; this one is hidden.
          icon={({ size, color }) => (
            <MaterialIcons name="refresh" size={size} color={color} aria-hidden />
          )}
          onPress={onRetry}
          buttonColor={filled ? (retryColor ?? colors.accentFill) : undefined}
          textColor={filled ? colors.onAccent : (retryColor ?? colors.accentText)}
          contentStyle={styles.target}
          testID={`${testID}-retry`}
        >
          {retryLabel ?? S.retry}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { textAlign: 'center' },
  target: { minHeight: 48, minWidth: 48 },
});
