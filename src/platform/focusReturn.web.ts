// A keyboard user must land where they were when a dialog closes, not on the page body.
import type { FocusReturn } from './focusReturn.types';

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** The main region of the screen on top (the last one drawn that is visible). */
function visibleMain(): HTMLElement | undefined {
  const mains = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]'));
  return mains.reverse().find(isShown);
}

export const focusReturn: FocusReturn = {
  remember() {
    const before = document.activeElement;
    return () => {
      // After the dialog's own focus trap has let go.
      setTimeout(() => {
        if (before instanceof HTMLElement && before !== document.body && isShown(before)) {
          before.focus();
          return;
        }
        const main = visibleMain();
        if (!main) return;
        if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
        main.focus({ preventScroll: true });
      }, 0);
    };
  },
};
