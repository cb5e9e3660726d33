import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppList } from '@/components/AppList';
import { fontFamily } from '@/platform/fonts';
import { ErrorView } from '@/components/ErrorView';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { RetryingNote } from '@/components/RetryingNote';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppearance } from '@/hooks/useAppearance';
import { useRequest } from '@/hooks/useRequest';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { ApiService } from '@/services/api/endpoints';
import { type PlaylistInfo, type VideoItem } from '@/services/api/records';
import { errorMessage, RAW_TEXT_ERRORS } from '@/services/errorTables';
import { AC, ACCENT_TINT } from '@/theme/appColors';

type Loaded =
  | { state: 'loading' }
  | { state: 'ok'; info: PlaylistInfo }
  | { state: 'failed'; error: string };

function Header({ info }: { info: PlaylistInfo }) {
  const appearance = useAppearance();
  return (
    <View style={[styles.header, { backgroundColor: AC.card(appearance) }]}>
      <View style={styles.headerIcon}>
        <MaterialIcons name="playlist-play" size={32} color={AC.accentText(appearance)} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.semiBold}>{info.title}</Text>
        <Text style={[styles.small, { color: AC.textSec(appearance) }]} testID="playlist-summary">
          {`${info.count} ${S.video} • ${info.channel}`}
        </Text>
      </View>
    </View>
  );
}

function VideoRow({
  video,
  index,
  onOpen,
}: {
  video: VideoItem;
  index: number;
  onOpen: () => void;
}) {
  const appearance = useAppearance();
  const duration = video.formattedDuration;
  return (
    <Animated.View entering={FadeIn.delay(30 * index).duration(300)}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        android_ripple={{ color: ACCENT_TINT }}
        style={[styles.row, { backgroundColor: AC.card(appearance) }]}
        testID="playlist-video"
      >
        <NetworkThumbnail
          uri={video.thumbnail}
          style={styles.thumb}
          fallbackColor={AC.border(appearance)}
          fallbackIcon="videocam"
          fallbackIconColor={AC.iconMuted(appearance)}
        />
        <View style={styles.grow}>
          <Text numberOfLines={2} style={styles.semiBold}>
            {video.title}
          </Text>
          {duration !== '' && (
            <Text style={[styles.small, { color: AC.textSec(appearance) }]}>{duration}</Text>
          )}
        </View>
        <MaterialIcons name="play-circle-outline" size={24} color={AC.accentText(appearance)} />
      </Pressable>
    </Animated.View>
  );
}

export function PlaylistScreen({ navigation, route }: RootScreenProps<'PlaylistScreen'>) {
  const appearance = useAppearance();
  // Once per opening: no refresh and no retry button.
  const request = useRequest(() => ApiService.getPlaylistInfo(route.params.url), [], {
    retryTransient: true,
  });
  const loaded: Loaded = request.loading
    ? { state: 'loading' }
    : request.error !== undefined || request.data === undefined
      ? { state: 'failed', error: errorMessage(RAW_TEXT_ERRORS, request.error) }
      : { state: 'ok', info: request.data };

  const title = loaded.state === 'ok' ? loaded.info.title : S.playlist;
  return (
    <SafeAreaView role="main" style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}>
      <ScreenHeader title={title} />
      {loaded.state === 'loading' && (
        <View style={styles.center}>
          <ActivityIndicator color={AC.accentText(appearance)} accessibilityLabel={S.playlist} />
          <RetryingNote visible={request.retrying} />
        </View>
      )}
      {loaded.state === 'failed' && <ErrorView message={loaded.error} />}
      {loaded.state === 'ok' && (
        <View style={styles.page}>
          <Header info={loaded.info} />
          <AppList
            data={loaded.info.videos}
            keyExtractor={(video, index) => `${index}:${video.id}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <VideoRow
                video={item}
                index={index}
                onOpen={() => navigation.navigate('DownloadScreen', { url: item.url })}
              />
            )}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 4 },
  semiBold: { fontFamily: fontFamily('Inter_600SemiBold'), fontSize: 15 },
  small: { fontSize: 13 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
  },
  headerIcon: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: ACCENT_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    marginBottom: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  thumb: { width: 120, height: 68, borderRadius: 8 },
});
