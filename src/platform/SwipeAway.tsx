// On the phone a row is swiped by the gesture handler's swipeable, which arrives after the first
// frame (Home draws these rows at start-up); until then the row is drawn as it is, still
// removable by its accessibility action.
import { type ReactNode, useEffect, useState } from 'react';

import type { SwipeAwayProps } from './SwipeAway.types';

type SwipeableComponent =
  (typeof import('react-native-gesture-handler/ReanimatedSwipeable'))['default'];

let swipeable: SwipeableComponent | undefined;
let loadingSwipeable: Promise<SwipeableComponent> | undefined;
function loadSwipeable(): Promise<SwipeableComponent> {
  loadingSwipeable ??= import('react-native-gesture-handler/ReanimatedSwipeable').then(
    (module) => (swipeable = module.default),
    (error: unknown) => {
      loadingSwipeable = undefined;
      throw error;
    },
  );
  return loadingSwipeable;
}

/**
 * The swipe-ready row replaces the plain one once the library is in. That redraws the row, so it
 * waits while the row holds the keyboard focus, which the redraw would drop.
 */
function useSwipeable(holdsFocus: boolean): SwipeableComponent | undefined {
  const [loaded, setLoaded] = useState(() => swipeable);
  const [Swipeable, setSwipeable] = useState(() => swipeable);
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    loadSwipeable().then(
      (component) => mounted && setLoaded(() => component),
      () => undefined, // stays a plain row, removable by its action
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  // Once swapped the row stays swipe-ready, wherever the focus goes.
  if (!Swipeable && loaded && !holdsFocus) setSwipeable(() => loaded);
  return Swipeable;
}

export function SwipeAway({
  threshold,
  renderStrip,
  holdsFocus,
  onDragStart,
  onRelease,
  onSwiped,
  children,
}: SwipeAwayProps): ReactNode {
  const Swipeable = useSwipeable(holdsFocus);
  if (!Swipeable) return children;
  return (
    // The loaded module's component, held in state: the same one on every render.
    // eslint-disable-next-line react-hooks/static-components
    <Swipeable
      friction={1}
      rightThreshold={threshold}
      overshootRight={false}
      renderRightActions={renderStrip}
      onSwipeableOpenStartDrag={onDragStart}
      onSwipeableCloseStartDrag={onDragStart}
      onSwipeableWillOpen={onRelease}
      onSwipeableWillClose={onRelease}
      onSwipeableOpen={onSwiped}
    >
      {children}
    </Swipeable>
  );
}
