// Explore's Subscriptions tab: the followed channels' newest videos merged newest first, the
// start-up check's finds marked "New" until opened, and the Channels list that manages follows.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppList } from '@/components/AppList';
import { Chip } from '@/components/Chip';
import { EmptyView } from '@/components/EmptyView';
import { IconAction } from '@/components/IconAction';
import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { Text } from '@/components/Text';
import { VideoCardBody } from '@/components/VideoCardBody';
import { VideoRow } from '@/components/VideoRow';
import { useNewVideoNotifications } from '@/hooks/useNewVideoNotifications';
import { useOpenedNotifications } from '@/hooks/useOpenedNotifications';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';
import type { VideoItem } from '@/services/api/records';
import { OpenedNotificationsService } from '@/services/openedNotificationsService';
import type { NewVideoNotification } from '@/services/subscriptionService';

import { ChannelsList } from './ChannelsList';
import { NewMark } from './NewMark';
import { useSubscriptionsFeed } from './useSubscriptionsFeed';

/**
 * The two halves of the tab; 'feed' is the one shown first.
 */
type Section = 'feed' | 'channels';
/**
 * Gives the radio group its order, which has to match the order of the two chips drawn below.
 */
const SECTIONS: readonly Section[] = ['feed', 'channels'];

interface Props {
  /** Whether the tab is in front; the channels are first asked when it is. */
  shown: boolean;
}

/**
 * Joins three sources: the feed of the followed channels, the start-up check's notifications and
 * the ids already opened. A notification becomes either a mark on its card in the feed or, if the
 * feed lacks the video, a row above it.
 */
export function SubscriptionsFeed({ shown }: Props) {
  const colors = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const feed = useSubscriptionsFeed(shown);
  // Notifications that are not loaded yet count as none, so the feed can be drawn without waiting
  // for them. The opened ids below are treated alike.
  const notifications = useNewVideoNotifications() ?? [];
  const opened = useOpenedNotifications() ?? [];
  const [section, setSection] = useState<Section>('feed');
  // Switching sections only changes this component's state; the feed hook stays mounted above, so
  // its videos are not dropped.
  const radio = useRadioGroup(SECTIONS, section, setSection);

  // Undefined means the follows are not known yet and has to be told apart from an empty list, or
  // the invitation to subscribe would flash up. The early returns stand below all hooks, as React
  // requires.
  if (feed.channels === undefined) return <Spinner />;
  // Without follows the whole tab is the hint: the chips, the refresh button and any notifications
  // are left out too.
  if (feed.channels.length === 0) {
    return (
      <EmptyView
        icon="subscriptions"
        title={S.noSubscriptions}
        hint={S.howToSubscribe}
        disc
        iconColor={colors.accentText}
        iconSize={48}
        testID="subscriptions-empty"
      />
    );
  }

  // With notifications for a, b and c, and b opened, a and c remain. If the feed holds a but not
  // c, a gets the mark on its card and c gets a row in the header.
  const unopened = notifications.filter((n) => !opened.includes(n.videoId));
  const isNew = (videoId: string) => unopened.some((n) => n.videoId === videoId);
  // Decides which notifications need a row of their own, so that one video is not listed both in
  // the header and in the feed. A Set keeps each lookup cheap.
  const inFeed = new Set(feed.videos.map((video) => video.id));
  // Shared by the cards and the notification rows, so opening a video from either place clears its
  // mark.
  const openVideo = (videoId: string, url: string) => {
    // Only an unopened find is written, so ordinary videos cause no write. The write is not
    // awaited and its failure is ignored: the video opens all the same and may merely stay marked
    // as new.
    if (isNew(videoId)) OpenedNotificationsService.markOpened(videoId).catch(() => undefined);
    navigation.navigate('DownloadScreen', { url });
  };

  // Belongs to the feed section only. One line covers all failed channels together; the Channels
  // list shows the problem of each on its own row.
  const header = (
    <View style={styles.header}>
      {feed.failed.length > 0 && (
        <Text variant="caption" tone="textSec" testID="subscriptions-some-failed">
          {S.someChannelsFailed}
        </Text>
      )}
      {unopened
        .filter((n) => !inFeed.has(n.videoId))
        .map((notification) => (
          <NotificationRow
            key={notification.videoId}
            notification={notification}
            onOpen={() => openVideo(notification.videoId, notification.videoUrl)}
          />
        ))}
    </View>
  );

  // The mark depends on the notifications and not on the item itself, so a change there leaves
  // `data` as it was. Passing `unopened` as extraData makes the list draw its cards again.
  const renderVideo = ({ item }: { item: VideoItem }) => (
    <VideoCardBody
      video={item}
      onPress={() => openVideo(item.id, item.url)}
      onMetaPress={() => navigation.navigate('ChannelScreen', { channel: item.channel })}
      overlay={isNew(item.id) ? <NewMark /> : undefined}
      testID="subscriptions-card"
    />
  );

  // The channels section is tested first, so follows can be managed while the feed is still
  // loading. The spinner needs both no videos and a running request: during a refresh with videos
  // present the list stays in place. Once loading ends without videos, the list shows its empty
  // view beneath the header, where notification rows can still appear.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <RadioGroup label={S.tabSubscriptions}>
          <View style={styles.chips}>
            <Chip
              label={S.feed}
              selected={section === 'feed'}
              {...radio('feed')}
              testID="subscriptions-feed"
            />
            <Chip
              label={S.channels}
              selected={section === 'channels'}
              {...radio('channels')}
              testID="subscriptions-channels"
            />
          </View>
        </RadioGroup>
        <IconAction
          icon="refresh"
          label={S.refresh}
          color={colors.textSec}
          onPress={feed.refresh}
          testID="subscriptions-refresh"
        />
      </View>
      {section === 'channels' ? (
        <ChannelsList channels={feed.channels} states={feed.states} />
      ) : feed.videos.length === 0 && feed.loading ? (
        <Spinner />
      ) : (
        <AppList
          data={feed.videos}
          extraData={unopened}
          keyExtractor={(video) => video.id}
          renderItem={renderVideo}
          ListHeaderComponent={header}
          ListEmptyComponent={<EmptyView icon="video-library" title={S.nothingFound} />}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={feed.refresh}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The label on the Pressable stands in for the texts inside it, so it has to say itself that the
 * video is new; the NewMark at the end of the row is the visible counterpart.
 */
function NotificationRow({
  notification,
  onOpen,
}: {
  notification: NewVideoNotification;
  /**
   * Already bound to the notification's id and link by the header, so the row needs neither
   * navigation nor the opened ids.
   */
  onOpen: () => void;
}) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${S.newMark}: ${notification.videoTitle}`}
      onPress={onOpen}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card },
        pressed && styles.pressed,
      ]}
      testID="subscriptions-notification"
    >
      <VideoRow
        thumbnail={notification.thumbnail}
        title={notification.videoTitle}
        subtitle={notification.channelName}
        size="compact"
        trailing={<NewMark />}
      />
    </Pressable>
  );
}

/**
 * Stands in both while the follows are unknown and during a load without videos. Having no text
 * beside it, it carries the tab's name as its label for screen readers.
 */
function Spinner() {
  const colors = useTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator
        size="large"
        color={colors.accent}
        accessibilityLabel={S.tabSubscriptions}
      />
    </View>
  );
}

/**
 * `fill` gives the list the height left under the bar, and `center` needs that same flex to place
 * the spinner in the middle of the page and not at its top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  chips: { flexDirection: 'row', gap: 4 },
  header: { gap: 8, paddingBottom: 8 },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 12,
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
