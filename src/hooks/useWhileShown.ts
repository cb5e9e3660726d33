import { useState } from 'react';

/** The value as it was when the caller was last shown; undefined until it first is. */
export function useWhileShown<T>(value: T, shown: boolean): T | undefined {
  const [seen, setSeen] = useState<T | undefined>(shown ? value : undefined);
  if (shown && seen !== value) setSeen(value);
  return shown ? value : seen;
}
