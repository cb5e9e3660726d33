// A keyboard user who removes a row stays in the list: the focus goes to the row now in its
// place, or to the list itself, never back to the page body.
import type { ListFocus } from './listFocus.types';

/** A list may draw its rows again a few frames after the change; the focus follows them. */
const FRAMES_WATCHED = 20;

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function focusLeftBehind(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !isShown(focused);
}

export const listFocus: ListFocus = {
  isWithin(nativeId) {
    const element = document.getElementById(nativeId);
    return element !== null && element.contains(document.activeElement);
  },
  afterRemoval(listId, targetId) {
    let frame = 0;
    const watch = () => {
      frame += 1;
      if (focusLeftBehind()) {
        const target = targetId === undefined ? null : document.getElementById(targetId);
        if (target && isShown(target)) {
          target.focus();
        } else if (frame >= FRAMES_WATCHED || targetId === undefined) {
          const list = document.getElementById(listId);
          if (list && !list.hasAttribute('tabindex')) list.setAttribute('tabindex', '-1');
          list?.focus();
        }
      }
      if (frame < FRAMES_WATCHED) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  },
};
