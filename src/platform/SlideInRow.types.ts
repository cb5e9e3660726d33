import type { ReactNode } from 'react';

export interface SlideInRowProps {
  /** Whether the row enters with the effect; without it the row is simply there. */
  animate: boolean;
  delayMs: number;
  durationMs: number;
  children: ReactNode;
}
