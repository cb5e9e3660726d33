// The phone turns pages by swipe and by the screen reader's scroll actions.
import type { UsePagerKeys } from './pagerKeys.types';

export const usePagerKeys: UsePagerKeys = () => undefined;
