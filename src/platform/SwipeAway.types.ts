import type { ReactNode } from 'react';

export interface SwipeAwayProps {
  /** The row's width: a completed swipe carries the row this far, all the way out. */
  width: number;
  /** A release this far toward the leading edge (a fling counting a little further) removes. */
  threshold: number;
  /** Drawn behind the row while it is moved away, as wide as the row. */
  renderStrip: () => ReactNode;
  /**
   * Whether the keyboard focus is inside the row. The phone's row turns swipe-ready once the
   * gesture library is in, a redraw that would drop the focus, so it waits while the row holds it.
   */
  holdsFocus: boolean;
  /** A drag of the row began. */
  onDragStart: () => void;
  /** The pointer let the row go, whether it then leaves or springs back. */
  onRelease: () => void;
  /** The row has been carried all the way out. */
  onSwiped: () => void;
  children: ReactNode;
}
