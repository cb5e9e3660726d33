/*
 * Checks where a notice is placed by reading the wrapper style the host passes to Snackbar. The
 * queue and the offset are shared module state, which the tests set directly and reset after each
 * run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { noticeQueue, notify } from '@/services/notices';

import { NoticeHost } from './NoticeHost';
import { noticeOffset } from './noticeOffset';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

afterEach(() => {
  act(() => {
    noticeQueue.clear();
    noticeOffset.set(0);
  });
});

/**
 * The host is rendered first and the notice queued afterwards, so this also exercises the host's
 * subscription to the queue.
 */
function show() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NoticeHost />
    </SafeAreaProvider>,
  );
  act(() => {
    notify('Готово');
  });
  return screen.UNSAFE_getByType(Snackbar);
}

test('over the shell a notice floats above the mini player and tab bar', () => {
  act(() => noticeOffset.set(144));
  expect(show().props.wrapperStyle).toEqual({ bottom: 144, paddingBottom: 0 });
  expect(screen.getByText('Готово')).toBeTruthy();
});

test('on a pushed screen it sits at the bottom edge, above the safe area', () => {
  // The offset is 0 here, so the host passes no override and Snackbar keeps its own placement.
  expect(show().props.wrapperStyle).toBeUndefined();
});

test('it moves when the chrome below it changes height', () => {
  show();
  act(() => noticeOffset.set(80));
  expect(screen.UNSAFE_getByType(Snackbar).props.wrapperStyle).toEqual({
    bottom: 80,
    paddingBottom: 0,
  });
});
