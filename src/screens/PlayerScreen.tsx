import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderView } from '@/components/PlaceholderView';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppearance } from '@/hooks/useAppearance';
import type { RootScreenProps } from '@/navigation/types';
import { AC } from '@/utils/appColors';

// Placeholder until the player lands: shows what it was opened with.
export function PlayerScreen({ route }: RootScreenProps<'PlayerScreen'>) {
  const appearance = useAppearance();
  const { title, url, filePath } = route.params;
  return (
    <SafeAreaView role="main" style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}>
      <ScreenHeader title={title} />
      <PlaceholderView title={title} icon="play-circle-outline">
        <View>
          <Text selectable testID="player-source" style={{ color: AC.textSec(appearance) }}>
            {filePath ?? url ?? ''}
          </Text>
        </View>
      </PlaceholderView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
