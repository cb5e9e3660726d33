// Scroll listening for a long list that reads only the offset on each event: reading the content
// and window sizes there would force a layout per event, so they come from the layout events.
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ScrollMotion } from '@/components/scrollMotion';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Props for the list (spread them on it) that call `onScroll` with the offset and the largest
 * offset the list can reach, and the list's motion for its rows.
 */
export function useListScroll(onScroll: (offset: number, maxScrollExtent: number) => void) {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });
  const [scroll] = useState(() => {
    const motion = new ScrollMotion();
    const sizes = { content: 0, visible: 0 };
    const extentOf = (event: ScrollEvent) => {
      if (sizes.content > 0 && sizes.visible > 0) return sizes.content - sizes.visible;
      // Before the first layout events: read once from the event.
      const { contentSize, layoutMeasurement } = event.nativeEvent;
      return contentSize.height - layoutMeasurement.height;
    };
    const listProps = {
      // An event every frame: the list then draws the rows coming into view a few at a time,
      // where one every other frame made it draw twice as many at once, in a long task.
      scrollEventThrottle: 16,
      onLayout: (event: LayoutChangeEvent) => {
        sizes.visible = event.nativeEvent.layout.height;
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.content = height;
      },
      onScroll: (event: ScrollEvent) => {
        const offset = event.nativeEvent.contentOffset.y;
        motion.note(offset);
        latest.current(offset, extentOf(event));
      },
    };
    return { motion, listProps };
  });
  return scroll;
}
