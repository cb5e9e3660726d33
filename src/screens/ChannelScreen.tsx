/*
 * Loads the videos of the channel named in the route and shows them as a list under a channel
 * card. The request's state picks the body: a spinner, an error with a retry button, or the list.
 * The bar with the back button is drawn outside that choice, so the user can leave while loading
 * or after a failure. A tapped tile opens the download screen with that video's address.
 */
import type { ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppList } from '@/components/AppList';
import { DurationBadge } from '@/components/DurationBadge';
import { ErrorView } from '@/components/ErrorView';
import { IconAction } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { RetryingNote } from '@/components/RetryingNote';
import { Screen } from '@/components/Screen';
import { SubscribeButton } from '@/components/SubscribeButton';
import { Text } from '@/components/Text';
import { useRequest } from '@/hooks/useRequest';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { Entrance } from '@/platform/Entrance';
import { ApiService } from '@/services/api/endpoints';
import { type ChannelInfo, type VideoItem } from '@/services/api/records';
import { CHANNEL_ERRORS, errorMessage } from '@/services/errorTables';

type Navigation = RootScreenProps<'ChannelScreen'>['navigation'];

export function ChannelScreen({ navigation, route }: RootScreenProps<'ChannelScreen'>) {
  const { channel } = route.params;
  const colors = useTheme();
  const request = useRequest(() => ApiService.getChannelVideos(channel), [channel], {
    retryTransient: true,
  });
  const channelInfo = request.data;

  const renderBody = () => {
    // Loading is tested before error and data, so a reload shows the spinner even if an earlier
    // result is still held. The retry note sits in this branch and therefore appears only while
    // loading is also set.
    if (request.loading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.accentText} accessibilityLabel={channel} />
          <RetryingNote visible={request.retrying} />
        </View>
      );
    }
    // Compared with undefined and not by truthiness, so a falsy failure value such as null or an
    // empty string still shows the error view.
    if (request.error !== undefined) {
      return (
        <ErrorView
          message={errorMessage(CHANNEL_ERRORS, request.error)}
          onRetry={request.reload}
          retryMode="contained"
        />
      );
    }
    // Neither loading nor failed, yet without data: the body stays empty. Past this line the code
    // may rely on channelInfo.
    if (!channelInfo) return null;
    // The index is part of the key, so a video listed twice still gets two distinct keys. With no
    // videos, the subscribe button receives undefined as its last video.
    return (
      <AppList
        data={channelInfo.videos}
        keyExtractor={(video, index) => `${video.id}-${index}`}
        ListHeaderComponent={
          <ChannelHeader info={channelInfo}>
            <SubscribeButton channelName={channel} lastVideoId={channelInfo.videos[0]?.id} />
          </ChannelHeader>
        }
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ChannelVideoTile video={item} index={index} navigation={navigation} />
        )}
      />
    );
  };

  // The name in the answer replaces the route's in the title, while the request and the subscribe
  // button keep using the route's value.
  const title = channelInfo ? channelInfo.channel : channel;
  return (
    <Screen title={title} heading="hidden" edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <IconAction
          icon="arrow-back"
          label={S.back}
          color={colors.text}
          onPress={() => navigation.goBack()}
        />
        {/* The hidden heading names the screen; this is its visible face. */}
        <Text variant="title" weight="bold" numberOfLines={1} aria-hidden style={styles.heading}>
          {title}
        </Text>
      </View>
      {renderBody()}
    </Screen>
  );
}

function ChannelHeader({ info, children }: { info: ChannelInfo; children: ReactNode }) {
  const colors = useTheme();
  // The number shown is the answer's own count, not the length of the video list, so the card does
  // not promise how many tiles follow.
  return (
    <Entrance
      effect={FADE}
      durationMs={400}
      style={[styles.header, { backgroundColor: colors.card }]}
      testID="channel-header"
    >
      <View style={[styles.avatar, { backgroundColor: colors.accentTint }]}>
        <MaterialIcons name="person" size={28} color={colors.accentText} aria-hidden />
      </View>
      <View style={styles.grow}>
        <Text variant="title" weight="bold" numberOfLines={1}>
          {info.channel}
        </Text>
        <Text tone="textSec">{`${info.count} ${S.video.toLowerCase()}`}</Text>
      </View>
      {children}
    </Entrance>
  );
}

interface TileProps {
  video: VideoItem;
  index: number;
  navigation: Navigation;
}

/**
 * The badge depends on the raw duration being present, so a duration of 0 still draws one; views
 * and age are judged by their formatted text.
 */
function ChannelVideoTile({ video, index, navigation }: TileProps) {
  const colors = useTheme();
  // Empty parts are dropped before joining, so a bullet stands only between two values. With both
  // empty, the caption line is left out.
  const meta = [video.formattedViews, video.timeAgo].filter((part) => part !== '').join(' • ');
  // Each tile starts 50 ms after the one before, beginning again every ten: index 9 waits 450 ms,
  // index 10 not at all. Without the remainder, index 40 would wait two seconds.
  return (
    <Entrance effect={FROM_RIGHT} delayMs={(index % 10) * 50} durationMs={300}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('DownloadScreen', { url: video.url })}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
        testID="channel-tile"
      >
        <View style={styles.thumbBox}>
          <NetworkThumbnail
            uri={video.thumbnail}
            style={styles.thumb}
            fallbackColor={colors.border}
            fallbackIcon="videocam"
            fallbackIconColor={colors.iconMuted}
          />
          {video.duration !== undefined && <DurationBadge text={video.formattedDuration} />}
        </View>
        <View style={styles.grow}>
          <Text weight="semibold" numberOfLines={2}>
            {video.title}
          </Text>
          {meta !== '' && (
            <Text variant="caption" tone="textSec" numberOfLines={1}>
              {meta}
            </Text>
          )}
        </View>
        <MaterialIcons name="download" size={22} color={colors.iconMuted} aria-hidden />
      </Pressable>
    </Entrance>
  );
}

/**
 * Kept at module level so that every render passes Entrance the same object. Standing below the
 * components is fine because they read it only when rendering, after the module has run.
 */
const FADE = { kind: 'fade' } as const;
const FROM_RIGHT = { kind: 'fromRight' } as const;

/**
 * Some values depend on each other: the avatar is a circle because its radius is half of 56, and a
 * 128 wide thumbnail box at 16:9 is 72 high. The box needs its hidden overflow to clip the image
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  heading: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    marginBottom: 12,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 12,
    marginBottom: 8,
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  thumbBox: { width: 128, aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  thumb: { width: '100%', height: '100%' },
});
