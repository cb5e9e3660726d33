// Shown under a loading spinner while a failed load is being asked again.
import { StyleSheet } from 'react-native';

import { S } from '@/l10n/appStrings';

import { Text } from './Text';

export function RetryingNote({ visible, color }: { visible: boolean; color?: string }) {
  if (!visible) return null;
  return (
    <Text
      role="status"
      aria-live="polite"
      tone="textSec"
      style={[styles.note, color !== undefined && { color }]}
      testID="retrying-note"
    >
      {S.retrying}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12, textAlign: 'center' },
});
