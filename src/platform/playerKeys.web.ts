// In the browser the player answers the usual media keys: Space plays and pauses, the arrows
// jump, Escape closes. A text field or an open dialog keeps its keys, and a focused control keeps
// Space, so nothing is pressed twice.
import { useEffect, useRef } from 'react';

import type { PlayerKeyMap, UsePlayerKeys } from './playerKeys.types';

const TEXT_FIELDS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const DIALOGS = '[role="dialog"], [aria-modal="true"]';
const CONTROLS =
  'button, a[href], [role="button"], [role="link"], [role="radio"], [role="checkbox"], ' +
  '[role="switch"], [role="tab"], [role="menuitem"], [role="slider"]';

function within(target: EventTarget | null, selector: string): boolean {
  return target instanceof Element && target.closest(selector) !== null;
}

/** The action of a key pressed on target, or undefined when the key is not the player's. */
function actionFor(event: KeyboardEvent, keys: PlayerKeyMap): (() => void) | undefined {
  if (event.altKey || event.ctrlKey || event.metaKey) return undefined;
  const { target } = event;
  if (within(target, TEXT_FIELDS) || within(target, DIALOGS)) return undefined;
  switch (event.key) {
    case ' ':
      return within(target, CONTROLS) || event.repeat ? undefined : keys.togglePlay;
    case 'ArrowLeft':
      return keys.jumpBack;
    case 'ArrowRight':
      return keys.jumpForward;
    case 'Escape':
      return keys.close;
    default:
      return undefined;
  }
}

export const usePlayerKeys: UsePlayerKeys = (enabled, keys) => {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const action = actionFor(event, latest.current);
      if (!action) return;
      // Before the page scrolls or the video's own controls act on the same key.
      event.preventDefault();
      event.stopPropagation();
      action();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [enabled]);
};
