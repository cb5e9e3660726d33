// The layer notices are drawn in. On the phone it is the root view itself.
import type { ReactNode } from 'react';

export function TopLayer({ children }: { children: ReactNode }) {
  return children;
}
