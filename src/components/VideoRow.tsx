// The one list row of a video: a thumbnail, its title on up to two lines and a line beneath.
// Rows that open, reorder or remove wrap it in their own pressable.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/hooks/useTheme';

import type { IconName } from './IconAction';
import { NetworkThumbnail } from './NetworkThumbnail';
import { Text } from './Text';

interface Props {
  thumbnail: string;
  title: string;
  /** The line under the title (channel, duration); nothing when empty. */
  subtitle?: string;
  /** The thumbnail's size: `regular` 120×68, `compact` 96×54. */
  size?: 'regular' | 'compact';
  fallbackIcon?: IconName;
  /** Drawn after the texts, at the row's end. */
  trailing?: ReactNode;
}

export function VideoRow({
  thumbnail,
  title,
  subtitle,
  size = 'regular',
  fallbackIcon = 'videocam',
  trailing,
}: Props) {
  const colors = useTheme();
  const compact = size === 'compact';
  return (
    <>
      <NetworkThumbnail
        uri={thumbnail}
        style={compact ? styles.compactThumb : styles.thumb}
        fallbackColor={compact ? colors.cardAlt : colors.border}
        fallbackIcon={fallbackIcon}
        fallbackIconColor={colors.iconMuted}
        fallbackIconSize={compact ? 20 : undefined}
      />
      <View style={styles.texts}>
        <Text variant="bodyLarge" weight="semibold" numberOfLines={2}>
          {title}
        </Text>
        {subtitle !== undefined && subtitle !== '' && (
          <Text variant="label" weight="regular" tone="textSec" numberOfLines={1}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 120, height: 68, borderRadius: 8 },
  compactThumb: { width: 96, height: 54, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
});
