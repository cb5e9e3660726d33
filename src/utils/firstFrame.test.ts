/*
 * Checks when deferred work runs: in order after the first frame, in a microtask once that frame
 * is drawn, and for start-up work only after an idle wait too. The drawn state is module-wide and
 * never goes back, so the afterStartUp tests each load a fresh copy of the module.
 */
import { afterFirstFrame } from './firstFrame';

/**
 * Stays below the 250 ms fallback, so work seen after this wait was released by the frame
 * callback.
 */
const frameDrawn = () => new Promise((resolve) => setTimeout(resolve, 100));

test('work asked for during the first frame waits for it; later work runs at once; cancel holds', async () => {
  const ran: string[] = [];
  afterFirstFrame(() => ran.push('checks'));
  const cancel = afterFirstFrame(() => ran.push('cancelled'));
  afterFirstFrame(() => ran.push('tabs'));
  cancel();
  expect(ran).toEqual([]);

  await frameDrawn();
  expect(ran).toEqual(['checks', 'tabs']);

  afterFirstFrame(() => ran.push('later'));
  // The callback was queued as a microtask before this await, so it has run when the test resumes.
  await Promise.resolve();
  expect(ran).toEqual(['checks', 'tabs', 'later']);
});

describe('afterStartUp', () => {
  // A fresh module (nothing drawn yet) with the idle wait driven by hand.
  function freshModule() {
    const idle: { run: () => void; limitMs: number; cancelled: boolean }[] = [];
    let module!: typeof import('./firstFrame');
    // The isolated registry makes the drawn state start as false. The mock must be registered
    // before firstFrame loads, since loading it resolves the idle import.
    jest.isolateModules(() => {
      jest.doMock('@/platform/idle', () => ({
        whenIdle: (run: () => void, limitMs: number) => {
          const entry = { run, limitMs, cancelled: false };
          idle.push(entry);
          return () => (entry.cancelled = true);
        },
      }));
      module = jest.requireActual<typeof import('./firstFrame')>('./firstFrame');
    });
    return { ...module, idle };
  }

  test('start-up work waits for the first frame, then for an idle main thread within a limit', async () => {
    const { afterStartUp, IDLE_LIMIT_MS, idle } = freshModule();
    const ran: string[] = [];
    afterStartUp(() => ran.push('tabs'));
    expect(idle).toHaveLength(0);

    await frameDrawn();
    expect(idle.map((entry) => entry.limitMs)).toEqual([IDLE_LIMIT_MS]);
    expect(ran).toEqual([]);
    idle[0]!.run();
    expect(ran).toEqual(['tabs']);
  });

  test('cancelled before or while waiting for idle, it never runs', async () => {
    const { afterStartUp, idle } = freshModule();
    const ran: string[] = [];
    const beforeFrame = afterStartUp(() => ran.push('before'));
    const whileIdle = afterStartUp(() => ran.push('idle'));
    // Cancelled before the frame, this work never reaches the idle wait, hence the single idle
    // entry below; the second cancel has to go through to that entry.
    beforeFrame();
    await frameDrawn();
    expect(idle).toHaveLength(1);
    whileIdle();
    expect(idle[0]!.cancelled).toBe(true);
    expect(ran).toEqual([]);
  });

  test('asked for after start-up, it runs at once without waiting for idle', async () => {
    const { afterFirstFrame, afterStartUp, idle } = freshModule();
    // An empty callback is enough to request the frame and mark it drawn, so afterStartUp then
    // skips the idle wait.
    afterFirstFrame(() => undefined);
    await frameDrawn();
    const ran: string[] = [];
    afterStartUp(() => ran.push('opened'));
    await Promise.resolve();
    expect(ran).toEqual(['opened']);
    expect(idle).toHaveLength(0);
  });
});
