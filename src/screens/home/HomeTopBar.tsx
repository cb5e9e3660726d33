// The home screen's top bar: the app's name and the ways to shorts, playlists and settings.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { APP_NAME, S } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';

/**
 * Draws the app's name and a row of icon buttons, where each press navigates to a fixed route
 * without parameters. It takes no props and keeps no state; navigation comes from context, so the
 * bar must be rendered inside a navigator. The title carries the level one heading role, which the
 * home screen counts on when it tells its Screen that the heading is its own.
 */
export function HomeTopBar() {
  // The type parameter ties the route names below to RootStackParamList, so a renamed or misspelt
  // route fails to compile here.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useTheme();
  return (
    <View style={styles.bar}>
      <Text variant="headline" tone="text" role="heading" aria-level={1} style={styles.title}>
        {APP_NAME}
      </Text>
      <IconAction
        icon="smart-display"
        label={S.shorts}
        color={colors.text}
        onPress={() => navigation.navigate('ShortsScreen')}
        testID="home-shorts"
      />
      <IconAction
        icon="playlist-play"
        label={S.myPlaylists}
        color={colors.text}
        onPress={() => navigation.navigate('UserPlaylistsScreen')}
        testID="home-playlists"
      />
      <IconAction
        icon="download-for-offline"
        label={S.downloads}
        color={colors.text}
        onPress={() => navigation.navigate('OfflineScreen')}
        testID="home-downloads"
      />
      <IconAction
        icon="settings"
        label={S.settings}
        color={colors.text}
        onPress={() => navigation.navigate('SettingsScreen')}
        testID="home-settings"
      />
    </View>
  );
}

/**
 * The title's flex: 1 takes the width the buttons leave, which pushes them to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  // Heavier than the face's own bold, as the brand is drawn.
  title: { flex: 1, fontWeight: '800' },
});
