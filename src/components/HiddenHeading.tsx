import { StyleSheet } from 'react-native';

import { Text } from './Text';

/** The screen's level-1 heading for screens that draw no title: read aloud, never seen. */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {children}
    </Text>
  );
}

// The usual visually-hidden box: no size, no clipping artefacts, still in the reading order.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
