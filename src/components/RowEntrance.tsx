// A list row fades in once, when its cell is first built, sliding in by a tenth of the width;
// the rows of one page follow one another. A row built while the list is flung is just there.
import { type ReactNode, useContext, useState } from 'react';

import { Entrance } from '@/platform/Entrance';

import { ScrollMotionContext } from './scrollMotion';

const STAGGER_MS = 60;
const ENTRANCE_MS = 400;
const SLIDE = { kind: 'fromRightByTenth' } as const;

export function RowEntrance({ slot, children }: { slot: number; children: ReactNode }) {
  const motion = useContext(ScrollMotionContext);
  const [animate] = useState(() => motion?.isFlung() !== true);
  return (
    <Entrance effect={SLIDE} animate={animate} delayMs={slot * STAGGER_MS} durationMs={ENTRANCE_MS}>
      {children}
    </Entrance>
  );
}
