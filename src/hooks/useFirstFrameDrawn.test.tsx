/*
 * Checks that useFirstFrameDrawn answers false on its first render and true after the frame, while
 * a hook mounted later starts with true and needs no wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFirstFrameDrawn } from './useFirstFrameDrawn';

const frameDrawn = () => new Promise((resolve) => setTimeout(resolve, 100));

test('what the first frame leaves out comes once it is drawn; later callers have it at once', async () => {
  const first = renderHook(() => useFirstFrameDrawn());
  expect(first.result.current).toBe(false);
  await act(frameDrawn);
  expect(first.result.current).toBe(true);

  const later = renderHook(() => useFirstFrameDrawn());
  expect(later.result.current).toBe(true);
});
