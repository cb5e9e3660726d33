// A pager in the browser must turn from the keyboard too, or its other pages are out of reach.
import { useEffect, useEffectEvent } from 'react';

import type { PagerKeys, UsePagerKeys } from './pagerKeys.types';

function actionFor(key: string, keys: PagerKeys): (() => void) | undefined {
  const back = keys.vertical ? 'ArrowUp' : 'ArrowLeft';
  const forward = keys.vertical ? 'ArrowDown' : 'ArrowRight';
  if (key === back || key === 'PageUp') return keys.previous;
  if (key === forward || key === 'PageDown') return keys.next;
  if (key === 'Home') return keys.first;
  if (key === 'End') return keys.last;
  return undefined;
}

export const usePagerKeys: UsePagerKeys = (target, keys) => {
  const actOn = useEffectEvent((key: string) => actionFor(key, keys));
  useEffect(() => {
    const node = target.current;
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // Keys typed into a field inside a page stay with the field.
      if (event.target !== node) return;
      const action = actOn(event.key);
      if (!action) return;
      event.preventDefault();
      action();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [target]);
};
