// How fast a list moves, from the offsets of its scroll events: rows that appear while the list
// is flung fast skip their entrance and wait with their details until it slows, which the eye
// cannot follow and the phone would pay for.
import { createContext } from 'react';

/** Above this speed a list counts as flung: a screen's height in under half a second. */
export const FLING_PX_PER_MS = 2;
/** A list whose last scroll event is older than this has stopped. */
export const STILL_AFTER_MS = 120;

export class ScrollMotion {
  private last: { offset: number; at: number } | undefined;
  private speed = 0;
  private readonly slowWaiters = new Set<() => void>();
  private stillTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Called with the offset of every scroll event. */
  note(offset: number): void {
    const at = this.now();
    const last = this.last;
    const elapsed = last === undefined ? STILL_AFTER_MS : at - last.at;
    if (elapsed >= STILL_AFTER_MS) this.speed = 0;
    else if (elapsed > 0 && last) this.speed = Math.abs(offset - last.offset) / elapsed;
    this.last = { offset, at };
    if (this.slowWaiters.size === 0) return;
    if (this.speed < FLING_PX_PER_MS) this.releaseSlowed();
    else this.armStillTimer();
  }

  isFlung(): boolean {
    return (
      this.last !== undefined &&
      this.now() - this.last.at < STILL_AFTER_MS &&
      this.speed >= FLING_PX_PER_MS
    );
  }

  /**
   * Runs callback once the list is no longer flung: at once when it is not, else at its first
   * slower event or once it has been still for STILL_AFTER_MS. Returns its cancel.
   */
  whenSlowed(callback: () => void): () => void {
    if (!this.isFlung()) {
      callback();
      return () => undefined;
    }
    this.slowWaiters.add(callback);
    this.armStillTimer();
    return () => void this.slowWaiters.delete(callback);
  }

  /** A list with no event for STILL_AFTER_MS has stopped: the waiters run then. */
  private armStillTimer(): void {
    clearTimeout(this.stillTimer);
    const sinceLast = this.last === undefined ? 0 : this.now() - this.last.at;
    this.stillTimer = setTimeout(() => this.releaseSlowed(), STILL_AFTER_MS - sinceLast);
  }

  private releaseSlowed(): void {
    clearTimeout(this.stillTimer);
    const waiters = [...this.slowWaiters];
    this.slowWaiters.clear();
    waiters.forEach((run) => run());
  }
}

/** The motion of the list a row is drawn in; rows outside such a list always enter. */
export const ScrollMotionContext = createContext<ScrollMotion | undefined>(undefined);
