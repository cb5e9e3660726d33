// A list row fades in once, when its cell is first built, sliding in by a tenth of the width;
// the rows of one page follow one another. A row built while the list is flung is just there,
// without the wrapper an entrance needs: one element less in each row a fling builds.
import { type ReactNode, useContext, useState } from 'react';

import { Entrance } from '@/platform/Entrance';

import { ScrollMotionContext } from './scrollMotion';

const STAGGER_MS = 60;
const ENTRANCE_MS = 400;
const SLIDE = { kind: 'fromRightByTenth' } as const;

export function RowEntrance({ slot, children }: { slot: number; children: ReactNode }) {
  const motion = useContext(ScrollMotionContext);
  const [animate] = useState(() => motion?.isFlung() !== true);
  // Fixed at the first build like the entrance itself, so a recycled row keeps its tree.
  if (!animate) return children;
  return (
    <Entrance effect={SLIDE} delayMs={slot * STAGGER_MS} durationMs={ENTRANCE_MS}>
      {children}
    </Entrance>
  );
}
