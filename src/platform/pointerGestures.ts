// What the browser's own gestures read from raw pointer events: whether a press turned into a
// sideways drag or a scroll, how fast the pointer moved at the end, and whether two taps make a
// double tap. Pure, so the rules are tested without a page.

/** How a press has moved so far, judged once it leaves the slop around where it went down. */
export type DragAxis = 'undecided' | 'horizontal' | 'vertical';

/** A press that moved past the slop vertically is a scroll, even if it also moved sideways. */
export function dragAxis(dx: number, dy: number, slopPx: number): DragAxis {
  if (Math.abs(dy) > slopPx) return 'vertical';
  if (Math.abs(dx) > slopPx) return 'horizontal';
  return 'undecided';
}

/** The span of the latest moves a release velocity is read over. */
export const VELOCITY_WINDOW_MS = 100;

/** Horizontal velocity of a drag in px/s, positive to the right, as the phone's gestures report it. */
export class PointerVelocity {
  private samples: { t: number; x: number }[] = [];

  /** A position of the pointer at time t (ms). */
  add(t: number, x: number): void {
    this.samples.push({ t, x });
    // The window starts at the last position before it, so sparse moves still tell a speed.
    const since = t - VELOCITY_WINDOW_MS;
    while ((this.samples[1]?.t ?? t) <= since) this.samples.shift();
  }

  /**
   * The release's last position, when it differs from the last move's: a pointer held still
   * before letting go keeps the speed it last moved at.
   */
  release(t: number, x: number): void {
    const last = this.samples[this.samples.length - 1];
    if (last === undefined || last.x !== x) this.add(t, x);
  }

  /** Over the last window's moves; 0 for a pointer that has not moved since it went down. */
  get x(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (first === undefined || last === undefined || last.t <= first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }
}

/** Touches, pens and the main mouse button make gestures; other mouse buttons do not. */
export function isGesturePointer(pointerType: string, button: number): boolean {
  return pointerType !== 'mouse' || button === 0;
}

/** One pointer's press, from where and when it went down, with the axis it has taken so far. */
export class Press {
  axis: DragAxis = 'undecided';
  readonly velocity = new PointerVelocity();

  constructor(
    readonly pointerId: number,
    readonly downAt: number,
    readonly startX: number,
    readonly startY: number,
  ) {
    this.velocity.add(downAt, startX);
  }
}

/** A second tap must go down this soon after the first one ended. */
export const DOUBLE_TAP_MS = 300;
/** ... and this close to it. */
export const DOUBLE_TAP_SLOP_PX = 16;
/** A press held longer than this is no tap. */
export const TAP_MAX_MS = 500;

export interface Tap {
  downAt: number;
  upAt: number;
  x: number;
  y: number;
}

/** Pairs taps into double taps; a swipe in between cancels the pending one. */
export class DoubleTapWatch {
  private pending: Tap | undefined;

  /** A press ended without becoming a drag; true when it completes a double tap. */
  tap(tap: Tap): boolean {
    const first = this.pending;
    if (tap.upAt - tap.downAt > TAP_MAX_MS) {
      this.pending = undefined;
      return false;
    }
    if (
      first !== undefined &&
      tap.downAt - first.upAt <= DOUBLE_TAP_MS &&
      Math.hypot(tap.x - first.x, tap.y - first.y) <= DOUBLE_TAP_SLOP_PX
    ) {
      this.pending = undefined;
      return true;
    }
    this.pending = tap;
    return false;
  }

  cancel(): void {
    this.pending = undefined;
  }
}
