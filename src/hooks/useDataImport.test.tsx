/*
 * Drives useDataImport through its steps with a mocked file picker, from choosing a file to the
 * preview, the working state and the summary, and through the refusals that end in a notice. Fake
 * timers put the progress delay under the test's control.
 */
import { act, renderHook } from '@testing-library/react-native';

import { documentPicker } from '@/platform/documentPicker';
import type { ImportPlan } from '@/services/backup/importer';
import { noticeQueue } from '@/services/notices';

import { PROGRESS_DELAY_MS, useDataImport } from './useDataImport';

/**
 * choose and apply return nothing to await, so an empty async act lets their pending promises run
 * and their state updates land.
 */
const settle = () => act(async () => {});

/**
 * The size can be set apart from the text, so a file can claim 21 MB without holding it.
 */
function picked(text: string, size = text.length) {
  jest.spyOn(documentPicker, 'pick').mockResolvedValue({
    name: 'file.json',
    size,
    bytes: async () => new TextEncoder().encode(text),
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a picked backup is previewed, and progress shows only once the import passes half a second', async () => {
  jest.useFakeTimers();
  picked(JSON.stringify({ format: 'lumora-backup', version: 1, favorites: [] }));
  const { result } = renderHook(() => useDataImport());
  act(() => result.current.choose());
  await settle();
  const state = result.current.state;
  // The throw also narrows the state's type, which makes plan readable below.
  if (state.step !== 'preview') throw new Error(`expected the preview, got ${state.step}`);
  expect(state.plan.sections.map(({ key, count }) => [key, count])).toEqual([['favorites', 0]]);

  // Replaced with the real resolver once write is called; until then the import stays pending in
  // the working step.
  let finish = () => undefined as void;
  const slow: ImportPlan = {
    ...state.plan,
    sections: [
      {
        key: 'favorites',
        count: 0,
        write: () => new Promise((resolve) => (finish = () => resolve({ added: 0, skipped: 0 }))),
      },
    ],
  };
  act(() => result.current.apply(slow, 'merge'));
  await settle();
  expect(result.current.state).toMatchObject({ step: 'working', showProgress: false });
  // At 499 ms progress is still hidden; the next millisecond reaches the 500 ms delay.
  act(() => jest.advanceTimersByTime(PROGRESS_DELAY_MS - 1));
  expect(result.current.state).toMatchObject({ showProgress: false });
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.state).toMatchObject({ step: 'working', showProgress: true, total: 1 });
  finish();
  await settle();
  expect(result.current.state).toMatchObject({ step: 'summary' });
});

// An undefined size falls back to the text's length, so those two files pass the size check and
// are refused for their content.
test.each([
  ['over 20 MB, by its size before any read', '{}', 21 * 1024 * 1024, 'больше 20 МБ'],
  ['of an unknown kind', 'just text', undefined, 'Это не резервная копия'],
  ['of a newer version', '{"format":"lumora-backup","version":9}', undefined, 'более новой'],
])('a file %s gets its message and no preview', async (_label, text, size, message) => {
  picked(text, size);
  const shown = jest.spyOn(noticeQueue, 'push');
  const { result } = renderHook(() => useDataImport());
  act(() => result.current.choose());
  await settle();
  expect(result.current.state).toEqual({ step: 'idle' });
  expect(shown).toHaveBeenCalledWith(
    expect.objectContaining({ text: expect.stringContaining(message) }),
  );
});
