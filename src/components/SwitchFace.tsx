import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/hooks/useTheme';

/**
 * How a switch looks, for a row that is itself the switch: off is an outlined track with a small
 * thumb at the start, on a filled accent track with a large white thumb at the end, so the two
 * never look alike in any theme.
 */
export function SwitchFace({ on }: { on: boolean }) {
  const colors = useTheme();
  const outline = colors.textSec;
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.track,
        on
          ? { backgroundColor: colors.accentFill, borderColor: colors.accentFill }
          : { backgroundColor: colors.cardAlt, borderColor: outline },
      ]}
      testID={on ? 'switch-face-on' : 'switch-face-off'}
    >
      <View
        style={[
          styles.thumb,
          on
            ? [styles.thumbOn, { backgroundColor: colors.white }]
            : [styles.thumbOff, { backgroundColor: outline }],
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  thumb: { borderRadius: 12 },
  thumbOff: { width: 16, height: 16, alignSelf: 'flex-start' },
  thumbOn: { width: 24, height: 24, alignSelf: 'flex-end' },
});
