/**
 * Runs callback when the main thread has nothing else to do, and at the latest after `limitMs`;
 * the returned function cancels it if it has not run yet.
 */
export type WhenIdle = (callback: () => void, limitMs: number) => () => void;
