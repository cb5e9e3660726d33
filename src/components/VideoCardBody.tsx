// The one card body of video lists: thumbnail with duration, title, metadata line and the
// heart. The search and explore cards differ only in the slots they fill.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DurationBadge } from '@/components/DurationBadge';
import { ICON_TARGET, IconAction, type IconName } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { Text } from '@/components/Text';
import { useIsFavorite } from '@/hooks/useFavorites';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { VideoItem } from '@/services/api/records';
import { FavoriteItem, FavoritesService } from '@/services/favoritesService';

import { addToPlaylistGestures } from './addToPlaylistGestures';
import { useDetailsWhenSlowed } from './useDetailsWhenSlowed';

export interface VideoCardBodyProps {
  video: VideoItem;
  /** Tap on the card: opens the video's details. */
  onPress: () => void;
  /** When given, the metadata line is its own link (the explore card opens the channel). */
  onMetaPress?: () => void;
  /** When given, a share button stands under the heart. */
  onShare?: () => void;
  /** Drawn over the thumbnail's upper left corner (the selection mark). */
  overlay?: ReactNode;
  /** The card's first build fades in from clear: its details can follow a frame later. */
  entersFromClear?: boolean;
  testID?: string;
}

/**
 * The heart follows the favorites store, so every card of a video shows the same heart; it flips
 * once the store has taken the change. A second tap while the first is being stored is ignored,
 * so one tap is one change.
 */
export function useFavoriteToggle(video: VideoItem): { isFav: boolean; toggleFav: () => void } {
  const isFav = useIsFavorite(video.id);
  const storing = useRef(false);

  const toggleFav = useCallback(() => {
    if (storing.current) return;
    storing.current = true;
    FavoritesService.toggleFavorite(FavoriteItem.fromVideo(video))
      // A failed store keeps the heart as it was; nothing is shown.
      .catch(() => undefined)
      .finally(() => {
        storing.current = false;
      });
  }, [video]);

  return { isFav, toggleFav };
}

function MetaItem({
  icon,
  text,
  color,
  shrink = true,
}: {
  icon: IconName;
  text: string;
  color: string;
  shrink?: boolean;
}) {
  return (
    <View style={[styles.metaItem, !shrink && styles.keep]}>
      <MaterialIcons name={icon} size={14} color={color} />
      <Text variant="caption" numberOfLines={1} ellipsizeMode="tail" style={{ color }}>
        {text}
      </Text>
    </View>
  );
}

function MetaLine({ video, color }: { video: VideoItem; color: string }) {
  const views = video.formattedViews;
  const ago = video.timeAgo;
  return (
    <View style={styles.meta}>
      <View style={styles.channel}>
        <MetaItem icon="person" text={video.channel} color={color} />
      </View>
      {video.viewCount !== undefined && (
        <MetaItem icon="visibility" text={views} color={color} shrink={false} />
      )}
      {ago !== '' && <MetaItem icon="schedule" text={ago} color={color} />}
    </View>
  );
}

/** What a card built during a fling draws for its metadata line: the same room, nothing in it. */
function MetaSpace({ asLink }: { asLink: boolean }) {
  if (asLink) return <View style={styles.metaLink} />;
  return (
    <Text variant="caption" aria-hidden>
      {' '}
    </Text>
  );
}

// The card's own press target lies under the content, so the heart, share and channel
// buttons are its siblings rather than nested inside it (one focus stop per action).
function VideoCardBodyImpl({
  video,
  onPress,
  onMetaPress,
  onShare,
  overlay,
  entersFromClear,
  testID,
}: VideoCardBodyProps) {
  const colors = useTheme();
  const { isFav, toggleFav } = useFavoriteToggle(video);
  // The duration, the metadata line and the buttons: built during a fling, they wait.
  const detailed = useDetailsWhenSlowed(video.id, entersFromClear);
  const sec = colors.textSec;
  const card = colors.card;
  const buttonsHeight = ICON_TARGET * (onShare ? 2 : 1);

  let meta: ReactNode;
  if (!detailed) meta = <MetaSpace asLink={onMetaPress !== undefined} />;
  else if (onMetaPress)
    meta = (
      <Pressable
        accessibilityRole="link"
        onPress={onMetaPress}
        style={styles.metaLink}
        testID={testID && `${testID}-channel`}
      >
        <MetaLine video={video} color={sec} />
      </Pressable>
    );
  else meta = <MetaLine video={video} color={sec} />;

  return (
    <View
      style={[styles.card, { backgroundColor: card, borderColor: colors.border }]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={video.title}
        onPress={onPress}
        {...addToPlaylistGestures(video)}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        testID={testID && `${testID}-open`}
      />
      <View style={styles.thumbBox}>
        <NetworkThumbnail
          uri={video.thumbnail}
          style={StyleSheet.absoluteFill}
          fallbackColor={card}
          fallbackIcon="broken-image"
          fallbackIconColor={colors.mutedText}
        />
        {detailed && video.duration !== undefined && (
          <DurationBadge text={video.formattedDuration} />
        )}
      </View>
      {overlay !== undefined && <View style={styles.overlay}>{overlay}</View>}
      {/* Built during a fling, the row keeps the buttons' room without them. */}
      <View style={[styles.below, !detailed && { minHeight: buttonsHeight + 2 * BELOW_PADDING }]}>
        <View style={[styles.texts, !detailed && styles.buttonsRoom]}>
          <Text
            variant="bodyLarge"
            weight="semibold"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {video.title}
          </Text>
          {meta}
        </View>
        {detailed && (
          <View style={styles.buttons}>
            <IconAction
              icon={isFav ? 'favorite' : 'favorite-border'}
              color={isFav ? colors.accentText : sec}
              label={isFav ? S.removeFromFavorites : S.addToFavorites}
              onPress={toggleFav}
              testID={testID && `${testID}-fav`}
            />
            {onShare && (
              <IconAction
                icon="share"
                color={sec}
                label={S.share}
                onPress={onShare}
                testID={testID && `${testID}-share`}
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

export const VideoCardBody = memo(VideoCardBodyImpl);

const BELOW_PADDING = 8;

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.85 },
  thumbBox: { aspectRatio: 16 / 9, width: '100%', pointerEvents: 'none' },
  overlay: { position: 'absolute', top: 8, left: 8 },
  below: {
    flexDirection: 'row',
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: BELOW_PADDING,
    // Lets taps outside the buttons fall through to the card's press target below.
    pointerEvents: 'box-none',
  },
  texts: { flex: 1, gap: 6, paddingTop: 4, pointerEvents: 'box-none' },
  title: { lineHeight: 20, pointerEvents: 'none' },
  metaLink: { minHeight: 48, justifyContent: 'center', alignSelf: 'stretch' },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    flexWrap: 'nowrap',
    pointerEvents: 'none',
  },
  channel: { flexShrink: 1 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  keep: { flexShrink: 0 },
  buttons: { alignItems: 'center', pointerEvents: 'box-none' },
  buttonsRoom: { marginRight: ICON_TARGET },
});
