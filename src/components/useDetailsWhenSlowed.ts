import { useContext, useEffect, useState } from 'react';

import { ScrollMotionContext } from './scrollMotion';

/** What a row's details wait for before they are built. */
type Wait = 'slowed' | 'frame' | undefined;

/**
 * Whether a list row shows its details now. A row built for an item while its list is flung fast
 * shows what the eye can follow there (picture and title) and the rest once the list slows down.
 * A row whose first build fades in from clear (`entersFromClear`) builds them a frame later, when
 * it is still all but clear, so its first frame comes sooner. A recycled row decides again for its
 * new item, without that frame: it shows at once. Outside a moving list, shown.
 */
export function useDetailsWhenSlowed(itemKey: string, entersFromClear = false): boolean {
  const motion = useContext(ScrollMotionContext);
  const decide = (firstBuild: boolean) => {
    let wait: Wait;
    if (motion?.isFlung() === true) wait = 'slowed';
    else if (firstBuild && entersFromClear) wait = 'frame';
    return { itemKey, wait };
  };
  const [built, setBuilt] = useState(() => decide(true));
  let current = built;
  if (built.itemKey !== itemKey) {
    current = decide(false);
    setBuilt(current);
  }
  const { wait } = current;
  useEffect(() => {
    if (wait === undefined) return;
    const show = () =>
      setBuilt((now) => (now.itemKey === itemKey ? { itemKey, wait: undefined } : now));
    if (wait === 'slowed' && motion) return motion.whenSlowed(show);
    const frame = requestAnimationFrame(show);
    return () => cancelAnimationFrame(frame);
  }, [wait, itemKey, motion]);
  return wait === undefined;
}
