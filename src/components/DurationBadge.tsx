// The video length in the bottom-right corner of a thumbnail.
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

export function DurationBadge({ text }: { text: string }) {
  // An empty text draws nothing, rather than an empty dark box. Touches pass through the badge to
  // what lies beneath.
  if (!text) return null;
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text variant="caption" weight="semibold" tone="white">
        {text}
      </Text>
    </View>
  );
}

/**
 * Placed absolutely, so the offsets count from the parent's edges.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
});
