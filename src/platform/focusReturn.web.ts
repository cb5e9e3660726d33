// A keyboard user must land on the screen shown, not on the page body, when a dialog closes or
// a screen opens or closes.
import type { FocusReturn } from './focusReturn.types';

const HIDDEN = '[aria-hidden="true"], [inert]';

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest(HIDDEN);
}

/** The main region of the screen on top (the last one drawn that is shown). */
function visibleMain(): HTMLElement | undefined {
  const mains = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]'));
  return mains.reverse().find(isShown);
}

function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** The screen's own heading (the one not hidden on an off-screen page), else the region. */
function focusScreen(): void {
  const main = visibleMain();
  if (!main) return;
  const heading = Array.from(
    main.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]'),
  ).find((element) => !element.closest(HIDDEN));
  focusQuietly(heading ?? main);
}

function focusLeftBehind(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !isShown(focused);
}

export const focusReturn: FocusReturn = {
  remember() {
    const before = document.activeElement;
    return () => {
      // After the dialog's own focus trap has let go.
      setTimeout(() => {
        if (before instanceof HTMLElement && before !== document.body && isShown(before)) {
          before.focus();
        } else {
          focusScreen();
        }
      }, 0);
    };
  },
  enterScreen() {
    // Once the new screen is drawn and the old one hidden.
    setTimeout(() => {
      if (focusLeftBehind()) focusScreen();
    }, 0);
  },
};
