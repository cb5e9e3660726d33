// How fast a list moves, from the offsets of its scroll events: rows that appear while the list
// is flung fast skip their entrance and wait with their details until it slows, which the eye
// cannot follow and the phone would pay for.
import { createContext } from 'react';

/** Above this speed a list counts as flung: a screen's height in under half a second. */
export const FLING_PX_PER_MS = 2;
/** A list with no scroll event for this long, and then a frame without one, has stopped. */
export const STILL_AFTER_MS = 120;
/**
 * A fling ends at this many slower events in a row. One alone may only have been handled late: on
 * a busy thread a frame's event can run long after that frame moved the list, and the next event
 * makes up the distance.
 */
const SLOW_EVENTS_TO_SETTLE = 2;

interface ScrollEvent {
  offset: number;
  at: number;
}

export class ScrollMotion {
  /** None before the first event and after a stop: the first move then has no speed yet. */
  private last: ScrollEvent | undefined;
  private flung = false;
  private slowInARow = 0;
  private readonly slowWaiters = new Set<() => void>();
  private stillTimer: ReturnType<typeof setTimeout> | undefined;

  /** Called with the offset of every scroll event. */
  note(offset: number): void {
    const at = Date.now();
    const last = this.last;
    // A repeat of the last offset (the web list's own "scroll end") tells nothing of the motion;
    // on a busy thread it comes late while the list still moves. The still timer tells a stop.
    if (last?.offset === offset) return;
    this.last = { offset, at };
    if (this.stillTimer === undefined) this.armStillTimer(STILL_AFTER_MS);
    // Two events in one millisecond keep the speed; the first move after a stop is no fling,
    // whatever its jump (a tap on the scroll bar).
    if (last === undefined || at <= last.at) return;
    const fast = Math.abs(offset - last.offset) / (at - last.at) >= FLING_PX_PER_MS;
    this.slowInARow = fast ? 0 : this.slowInARow + 1;
    if (fast) this.flung = true;
    else if (this.slowInARow >= SLOW_EVENTS_TO_SETTLE) this.settle();
  }

  isFlung(): boolean {
    return this.flung;
  }

  /**
   * Runs callback once the list is no longer flung: at once when it is not, else once it has
   * slowed or stopped. Returns its cancel.
   */
  whenSlowed(callback: () => void): () => void {
    if (!this.flung) {
      callback();
      return () => undefined;
    }
    this.slowWaiters.add(callback);
    return () => void this.slowWaiters.delete(callback);
  }

  /**
   * STILL_AFTER_MS after the last event, and then a frame with no event in it: a timer that ran
   * late on a busy thread finds the event that frame brings first, and the list moves on. One
   * timer runs while events come, put off on firing by as long as the last event is recent.
   */
  private armStillTimer(delayMs: number): void {
    this.stillTimer = setTimeout(() => {
      this.stillTimer = undefined;
      const seen = this.last;
      if (seen === undefined) return;
      const sinceLast = Date.now() - seen.at;
      if (sinceLast < STILL_AFTER_MS) {
        this.armStillTimer(STILL_AFTER_MS - sinceLast);
        return;
      }
      requestAnimationFrame(() => {
        if (this.last !== seen) return;
        this.last = undefined;
        this.settle();
      });
    }, delayMs);
  }

  private settle(): void {
    this.flung = false;
    this.slowInARow = 0;
    const waiters = [...this.slowWaiters];
    this.slowWaiters.clear();
    waiters.forEach((run) => run());
  }
}

/** The motion of the list a row is drawn in; rows outside such a list always enter. */
export const ScrollMotionContext = createContext<ScrollMotion | undefined>(undefined);
