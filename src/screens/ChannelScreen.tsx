import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { FadeIn, FadeInRight } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppList } from '@/components/AppList';
import { fontFamily } from '@/platform/fonts';
import { DurationBadge } from '@/components/DurationBadge';
import { ErrorView } from '@/components/ErrorView';
import { IconAction } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { RetryingNote } from '@/components/RetryingNote';
import { SubscribeButton } from '@/components/SubscribeButton';
import { type Appearance, useAppearance } from '@/hooks/useAppearance';
import { useRequest } from '@/hooks/useRequest';
import { S, tr } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { ApiService } from '@/services/api/endpoints';
import { type ChannelInfo, type VideoItem } from '@/services/api/records';
import { CHANNEL_ERRORS, errorMessage } from '@/services/errorTables';
import { AC, ACCENT_TINT } from '@/theme/appColors';

type Navigation = RootScreenProps<'ChannelScreen'>['navigation'];

export function ChannelScreen({ navigation, route }: RootScreenProps<'ChannelScreen'>) {
  const { channel } = route.params;
  const appearance = useAppearance();
  const request = useRequest(() => ApiService.getChannelVideos(channel), [channel], {
    retryTransient: true,
  });
  const channelInfo = request.data;

  const renderBody = () => {
    if (request.loading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={AC.accentText(appearance)}
            accessibilityLabel={channel}
          />
          <RetryingNote visible={request.retrying} />
        </View>
      );
    }
    if (request.error !== undefined) {
      return (
        <ErrorView
          message={errorMessage(CHANNEL_ERRORS, request.error)}
          onRetry={request.reload}
          retryMode="contained"
        />
      );
    }
    if (!channelInfo) return null;
    return (
      <AppList
        data={channelInfo.videos}
        keyExtractor={(video, index) => `${video.id}-${index}`}
        ListHeaderComponent={
          <ChannelHeader info={channelInfo} appearance={appearance}>
            <SubscribeButton channelName={channel} lastVideoId={channelInfo.videos[0]?.id} />
          </ChannelHeader>
        }
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ChannelVideoTile
            video={item}
            index={index}
            appearance={appearance}
            navigation={navigation}
          />
        )}
      />
    );
  };

  return (
    <SafeAreaView
      role="main"
      style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}
      edges={['top', 'bottom']}
    >
      <View style={styles.bar}>
        <IconAction
          icon="arrow-back"
          label={tr('Назад', 'Back', 'Артқа')}
          color={appearance.isDark ? '#FFFFFF' : '#000000'}
          onPress={() => navigation.goBack()}
        />
        <Text role="heading" aria-level={1} numberOfLines={1} style={styles.heading}>
          {channelInfo ? channelInfo.channel : channel}
        </Text>
      </View>
      {renderBody()}
    </SafeAreaView>
  );
}

function ChannelHeader({
  info,
  appearance,
  children,
}: {
  info: ChannelInfo;
  appearance: Appearance;
  children: ReactNode;
}) {
  return (
    <Animated.View
      entering={FadeIn.duration(400)}
      style={[styles.header, { backgroundColor: AC.card(appearance) }]}
      testID="channel-header"
    >
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={28} color={AC.accentText(appearance)} aria-hidden />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={styles.name}>
          {info.channel}
        </Text>
        <Text style={{ color: AC.textSec(appearance) }}>
          {`${info.count} ${S.video.toLowerCase()}`}
        </Text>
      </View>
      {children}
    </Animated.View>
  );
}

interface TileProps {
  video: VideoItem;
  index: number;
  appearance: Appearance;
  navigation: Navigation;
}

function ChannelVideoTile({ video, index, appearance, navigation }: TileProps) {
  const meta = [video.formattedViews, video.timeAgo].filter((part) => part !== '').join(' • ');
  return (
    <Animated.View entering={FadeInRight.delay((index % 10) * 50).duration(300)}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('DownloadScreen', { url: video.url })}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: AC.card(appearance) },
          pressed && styles.pressed,
        ]}
        testID="channel-tile"
      >
        <View style={styles.thumbBox}>
          <NetworkThumbnail
            uri={video.thumbnail}
            style={styles.thumb}
            fallbackColor={AC.border(appearance)}
            fallbackIcon="videocam"
            fallbackIconColor={AC.iconMuted(appearance)}
          />
          {video.duration !== undefined && <DurationBadge text={video.formattedDuration} />}
        </View>
        <View style={styles.grow}>
          <Text numberOfLines={2} style={styles.title}>
            {video.title}
          </Text>
          {meta !== '' && (
            <Text numberOfLines={1} style={[styles.meta, { color: AC.textSec(appearance) }]}>
              {meta}
            </Text>
          )}
        </View>
        <MaterialIcons name="download" size={22} color={AC.iconMuted(appearance)} aria-hidden />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  heading: { flex: 1, fontSize: 18, fontFamily: fontFamily('Inter_700Bold') },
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
    backgroundColor: ACCENT_TINT,
  },
  grow: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontFamily: fontFamily('Inter_700Bold') },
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
  title: { fontSize: 14, fontFamily: fontFamily('Inter_600SemiBold') },
  meta: { fontSize: 12 },
});
