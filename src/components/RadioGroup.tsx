import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { radioKeys } from '@/platform/radioKeys';

/** The key that takes the group's one tab stop: the checked one, else the first. */
export function tabStopKey<T>(keys: readonly T[], selected: T | undefined): T | undefined {
  return selected !== undefined && keys.includes(selected) ? selected : keys[0];
}

/** The key `step` places from `from`, going round past either end. */
export function steppedKey<T>(keys: readonly T[], from: T, step: -1 | 1): T {
  const index = keys.indexOf(from);
  return keys[(index + step + keys.length) % keys.length] ?? from;
}

interface Focusable {
  focus?: () => void;
}

/**
 * The radios of one group: each `radio(key)` gives a pressable its role, checked state, tap and
 * keys. The arrows select the next or previous radio and move the focus with it.
 */
export function useRadioGroup<T extends string>(
  keys: readonly T[],
  selected: T | undefined,
  onSelect: (key: T) => void,
) {
  const nodes = useRef(new Map<T, Focusable | null>());
  const stop = tabStopKey(keys, selected);
  return (key: T) => ({
    role: 'radio' as const,
    'aria-checked': key === selected,
    onPress: () => onSelect(key),
    ref: (node: Focusable | null) => {
      nodes.current.set(key, node);
    },
    ...radioKeys({
      tabStop: key === stop,
      move: (step) => {
        const next = steppedKey(keys, key, step);
        onSelect(next);
        nodes.current.get(next)?.focus?.();
      },
      select: () => onSelect(key),
    }),
  });
}

/** A named group of radios. */
export function RadioGroup({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
