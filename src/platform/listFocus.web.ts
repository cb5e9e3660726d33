// A keyboard user who removes a row stays in the list: the focus goes to the row now in its
// place, or to the list itself, never back to the page body.
import type { ListFocus } from './listFocus.types';

/**
 * A recycling list draws its rows again over a few frames after the change, and may reuse the
 * removed row's element for another row; the focus is watched that long.
 */
const FRAMES_WATCHED = 20;

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function focusLeftBehind(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !isShown(focused);
}

function focusList(list: HTMLElement): void {
  if (!list.hasAttribute('tabindex')) list.setAttribute('tabindex', '-1');
  list.focus();
}

export const listFocus: ListFocus = {
  isWithin(nativeId) {
    const element = document.getElementById(nativeId);
    return element !== null && element.contains(document.activeElement);
  },
  afterRemoval(listId, targetId) {
    // Called while the row still has the focus.
    const removedRowFocus = document.activeElement;
    let placed: Element | null = null;
    let frame = 0;
    const watch = () => {
      frame += 1;
      const list = document.getElementById(listId);
      // Moved on by the user (Tab, a click): that choice stands.
      const focused = document.activeElement;
      const stranded = focusLeftBehind() || focused === removedRowFocus || focused === placed;
      if (!list || !stranded) return;
      const target = targetId === undefined ? null : document.getElementById(targetId);
      if (target && isShown(target)) {
        if (focused !== target) target.focus();
        placed = target;
      } else if (targetId === undefined || frame >= FRAMES_WATCHED) {
        if (focused !== list) focusList(list);
        placed = list;
      }
      if (frame < FRAMES_WATCHED) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  },
};
