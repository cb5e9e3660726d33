// A keyboard user who removes a row stays in the list: the focus goes to the row now in its
// place, or to the list itself, never back to the page body.
import type { ListFocus } from './listFocus.types';

/**
 * A recycling list draws its rows again over a few frames after the change (more on a busy
 * phone), and may reuse the removed row's element for another row; the focus is watched that
 * long, by time rather than by frames.
 */
const WATCH_MS = 1500;

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function focusLeftBehind(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !isShown(focused);
}

/** Ends the watch of the removal before: one watch at a time. */
let stopWatching: (() => void) | undefined;

export const listFocus: ListFocus = {
  isWithin(nativeId) {
    const element = document.getElementById(nativeId);
    return element !== null && element.contains(document.activeElement);
  },
  afterRemoval(listId, targetId) {
    stopWatching?.();
    // Called while the row still has the focus.
    const removedRowFocus = document.activeElement;
    let placed: Element | null = null;
    let placing = false;
    let stopped = false;
    const started = performance.now();
    const place = (element: HTMLElement) => {
      placing = true;
      element.focus();
      placing = false;
      placed = element;
    };
    // The user moving the focus themselves (Tab, a click) ends the watch: that choice stands,
    // even when it lands on a recycled element that once held the removed row.
    const onFocusIn = () => {
      if (!placing) stop();
    };
    const stop = () => {
      stopped = true;
      document.removeEventListener('focusin', onFocusIn, true);
      if (stopWatching === stop) stopWatching = undefined;
    };
    stopWatching = stop;
    document.addEventListener('focusin', onFocusIn, true);
    const watch = () => {
      if (stopped) return;
      const watching = performance.now() - started < WATCH_MS;
      const list = document.getElementById(listId);
      const focused = document.activeElement;
      const stranded = focusLeftBehind() || focused === removedRowFocus || focused === placed;
      if (!list || !stranded) return stop();
      const target = targetId === undefined ? null : document.getElementById(targetId);
      if (target && isShown(target)) {
        if (focused !== target) place(target);
      } else if (targetId === undefined || !watching) {
        if (focused !== list) {
          if (!list.hasAttribute('tabindex')) list.setAttribute('tabindex', '-1');
          place(list);
        } else placed = list;
      }
      if (watching) requestAnimationFrame(watch);
      else stop();
    };
    requestAnimationFrame(watch);
  },
};
