// A feed's first load: the accent spinner and, during a second try, the retrying note.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RetryingNote } from '@/components/RetryingNote';
import { useTheme } from '@/hooks/useTheme';

export function FeedSpinner({ retrying = false }: { retrying?: boolean }) {
  const colors = useTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.accent} />
      <RetryingNote visible={retrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});
