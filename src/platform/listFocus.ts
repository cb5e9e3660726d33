// On the phone the screen reader picks its next element itself when a row is removed.
import type { ListFocus } from './listFocus.types';

export const listFocus: ListFocus = {
  isWithin: () => false,
  afterRemoval: () => undefined,
};
