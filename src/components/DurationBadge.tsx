// The video length in the bottom-right corner of a thumbnail.
import { StyleSheet, Text, View } from 'react-native';

export function DurationBadge({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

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
  text: { color: '#FFFFFF', fontSize: 12, fontFamily: 'Inter_600SemiBold' },
});
