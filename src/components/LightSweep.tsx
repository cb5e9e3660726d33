// The loading placeholder: a soft band of light sweeping across a surface.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/hooks/useTheme';
import { SweepBand } from '@/platform/SweepBand';

const SWEEP_MS = 1200;

export function LightSweep({ color }: { color: string }) {
  const { sweepHighlight } = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: color }]}
      testID="light-sweep"
    >
      <SweepBand highlight={sweepHighlight(color)} durationMs={SWEEP_MS} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
