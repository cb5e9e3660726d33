/*
 * Exercises both ways whenIdle can schedule work: through fake idle functions placed on the global
 * object, and through a plain timer when there are none. whenIdle looks for requestIdleCallback on
 * each call, so a test can choose the path after the import.
 */
import { whenIdle } from './idle.web';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const idleWindow = globalThis as IdleWindow;

// A fake left behind would send the next test down the idle path, where its fake timers would have
// nothing to run.
afterEach(() => {
  delete idleWindow.requestIdleCallback;
  delete idleWindow.cancelIdleCallback;
});

test('waits for the browser idle callback with the limit as its timeout, and cancels it', () => {
  const request = jest.fn((_run: () => void, _options: { timeout: number }) => 7);
  const cancelIdle = jest.fn();
  idleWindow.requestIdleCallback = request;
  idleWindow.cancelIdleCallback = cancelIdle;
  const ran = jest.fn();

  const cancel = whenIdle(ran, 1500);
  expect(request.mock.calls[0]![1]).toEqual({ timeout: 1500 });
  expect(ran).not.toHaveBeenCalled();
  request.mock.calls[0]![0]();
  expect(ran).toHaveBeenCalledTimes(1);
  cancel();
  expect(cancelIdle).toHaveBeenCalledWith(7);
});

test('without an idle callback (Safari) the work waits behind what is queued', () => {
  jest.useFakeTimers();
  try {
    const ran = jest.fn();
    whenIdle(ran, 1500);
    expect(ran).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    // Cancelled before the timers run, so the pending timer is already cleared.
    whenIdle(cancelled, 1500)();
    jest.runOnlyPendingTimers();
    expect(cancelled).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
