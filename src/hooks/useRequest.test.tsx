/*
 * Checks how useRequest moves between loading, answer, error and retry, and that answers from
 * replaced requests or unmounted screens are dropped. Most tests use a load whose promises are
 * settled by hand, which lets them choose the order in which answers arrive. Fake timers step
 * through the pauses between attempts, and the async act calls let promise callbacks run before
 * the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/services/api/client';

import { RETRY_DELAYS_MS, useRequest } from './useRequest';

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A load whose answers the test gives by hand, one per call. */
function handLoad<T>() {
  // Kept in call order, so calls[0] belongs to the first attempt and calls[1] to the next, whether
  // a reload, new deps or a retry caused it.
  const calls: Pending<T>[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Runs the promise callbacks already waiting without moving the fake clock.
 */
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('loading, then the answer; reload keeps the answer shown until the next one', async () => {
  const { load, calls } = handLoad<string>();
  const { result } = renderHook(() => useRequest(load, []));
  expect(result.current).toMatchObject({ loading: true, data: undefined, retrying: false });
  await act(async () => calls[0]?.resolve('first'));
  expect(result.current).toMatchObject({ loading: false, data: 'first', error: undefined });

  act(() => result.current.reload());
  expect(result.current).toMatchObject({ loading: true, data: 'first' });
  // A failure replaces the error but spreads the previous state, so the first answer stays beside
  // it.
  await act(async () => calls[1]?.reject(new Error('gone')));
  expect(result.current.loading).toBe(false);
  expect(result.current.error).toEqual(new Error('gone'));
  expect(result.current.data).toBe('first');
});

test('the latest request wins: an older answer arriving later is dropped', async () => {
  const { load, calls } = handLoad<string>();
  const keys: string[] = [];
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) =>
      useRequest(() => {
        // This closure is new on each render. The hook stores the latest one before its loading
        // effect runs, so the recorded key is that of the render that asked.
        keys.push(key);
        return load();
      }, [key]),
    { initialProps: { key: 'music' } },
  );
  rerender({ key: 'gaming' });
  // The new key shows as loading at once.
  expect(result.current.loading).toBe(true);
  await settle();
  expect(keys).toEqual(['music', 'gaming']);

  // The newer request answers first. The older one then finds its ticket number out of date and
  // leaves the state alone.
  await act(async () => calls[1]?.resolve('gaming answer'));
  await act(async () => calls[0]?.resolve('music answer'));
  expect(result.current).toMatchObject({ loading: false, data: 'gaming answer' });

  // Two reloads in a row make calls[2] and calls[3]. The second takes a newer ticket, so the
  // rejection of the first must not show as an error.
  act(() => result.current.reload());
  act(() => result.current.reload());
  await settle();
  await act(async () => calls[2]?.reject(new Error('late failure of a replaced reload')));
  await act(async () => calls[3]?.resolve('newest'));
  expect(result.current).toMatchObject({ loading: false, data: 'newest', error: undefined });
});

test('nothing is applied after unmount, and a pending retry never fires', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const { load, calls } = handLoad<string>();
    const { unmount } = renderHook(() => useRequest(load, [], { retryTransient: true }));
    // The 503 starts the 500 ms pause, and unmounting clears that timer.
    await act(async () => calls[0]?.reject(new ApiError('http', 'HTTP 503', { status: 503 })));
    unmount();
    // Well past both pauses together (500 + 1500 ms), so a surviving timer would have made a
    // second call.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
});

const http = (status: number) => new ApiError('http', `HTTP ${status}`, { status });

describe('transient failures', () => {
  // Three attempts are the first one plus one for each entry in RETRY_DELAYS_MS. The last row
  // names 503 and timeout in its text but is no ApiError, which shows that the type and kind
  // decide, not the message.
  test.each<[string, number, unknown]>([
    ['503', 3, http(503)],
    ['a time-out', 3, new ApiError('timeout', 'Connection timeout')],
    ['no connection', 3, new ApiError('connection', 'Connection failed')],
    ['500', 1, http(500)],
    ['429', 1, http(429)],
    ['404', 1, http(404)],
    ['a wrong-shape answer', 1, new ApiError('format', 'Answer has the wrong shape')],
    ['another error', 1, new Error('SocketException 503 timeout')],
  ])('%s: %i attempts before the error shows', async (_label, attempts, failure) => {
    const load = jest.fn(() => Promise.reject(failure));
    const { result } = renderHook(() => useRequest(load, [], { retryTransient: true }));
    for (const delay of RETRY_DELAYS_MS) {
      // The rejection has to be handled before the clock moves, because its handler is what sets
      // the timer; advancing first would leave that pause still to run.
      await settle();
      await act(async () => jest.advanceTimersByTime(delay));
    }
    // Handles the third rejection, after which no delay is left and the error shows.
    await settle();
    expect(load).toHaveBeenCalledTimes(attempts);
    expect(result.current).toMatchObject({ loading: false, retrying: false, error: failure });
  });

  test('asks again after 0.5 s and 1.5 s, saying so meanwhile, and shows the answer', async () => {
    const { load, calls } = handLoad<string>();
    const { result } = renderHook(() => useRequest(load, [], { retryTransient: true }));
    await act(async () => calls[0]?.reject(http(503)));
    // During the pause the request still counts as loading, and the failure is held back from
    // error.
    expect(result.current).toMatchObject({ loading: true, retrying: true, error: undefined });

    await act(async () => jest.advanceTimersByTime(499));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);

    // A different transient failure continues the same count, so the second delay of 1500 ms
    // applies and not 500 ms again.
    await act(async () => calls[1]?.reject(new ApiError('timeout', 'Connection timeout')));
    await act(async () => jest.advanceTimersByTime(1499));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(3);

    await act(async () => calls[2]?.resolve('through'));
    expect(result.current).toMatchObject({ loading: false, retrying: false, data: 'through' });
  });

  test('without retryTransient a 503 shows at once', async () => {
    const load = jest.fn(() => Promise.reject(http(503)));
    const { result } = renderHook(() => useRequest(load, []));
    await settle();
    // Long enough for both pauses, so a single call means no retry was scheduled.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ loading: false, retrying: false });
  });

  test('a reload during the pause starts afresh, and the old pause asks nothing', async () => {
    const { load, calls } = handLoad<string>();
    const { result } = renderHook(() => useRequest(load, [], { retryTransient: true }));
    await act(async () => calls[0]?.reject(http(503)));
    // The reload clears the pending timer and starts its own attempt, which makes the second call.
    act(() => result.current.reload());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.retrying).toBe(false);
    // The reload's promise is left unsettled, so a third call could come only from the old pause.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('update changes the kept answer; a load that throws at once is a failure', async () => {
  const { load, calls } = handLoad<number[]>();
  const { result } = renderHook(() => useRequest(load, []));
  await act(async () => calls[0]?.resolve([1]));
  // The change function gets the kept answer and returns a new array; no request is made.
  act(() => result.current.update((feed) => [...feed, 2]));
  expect(result.current.data).toEqual([1, 2]);

  const throwing = renderHook(() =>
    useRequest((): Promise<number> => {
      // Thrown before any promise exists. The hook calls load inside a Promise executor, which
      // turns the throw into a rejection that ends in error.
      throw new Error('no');
    }, []),
  );
  await settle();
  expect(throwing.result.current).toMatchObject({ loading: false, error: new Error('no') });
});
