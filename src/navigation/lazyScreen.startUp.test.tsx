import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// The start-up wait (first frame, then an idle main thread) is driven by hand here.
const startUpWork: (() => void)[] = [];
jest.mock('@/utils/firstFrame', () => ({
  afterStartUp: (callback: () => void) => {
    startUpWork.push(callback);
    return () => {
      const at = startUpWork.indexOf(callback);
      if (at >= 0) startUpWork.splice(at, 1);
    };
  },
}));

const Tab = () => <Text>tab drawn</Text>;

beforeEach(() => {
  startUpWork.length = 0;
});

test('a tab mounted at start-up downloads nothing until the start-up frames are over', async () => {
  const load = jest.fn(async () => ({ Tab }));
  const Lazy = lazyScreen(load, 'Tab');
  render(<Lazy />);
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();

  await act(async () => startUpWork.forEach((run) => run()));
  expect(await screen.findByText('tab drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('opening the tab before that loads it at once, and only once', async () => {
  const load = jest.fn(async () => ({ Tab }));
  const Lazy = lazyScreen(load, 'Tab');
  render(<Lazy />);
  await act(async () => Lazy.preload());
  expect(await screen.findByText('tab drawn')).toBeTruthy();

  await act(async () => startUpWork.forEach((run) => run()));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a copy mounted while the code is already on its way does not wait', async () => {
  let arrive!: (module: { Tab: typeof Tab }) => void;
  const load = jest.fn(() => new Promise<{ Tab: typeof Tab }>((resolve) => (arrive = resolve)));
  const Lazy = lazyScreen(load, 'Tab');
  Lazy.preload();
  render(<Lazy />);
  expect(startUpWork).toHaveLength(0);
  await act(async () => arrive({ Tab }));
  expect(await screen.findByText('tab drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
