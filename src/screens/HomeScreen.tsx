import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBarLook } from '@/app/themes';
import { IconAction } from '@/components/IconAction';
import { PlaceholderView } from '@/components/PlaceholderView';
import { useAppearance } from '@/hooks/useAppearance';
import { S } from '@/l10n/appStrings';
import { AC } from '@/utils/appColors';

// Placeholder until the search home screen lands; its top bar already opens the library screens.
export function HomeScreen() {
  const appearance = useAppearance();
  const navigation = useNavigation();
  const color = appBarLook(appearance).foreground;
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.bar}>
        <IconAction
          icon="playlist-play"
          label={S.myPlaylists}
          color={color}
          onPress={() => navigation.navigate('UserPlaylistsScreen')}
        />
        <IconAction
          icon="settings"
          label={S.settings}
          color={color}
          onPress={() => navigation.navigate('SettingsScreen')}
        />
      </View>
      <PlaceholderView title="Лумора" icon="play-circle-filled">
        <Text style={{ color: AC.textSec(appearance) }}>{S.subtitle}</Text>
      </PlaceholderView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
});
