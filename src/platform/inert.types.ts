import type { RefObject } from 'react';

/** Takes a part of the screen out of keyboard and screen-reader reach while it is off screen. */
export type UseInert = (target: RefObject<unknown>, inert: boolean) => void;
