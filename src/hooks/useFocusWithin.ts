import { useCallback, useMemo, useRef, useState } from 'react';

import { useAlive } from './useAlive';

export interface FocusWithinEvents {
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Whether the focus is on one of the elements that carry these handlers (focus events bubble, so
 * a wrapping view counts for everything inside it). Moving between two of them never reads as
 * leaving: the next element's focus arrives right after the blur, before the answer changes.
 */
export function useFocusWithin(): [focused: boolean, events: FocusWithinEvents] {
  const alive = useAlive();
  const [focused, setFocused] = useState(false);
  const depth = useRef(0);
  const onFocus = useCallback(() => {
    depth.current += 1;
    setFocused(true);
  }, []);
  const onBlur = useCallback(() => {
    depth.current = Math.max(0, depth.current - 1);
    setTimeout(() => {
      if (alive()) setFocused(depth.current > 0);
    }, 0);
  }, [alive]);
  const events = useMemo(() => ({ onFocus, onBlur }), [onFocus, onBlur]);
  return [focused, events];
}
