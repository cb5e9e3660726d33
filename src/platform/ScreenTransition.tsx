import type { ReactNode } from 'react';

// The native stack slides pushed screens in from the right itself.
export function ScreenTransition({ children }: { children: ReactNode; animate: boolean }) {
  return children;
}
