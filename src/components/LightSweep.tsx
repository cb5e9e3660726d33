// The loading placeholder: a soft band of light sweeping across a surface.
import { StyleSheet, View } from 'react-native';

import { SweepBand } from '@/platform/SweepBand';
import { AC } from '@/theme/appColors';

const SWEEP_MS = 1200;

export function LightSweep({ color }: { color: string }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: color }]}
      testID="light-sweep"
    >
      <SweepBand highlight={AC.sweepHighlight(color)} durationMs={SWEEP_MS} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
