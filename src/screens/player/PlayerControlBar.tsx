// The app's own controls under the video, spread evenly: toggles, the speed tag and actions.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/components/IconAction';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { toggleState } from '@/platform/toggleState';

import { speedLabel } from './PlayerScreen.logic';

/**
 * Supplies the bar and the buttons that fill it; the parent chooses which go in and in what order,
 * as children. ControlButton covers toggles and plain actions, and SpeedButton shows the current
 * speed in a tag. None of them keeps state: a press only calls back, and the look changes when the
 * parent passes new props.
 */
export function PlayerControlBar({ children }: { children: ReactNode }) {
  const colors = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.page }]} testID="player-controls">
      {children}
    </View>
  );
}

interface ControlButtonProps {
  icon: IconName;
  label: string;
  /** A toggle's state, told to screen readers as pressed or not; absent for a plain action. */
  pressed?: boolean;
  /**
   * Gets no new value, so for a toggle the parent flips its own state.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * A missing pressed and a false one look the same, but toggleState receives the raw value, so a
 * plain action can still be told apart from a toggle that is off.
 */
export function ControlButton({ icon, label, pressed, onPress, testID }: ControlButtonProps) {
  const colors = useTheme();
  const active = pressed === true;
  return (
    <Pressable {...toggleState(pressed)} onPress={onPress} style={styles.control} testID={testID}>
      <MaterialIcons
        name={icon}
        size={24}
        color={active ? colors.accentText : colors.controlIcon}
      />
      <Text variant="caption" tone={active ? 'accentText' : 'controlLabel'} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The tag is tinted whenever playback isn't at normal speed: 1.25 and 0.5 both get the accent
 * colours, 1 the neutral ones. The press carries no speed, so choosing one is left to the parent.
 */
export function SpeedButton({ speed, onPress }: { speed: number; onPress: () => void }) {
  const colors = useTheme();
  const changed = speed !== 1.0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.control}
      testID="player-speed"
    >
      <View
        style={[styles.tag, { backgroundColor: changed ? colors.accentTint : colors.controlTag }]}
      >
        <Text variant="label" weight="semibold" tone={changed ? 'accentText' : 'controlIcon'}>
          {speedLabel(speed)}
        </Text>
      </View>
      <Text variant="caption" tone="controlLabel" style={styles.label}>
        {S.playbackSpeed}
      </Text>
    </Pressable>
  );
}

/**
 * Even spacing adapts to however many buttons are passed. Captions are capped at 72 wide, so a
 * long one wraps under its icon instead of widening its button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  control: { minWidth: 56, minHeight: 48, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 11, textAlign: 'center', maxWidth: 72 },
  tag: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
});
