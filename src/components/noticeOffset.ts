// How far above the bottom edge notices sit: the shell reports the height of its bottom chrome
// (mini player and tab bar) while it is the screen shown, so notices float above it.
import { createStore } from '@/services/store';

const bottom = createStore(0);

export const noticeOffset = {
  bottom: bottom.get,
  set: bottom.set,
  subscribe: bottom.subscribe,
};
