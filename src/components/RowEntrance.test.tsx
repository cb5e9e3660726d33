/*
 * Builds a row under three scroll states and reads the opacity it is first drawn with. The clock
 * is faked and not advanced, so an entrance stays at its first frame while it is measured.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fling } from '@/testing/fling';

import { RowEntrance } from './RowEntrance';
import { ScrollMotion, ScrollMotionContext } from './scrollMotion';

/** The opacity the row starts at: 0 when it fades in, 1 when it is simply there. */
function startOpacity(): number {
  // Two levels up is where the entrance's style is looked for; with no wrapper no opacity is found
  // there, and the fallback gives 1.
  const row = screen.getByText('row').parent?.parent;
  return Number(StyleSheet.flatten(row?.props.style)?.opacity ?? 1);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['outside a list that moves', () => undefined, 0],
  ['in a list at rest', () => new ScrollMotion(), 0],
  ['in a list flung fast', () => fling(), 1],
])('a row built %s starts at opacity %s', (_case, motionOf, opacity) => {
  const motion = motionOf();
  render(
    <ScrollMotionContext.Provider value={motion}>
      <RowEntrance slot={0}>
        <Text>row</Text>
      </RowEntrance>
    </ScrollMotionContext.Provider>,
  );
  expect(startOpacity()).toBe(opacity);
});
