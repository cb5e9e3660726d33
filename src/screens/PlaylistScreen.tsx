/*
 * Fetches one playlist by the url in the route and lists its videos under a summary card. The
 * request's loading flag, error and data are folded into a single three-way state, and both the
 * screen title and the page body are chosen from that state. While loading, a spinner is shown,
 * joined by a note when the request reports that it is retrying; a failure shows its message
 * instead. On success the same record feeds the summary card and the list, and a tap on a row
 * opens DownloadScreen with that video's url.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppList } from '@/components/AppList';
import { ErrorView } from '@/components/ErrorView';
import { RetryingNote } from '@/components/RetryingNote';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { VideoRow } from '@/components/VideoRow';
import { useRequest } from '@/hooks/useRequest';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { Entrance } from '@/platform/Entrance';
import { ApiService } from '@/services/api/endpoints';
import { type PlaylistInfo, type VideoItem } from '@/services/api/records';
import { errorMessage, RAW_TEXT_ERRORS } from '@/services/errorTables';

/**
 * The `state` tag decides which field exists, so `info` can be read only after checking for 'ok'
 * and `error` only after checking for 'failed'.
 */
type Loaded =
  | { state: 'loading' }
  | { state: 'ok'; info: PlaylistInfo }
  | { state: 'failed'; error: string };

/**
 * The number comes from `info.count`, not from the length of the video list, so a playlist with
 * count 50 and 20 delivered videos still reads 50.
 */
function Header({ info }: { info: PlaylistInfo }) {
  const colors = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.card }]}>
      <View style={[styles.headerIcon, { backgroundColor: colors.accentTint }]}>
        <MaterialIcons name="playlist-play" size={32} color={colors.accentText} />
      </View>
      <View style={styles.grow}>
        <Text variant="bodyLarge" weight="semibold">
          {info.title}
        </Text>
        <Text variant="label" weight="regular" tone="textSec" testID="playlist-summary">
          {`${info.count} ${S.video} • ${info.channel}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Each row starts its fade 30 ms after the one above it: index 0 at once, index 1 after 30 ms,
 * index 10 after 300 ms. The press target wraps the whole row, so the play icon is just a sign and
 * has no action of its own.
 */
function PlaylistVideo({
  video,
  index,
  onOpen,
}: {
  video: VideoItem;
  index: number;
  onOpen: () => void;
}) {
  const colors = useTheme();
  return (
    <Entrance effect={FADE} delayMs={30 * index} durationMs={300}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        android_ripple={{ color: colors.accentTint }}
        style={[styles.row, { backgroundColor: colors.card }]}
        testID="playlist-video"
      >
        <VideoRow
          thumbnail={video.thumbnail}
          title={video.title}
          subtitle={video.formattedDuration}
          trailing={
            <MaterialIcons name="play-circle-outline" size={24} color={colors.accentText} />
          }
        />
      </Pressable>
    </Entrance>
  );
}

export function PlaylistScreen({ navigation, route }: RootScreenProps<'PlaylistScreen'>) {
  const colors = useTheme();
  // Once per opening: no refresh and no retry button.
  const request = useRequest(() => ApiService.getPlaylistInfo(route.params.url), [], {
    retryTransient: true,
  });
  // The order of the checks matters. Loading comes first, because data may well be undefined then
  // without anything having failed. After that, missing data counts as a failure even when no
  // error is set, which is what lets the last branch pass `request.data` on as a defined
  // PlaylistInfo.
  const loaded: Loaded = request.loading
    ? { state: 'loading' }
    : request.error !== undefined || request.data === undefined
      ? { state: 'failed', error: errorMessage(RAW_TEXT_ERRORS, request.error) }
      : { state: 'ok', info: request.data };

  // A loaded title is used as it is, even when empty. The general word stands in while loading and
  // after a failure, when there is no record to take a title from.
  const title = loaded.state === 'ok' ? loaded.info.title : S.playlist;
  return (
    <Screen title={title} heading="header" edges={['top', 'bottom']}>
      {loaded.state === 'loading' && (
        <View style={styles.center}>
          <ActivityIndicator color={colors.accentText} accessibilityLabel={S.playlist} />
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
              <PlaylistVideo
                video={item}
                index={index}
                onOpen={() => navigation.navigate('DownloadScreen', { url: item.url })}
              />
            )}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * Declared below the components but read only when they render, by which time the module has
 * finished loading. One shared object also gives each row the same reference on every render.
 */
const FADE = { kind: 'fade' } as const;

/**
 * `overflow: 'hidden'` on the row keeps its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 4 },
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
});
