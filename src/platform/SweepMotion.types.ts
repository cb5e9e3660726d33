import type { ReactNode } from 'react';

export interface SweepMotionProps {
  /** One pass of the band from the left edge out to the right. */
  durationMs: number;
  /** The band, drawn over the whole surface. */
  children: ReactNode;
}
