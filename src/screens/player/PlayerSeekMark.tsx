// The brief mark a 10-second jump leaves over the video ("−10 с" / "+10 с"), also told to screen
// readers: a live region that stays in place, so each new mark is announced.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';

/** One jump to show; a new id shows the mark again, also with the same text. */
export interface SeekMark {
  id: number;
  text: string;
}

const SHOWN_MS = 700;
const FADE_MS = 300;

interface Props {
  mark: SeekMark | undefined;
  /** Called once the mark has faded, so it leaves the page (and the screen reader's view). */
  onFaded: () => void;
}

export function PlayerSeekMark({ mark, onFaded }: Props) {
  const colors = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  const faded = useRef(onFaded);
  useEffect(() => {
    faded.current = onFaded;
  });
  useEffect(() => {
    if (mark === undefined) return undefined;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      delay: SHOWN_MS,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) faded.current();
    });
    return () => fade.stop();
  }, [mark, opacity]);

  return (
    <View style={styles.layer} pointerEvents="none" aria-live="polite">
      {mark !== undefined && (
        <Animated.View
          key={mark.id}
          style={[styles.mark, { opacity, backgroundColor: colors.stageVeil }]}
          testID="player-seek-mark"
        >
          <Text variant="heading" weight="bold" tone="onStage">
            {mark.text}
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: {
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
