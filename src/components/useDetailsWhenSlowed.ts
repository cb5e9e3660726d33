import { useContext, useEffect, useState } from 'react';

import { ScrollMotionContext } from './scrollMotion';

/**
 * Whether a list row shows its details now. A row built for an item while its list is flung fast
 * shows what the eye can follow there (picture and title) and the rest once the list slows down;
 * a recycled row decides again for its new item. Outside a moving list, always.
 */
export function useDetailsWhenSlowed(itemKey: string): boolean {
  const motion = useContext(ScrollMotionContext);
  const decide = () => ({ itemKey, shown: motion?.isFlung() !== true });
  const [built, setBuilt] = useState(decide);
  let current = built;
  if (built.itemKey !== itemKey) {
    current = decide();
    setBuilt(current);
  }
  const { shown } = current;
  useEffect(() => {
    if (shown || !motion) return;
    return motion.whenSlowed(() =>
      setBuilt((now) => (now.itemKey === itemKey ? { itemKey, shown: true } : now)),
    );
  }, [shown, itemKey, motion]);
  return shown;
}
