export interface FocusReturn {
  /** Notes what has the focus now; the answer puts it back there later. */
  remember(): () => void;
  /**
   * After the screens changed: when the focus was left behind (on the page body, or on a screen
   * no longer shown), moves it to the shown screen's heading. Focus that is still on something
   * shown (a tab, a field the screen focused itself) is never taken.
   */
  enterScreen(): void;
}
