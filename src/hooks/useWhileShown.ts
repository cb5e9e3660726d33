import { useState } from 'react';

/**
 * The value as it was when the caller was last shown; undefined until it first is. A tab kept
 * mounted behind the others has no size, and a list inside it would lay out every row on each
 * change; it catches up the moment it is shown again.
 */
export function useWhileShown<T>(value: T, shown: boolean): T | undefined {
  const [seen, setSeen] = useState<T | undefined>(shown ? value : undefined);
  if (shown && seen !== value) setSeen(value);
  return shown ? value : seen;
}
