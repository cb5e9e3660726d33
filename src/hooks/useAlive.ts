import { useCallback, useEffect, useRef } from 'react';

/** Answers whether the calling screen is still shown; awaited results are applied only then. */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
