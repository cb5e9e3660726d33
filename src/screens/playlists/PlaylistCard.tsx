// One of the user's playlists in the list: cover, name, count, a delete button; the card opens it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { UserPlaylist } from '@/services/playlistManagerService';

/**
 * `onDelete` runs on the press itself: the card shows no confirmation, so asking the user first is
 * up to the caller.
 */
interface Props {
  playlist: UserPlaylist;
  onTap: () => void;
  onDelete: () => void;
}

/**
 * The pressable fills the card and is drawn first. The body and the chevron lie over it but take
 * no touches, so a tap on them falls through to it, while the delete button catches its own. Both
 * are also hidden from screen readers, since the pressable's label already carries the name and
 * the count.
 */
export function PlaylistCard({ playlist, onTap, onDelete }: Props) {
  const colors = useTheme();
  const count = `${playlist.videos.length} ${S.videosWord}`;
  // Without a cover the icon box is drawn directly; with one, `NetworkThumbnail` gets the same
  // icon and colours as its fallback, so both cases look alike.
  const cover = playlist.thumbnail;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="playlist-card">
      {/* The whole card opens the playlist; the delete button sits above it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${playlist.name}, ${count}`}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.body} pointerEvents="none" aria-hidden>
        {cover === undefined ? (
          <View style={[styles.cover, styles.placeholder, { backgroundColor: colors.cardAlt }]}>
            <MaterialIcons name="playlist-play" size={32} color={colors.accentText} />
          </View>
        ) : (
          <NetworkThumbnail
            uri={cover}
            style={styles.cover}
            fallbackColor={colors.cardAlt}
            fallbackIcon="playlist-play"
            fallbackIconColor={colors.accentText}
          />
        )}
        <View style={styles.texts}>
          <Text variant="bodyLarge" weight="semibold" numberOfLines={1}>
            {playlist.name}
          </Text>
          <Text variant="label" weight="regular" tone="textSec">
            {count}
          </Text>
        </View>
      </View>
      <IconAction
        icon="delete-outline"
        label={`${S.delete}: ${playlist.name}`}
        color={colors.textSec}
        onPress={onDelete}
        testID="playlist-delete"
      />
      <View pointerEvents="none" aria-hidden>
        <MaterialIcons name="chevron-right" size={24} color={colors.textSec} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the full-size pressable to the rounded corners. `flex: 1` on the body
 * and the texts gives a long name just the width left beside the buttons, where it is cut to one
 * line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    marginBottom: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  cover: { width: 64, height: 64, borderRadius: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
