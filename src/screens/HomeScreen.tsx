import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderView } from '@/components/PlaceholderView';
import { useAppearance } from '@/hooks/useAppearance';
import { S } from '@/l10n/appStrings';
import { AC } from '@/utils/appColors';

// Placeholder until the search home screen lands.
export function HomeScreen() {
  const appearance = useAppearance();
  return (
    <SafeAreaView style={styles.page} edges={['top']} role="main">
      <PlaceholderView title="Лумора" icon="play-circle-filled">
        <Text style={{ color: AC.textSec(appearance) }}>{S.subtitle}</Text>
      </PlaceholderView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
