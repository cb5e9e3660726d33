/*
 * Walks one caller through hidden, shown, hidden and shown again, checking at each step which
 * value the hook hands back.
 */
import { renderHook } from '@testing-library/react-native';

import { useWhileShown } from './useWhileShown';

test('a hidden caller keeps what it last showed and catches up once shown', () => {
  const { result, rerender } = renderHook(
    ({ value, shown }: { value: string[]; shown: boolean }) => useWhileShown(value, shown),
    { initialProps: { value: ['a'], shown: false } },
  );
  expect(result.current).toBeUndefined();
  rerender({ value: ['a'], shown: true });
  expect(result.current).toEqual(['a']);
  // One array serves both remaining renders, so toBe can check that the hook returns the very
  // object it was given, not an equal copy.
  const hiddenChange = ['a', 'b'];
  rerender({ value: hiddenChange, shown: false });
  expect(result.current).toEqual(['a']);
  rerender({ value: hiddenChange, shown: true });
  expect(result.current).toBe(hiddenChange);
});
