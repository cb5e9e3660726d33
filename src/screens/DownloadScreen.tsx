import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconAction } from '@/components/IconAction';
import { PlaceholderView } from '@/components/PlaceholderView';
import { useAppearance } from '@/hooks/useAppearance';
import { S, tr } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { AC } from '@/utils/appColors';

// Placeholder until video details land: shows which link it was opened for.
export function DownloadScreen({ navigation, route }: RootScreenProps<'DownloadScreen'>) {
  const appearance = useAppearance();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]} role="main">
      <View style={styles.bar}>
        <IconAction
          icon="arrow-back"
          label={tr('Назад', 'Back', 'Артқа')}
          color={appearance.isDark ? '#FFFFFF' : '#000000'}
          onPress={() => navigation.goBack()}
        />
      </View>
      <PlaceholderView title={S.video} icon="ondemand-video">
        <Text selectable testID="download-url" style={{ color: AC.textSec(appearance) }}>
          {route.params.url}
        </Text>
      </PlaceholderView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: 4 },
});
