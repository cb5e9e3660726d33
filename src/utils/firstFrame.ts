// Work that can wait until the app's first frame is on screen: asked for while that frame is being
// built, it runs once the frame has been drawn; asked for later, it runs at once.
import { whenIdle } from '@/platform/idle';

let painted = false;
let waiting: (() => void)[] | undefined;

const FRAME_PATIENCE_MS = 250;
/** How long start-up work waits for an idle main thread before it runs anyway. */
export const IDLE_LIMIT_MS = 1500;

/** Whether the first frame is on screen (or was given up on after FRAME_PATIENCE_MS). */
export function firstFrameDrawn(): boolean {
  return painted;
}

function markPainted(): void {
  if (painted) return;
  painted = true;
  const callbacks = waiting ?? [];
  waiting = undefined;
  callbacks.forEach((callback) => callback());
}

/** Runs callback after the first frame; the returned function cancels it if it has not run yet. */
export function afterFirstFrame(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (painted) {
    queueMicrotask(run);
  } else if (waiting) {
    waiting.push(run);
  } else {
    waiting = [run];
    // A frame callback runs just before the frame is drawn; a task posted from it runs after.
    requestAnimationFrame(() => setTimeout(markPainted, 0));
    // Frames can stall (a hidden page, a starved machine): the work must not wait on them forever.
    setTimeout(markPainted, FRAME_PATIENCE_MS);
  }
  return () => {
    cancelled = true;
  };
}

/**
 * Like afterFirstFrame, but work asked for during start-up also waits until the main thread is
 * idle (at most IDLE_LIMIT_MS), so it never lands in the frames right after the first one either.
 */
export function afterStartUp(callback: () => void): () => void {
  if (painted) return afterFirstFrame(callback);
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = afterFirstFrame(() => {
    cancelIdle = whenMainThreadIdle(callback);
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}

/** Runs callback once the main thread is idle, and at the latest after IDLE_LIMIT_MS. */
export function whenMainThreadIdle(callback: () => void): () => void {
  return whenIdle(callback, IDLE_LIMIT_MS);
}
