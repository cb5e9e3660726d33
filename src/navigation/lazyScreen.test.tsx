/*
 * Drives lazyScreen with fake loaders and checks when the code is fetched, what shows meanwhile
 * and how often the loader runs. Each test builds its own wrapper, because the loaded component
 * and the pending promise live in the closure of one lazyScreen call. The preload registry belongs
 * to the module instead, so a later wrapper registered as 'Sample' replaces the earlier one there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Ref, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';

interface Handle {
  reload(): string;
}

function Sample({ label, ref }: { label: string; ref?: Ref<Handle> }) {
  useImperativeHandle(ref, () => ({ reload: () => `reloaded ${label}` }), [label]);
  return <Text>{`screen ${label}`}</Text>;
}

function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are set before deferred returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('shows the page colour until the code is in, then the screen with its props and ref', async () => {
  const download = deferred<{ Sample: typeof Sample }>();
  const load = jest.fn(() => download.promise);
  const Lazy = lazyScreen(load, 'Sample');
  const ref = createRef<Handle>();

  const first = render(<Lazy label="one" ref={ref} />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  // Resolving inside act lets the promise callbacks and the state update they cause run before the
  // next check.
  await act(async () => download.resolve({ Sample }));
  expect(await screen.findByText('screen one')).toBeTruthy();
  expect(ref.current?.reload()).toBe('reloaded one');
  first.unmount();

  // Opened again: drawn at once from the loaded code, not downloaded twice.
  render(<Lazy label="two" />);
  expect(screen.getByText('screen two')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed download offers a retry that downloads again and opens the screen', async () => {
  const load = jest
    .fn<Promise<{ Sample: typeof Sample }>, []>()
    .mockRejectedValueOnce(new Error('Connection closed'))
    .mockResolvedValueOnce({ Sample });
  const Lazy = lazyScreen(load, 'Sample');

  render(<Lazy label="again" />);
  expect(await screen.findByText('Не удалось открыть экран. Проверьте подключение.')).toBeTruthy();
  // A retry raises the attempt count, which reruns the loading effect; the rejection has cleared
  // the pending promise, so the loader is called again.
  await act(async () => fireEvent.press(screen.getByText('Повторить')));
  expect(await screen.findByText('screen again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a preload fetches the code once without drawing, and a failed preload is retried on open', async () => {
  const load = jest
    .fn<Promise<{ Sample: typeof Sample }>, []>()
    .mockRejectedValueOnce(new Error('timeout'))
    .mockResolvedValue({ Sample });
  const Lazy = lazyScreen(load, 'Sample');

  // preload swallows the rejection, so nothing throws here, and the render below makes the second
  // call.
  await act(async () => Lazy.preload());
  expect(load).toHaveBeenCalledTimes(1);
  render(<Lazy label="later" />);
  expect(await screen.findByText('screen later')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen warms up another by its route name, once, without importing it', async () => {
  const load = jest.fn(async () => ({ PlayerScreen: Sample }));
  const Lazy = lazyScreen(load, 'PlayerScreen');

  await act(async () => preloadScreen('PlayerScreen'));
  // The first call's promise is kept after it settles, so this one reuses it.
  await act(async () => preloadScreen('PlayerScreen'));
  preloadScreen('SettingsScreen'); // not registered here: nothing to do
  expect(load).toHaveBeenCalledTimes(1);
  render(<Lazy label="warm" />);
  expect(screen.getByText('screen warm')).toBeTruthy();
});
