/*
 * Checks that useListScroll works out the largest reachable offset from the layout events, and
 * from the scroll event's own sizes when no layout event has come yet. The handlers are called
 * directly on the returned props, with no real list mounted. The last test feeds timed scrolls to
 * the list's motion.
 */
import { act, render } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useListScroll } from './useListScroll';

type Scroll = ReturnType<typeof useListScroll>;

/**
 * The hook keeps one scroll object for the component's life, so the one captured during the first
 * render stays valid for the whole test.
 */
function mount(onScroll: (offset: number, extent: number) => void): Scroll {
  let scroll: Scroll | undefined;
  function Probe() {
    scroll = useListScroll(onScroll);
    return null;
  }
  render(<Probe />);
  if (!scroll) throw new Error('not mounted');
  return scroll;
}

/** A scroll event whose size getters count their reads, as the browser's force a layout. */
function scrollEvent(offset: number, content: number, visible: number) {
  const reads = { sizes: 0 };
  const nativeEvent = {
    contentOffset: { x: 0, y: offset },
    // A getter, not a plain value, so that merely touching the size is counted.
    get contentSize() {
      reads.sizes += 1;
      return { width: 390, height: content };
    },
    get layoutMeasurement() {
      reads.sizes += 1;
      return { width: 390, height: visible };
    },
  };
  return { event: { nativeEvent } as unknown as NativeSyntheticEvent<NativeScrollEvent>, reads };
}

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

test('after the layout events, a scroll tells the offset and extent without reading sizes', () => {
  const seen: [number, number][] = [];
  const scroll = mount((offset, extent) => seen.push([offset, extent]));
  act(() => {
    scroll.listProps.onLayout(layout(800));
    scroll.listProps.onContentSizeChange(390, 5000);
  });
  // The event's sizes are deliberately wrong: they would give 9999 - 1 = 9998, while the layout
  // events give 5000 - 800 = 4200.
  const { event, reads } = scrollEvent(1200, 9999, 1);
  scroll.listProps.onScroll(event);
  expect(seen).toEqual([[1200, 4200]]);
  expect(reads.sizes).toBe(0);

  // A new page makes the content taller.
  scroll.listProps.onContentSizeChange(390, 8000);
  scroll.listProps.onScroll(scrollEvent(1300, 9999, 1).event);
  expect(seen.at(-1)).toEqual([1300, 7200]);
});

test('a scroll before any layout event reads the sizes from the event', () => {
  const seen: [number, number][] = [];
  const scroll = mount((offset, extent) => seen.push([offset, extent]));
  // With no stored sizes the extent comes from the event: 3000 - 800 = 2200.
  scroll.listProps.onScroll(scrollEvent(100, 3000, 800).event);
  expect(seen).toEqual([[100, 2200]]);
});

test('the list counts as flung while its scroll events come fast', () => {
  const scroll = mount(() => undefined);
  const now = jest.spyOn(Date, 'now');
  // Three events 32 ms apart, each 300 further on, cover 600 in 64 ms; the question is then asked
  // 6 ms after the last one.
  [0, 32, 64].forEach((at, step) => {
    now.mockReturnValue(at);
    scroll.listProps.onScroll(scrollEvent(step * 300, 50_000, 800).event);
  });
  now.mockReturnValue(70);
  expect(scroll.motion.isFlung()).toBe(true);
  now.mockRestore();
});
