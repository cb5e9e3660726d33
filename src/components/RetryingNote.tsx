// Shown under a loading spinner while a failed load is being asked again.
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppearance } from '@/hooks/useAppearance';
import { S } from '@/l10n/appStrings';
import { AC } from '@/theme/appColors';

export function RetryingNote({ visible, color }: { visible: boolean; color?: string }) {
  const appearance = useAppearance();
  if (!visible) return null;
  return (
    <Text
      role="status"
      aria-live="polite"
      style={[styles.note, { color: color ?? AC.textSec(appearance) }]}
      testID="retrying-note"
    >
      {S.retrying}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12, fontSize: 14, textAlign: 'center' },
});
