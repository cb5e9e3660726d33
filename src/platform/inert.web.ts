// aria-hidden alone would leave buttons on an off-screen page reachable by Tab.
import { useEffect } from 'react';

import type { UseInert } from './inert.types';

export const useInert: UseInert = (target, inert) => {
  useEffect(() => {
    const node = target.current;
    if (node instanceof HTMLElement) node.toggleAttribute('inert', inert);
  }, [target, inert]);
};
