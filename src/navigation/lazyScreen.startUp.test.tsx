/*
 * Checks when lazyScreen downloads a screen's code and when it draws it. The start-up waits are
 * replaced by queues that a test empties by hand, so each stage can be inspected before the next
 * one begins. The queues are shared by all tests and cleared before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// The start-up waits are driven by hand here: after the first frame, and then an idle main thread.
const startUpWork: (() => void)[] = [];
const firstFrameWork: (() => void)[] = [];
const idleWork: (() => void)[] = [];
/**
 * Imitates a wait: it queues the callback and returns a function that cancels it. The index check
 * matters because splice(-1, 1) would remove the last callback, which belongs to someone else.
 */
const waitIn = (queue: (() => void)[]) => (callback: () => void) => {
  queue.push(callback);
  return () => {
    const at = queue.indexOf(callback);
    if (at >= 0) queue.splice(at, 1);
  };
};
// Each wait gets its own queue, so a test can tell which stage a screen is waiting for.
jest.mock('@/utils/firstFrame', () => ({
  afterStartUp: waitIn(startUpWork),
  afterFirstFrame: waitIn(firstFrameWork),
  whenMainThreadIdle: waitIn(idleWork),
}));

const Tab = () => <Text>tab drawn</Text>;

beforeEach(() => {
  // Emptied in place because the mocked waits hold on to these same arrays.
  startUpWork.length = 0;
  firstFrameWork.length = 0;
  idleWork.length = 0;
});

test('a tab mounted at start-up downloads nothing until the start-up frames are over', async () => {
  const load = jest.fn(async () => ({ Tab }));
  const Lazy = lazyScreen(load, 'Tab', { hiddenAtLaunch: true });
  render(<Lazy />);
  // Lets effects and pending promises settle first; otherwise the check below could pass merely
  // because nothing had run yet.
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();

  await act(async () => startUpWork.forEach((run) => run()));
  expect(load).toHaveBeenCalledTimes(1);
  // Its code is in, but it is drawn only once the main thread has nothing else to do.
  expect(screen.queryByText('tab drawn')).toBeNull();
  await act(async () => idleWork.forEach((run) => run()));
  expect(await screen.findByText('tab drawn')).toBeTruthy();
});

test('opening a tab whose code waits for an idle moment draws it at once, and only once', async () => {
  const load = jest.fn(async () => ({ Tab }));
  const Lazy = lazyScreen(load, 'Tab', { hiddenAtLaunch: true });
  render(<Lazy />);
  await act(async () => startUpWork.forEach((run) => run()));
  // One waiting callback proves the code has arrived but is not drawn yet, which is the state this
  // test needs before preload.
  expect(idleWork).toHaveLength(1);
  await act(async () => Lazy.preload());
  expect(await screen.findByText('tab drawn')).toBeTruthy();
  // Holds whether preload cancelled the idle callback or left it queued: a late run must not draw
  // a second copy.
  await act(async () => idleWork.forEach((run) => run()));
  expect(screen.getAllByText('tab drawn')).toHaveLength(1);
});

test('opening the tab before that loads it at once, and only once', async () => {
  const load = jest.fn(async () => ({ Tab }));
  const Lazy = lazyScreen(load, 'Tab', { hiddenAtLaunch: true });
  render(<Lazy />);
  await act(async () => Lazy.preload());
  expect(await screen.findByText('tab drawn')).toBeTruthy();

  // Runs whatever is still queued from start-up, to show that it doesn't call load again.
  await act(async () => startUpWork.forEach((run) => run()));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a copy mounted while the code is already on its way does not wait', async () => {
  // Assigned only when load runs, so preload has to come before the arrive call below.
  let arrive!: (module: { Tab: typeof Tab }) => void;
  const load = jest.fn(() => new Promise<{ Tab: typeof Tab }>((resolve) => (arrive = resolve)));
  const Lazy = lazyScreen(load, 'Tab', { hiddenAtLaunch: true });
  Lazy.preload();
  render(<Lazy />);
  // The download started before mounting, so the new copy must join it and not queue for start-up.
  expect(startUpWork).toHaveLength(0);
  await act(async () => arrive({ Tab }));
  expect(await screen.findByText('tab drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen shown at launch (a link opened into the app) waits for the first frame only', async () => {
  const load = jest.fn(async () => ({ Tab }));
  const Lazy = lazyScreen(load, 'Tab');
  render(<Lazy />);
  // Without hiddenAtLaunch the screen must not use the longer start-up wait; the empty queue shows
  // that, and running the first-frame queue alone is enough to draw it.
  expect(startUpWork).toHaveLength(0);
  expect(load).not.toHaveBeenCalled();
  await act(async () => firstFrameWork.forEach((run) => run()));
  expect(await screen.findByText('tab drawn')).toBeTruthy();
});
