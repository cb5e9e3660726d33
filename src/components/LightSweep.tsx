// The loading placeholder: a soft band of light sweeping across a surface.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { SweepMotion } from '@/platform/SweepMotion';
import { AC } from '@/theme/appColors';

const SWEEP_MS = 1200;

export function LightSweep({ color }: { color: string }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: color }]}
      testID="light-sweep"
    >
      <SweepMotion durationMs={SWEEP_MS}>
        <LinearGradient
          testID="light-sweep-band"
          colors={['transparent', AC.sweepHighlight(color), 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </SweepMotion>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
