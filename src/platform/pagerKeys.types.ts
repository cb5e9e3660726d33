import type { RefObject } from 'react';

export interface PagerKeys {
  previous(): void;
  next(): void;
  first(): void;
  last(): void;
  vertical: boolean;
}

/** Lets a focused pager be turned with the keyboard's arrow, Page and Home/End keys. */
export type UsePagerKeys = (target: RefObject<unknown>, keys: PagerKeys) => void;
