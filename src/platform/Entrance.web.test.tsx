/*
 * Renders the browser entrance under each effect kind and checks the flattened style it hands to
 * its view: the first keyframe, the timing curve, the fill mode, the delay and the duration. A
 * last test renders the same element twice to see that later timing props leave it unchanged. No
 * animation is played, so only the style object is judged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Entrance } from './Entrance.web';
import type { EntranceEffect } from './Entrance.types';

const entry = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('entering').props.style);

type Frames = Record<string, Record<string, unknown>>[];
/**
 * A style without keyframes gives undefined here, so the comparison fails with a readable
 * difference instead of throwing.
 */
const startFrame = (style: ViewStyle) =>
  (style as { animationKeyframes?: Frames }).animationKeyframes?.[0]?.['0%'];

// The rise asks for 0.1 of its height yet expects 25px, since the browser ignores the share. The
// two distances check that the sign survives: -20 must become translateY(-20px).
test.each<[EntranceEffect, string, Record<string, unknown>]>([
  [{ kind: 'fade' }, 'linear', { opacity: 0 }],
  [{ kind: 'fromRight' }, 'linear', { opacity: 0, transform: 'translateX(25px)' }],
  [{ kind: 'fromRightByTenth' }, 'ease-in-out', { opacity: 0, transform: 'translateX(10%)' }],
  [{ kind: 'rise', fromHeight: 0.1 }, 'linear', { opacity: 0, transform: 'translateY(25px)' }],
  [{ kind: 'fromY', px: -20 }, 'ease-in-out', { opacity: 0, transform: 'translateY(-20px)' }],
  [{ kind: 'fromY', px: 12 }, 'ease-in-out', { opacity: 0, transform: 'translateY(12px)' }],
])('%o runs as a CSS animation (%s from %o) that holds its ends', (effect, curve, from) => {
  render(<Entrance effect={effect} delayMs={120} durationMs={300} testID="entering" />);
  const style = entry();
  expect(startFrame(style)).toEqual(from);
  expect(style).toMatchObject({
    animationTimingFunction: curve,
    animationFillMode: 'both',
    animationDelay: '120ms',
    animationDuration: '300ms',
  });
});

test('only the first build decides: a recycled cell keeps its entrance as it was', () => {
  const effect = { kind: 'fromRight' } as const;
  const { rerender } = render(
    <Entrance effect={effect} delayMs={0} durationMs={300} testID="entering" />,
  );
  const first = entry();
  rerender(<Entrance effect={effect} delayMs={450} durationMs={600} testID="entering" />);
  expect(entry()).toEqual(first);
});
