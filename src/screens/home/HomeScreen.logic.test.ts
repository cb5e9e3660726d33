/*
 * Checks the home screen's decisions without rendering anything: how typed text is classified,
 * when suggestions are requested and which search may open its results. The suggestion tests run
 * on fake timers and record both the requests made and the lists delivered, so timing and dropped
 * answers can be checked exactly. The search tests call the turn counter directly in the order the
 * answers would arrive.
 */
import { itemAt } from '@/testing/itemAt';

import { planSubmit, SearchTurns, SuggestionFetcher } from './HomeScreen.logic';

describe('planSubmit', () => {
  it.each([
    ['', { kind: 'nothing' }],
    ['   ', { kind: 'nothing' }],
    ['  котики  ', { kind: 'query', query: 'котики' }],
    [' https://youtu.be/abc ', { kind: 'video', url: 'https://youtu.be/abc' }],
    // The playlist test comes first.
    [
      'https://www.youtube.com/watch?v=abc&list=PL1',
      { kind: 'playlist', url: 'https://www.youtube.com/watch?v=abc&list=PL1' },
    ],
    ['recipes list=soup', { kind: 'playlist', url: 'recipes list=soup' }],
  ])('%j', (text, plan) => {
    expect(planSubmit(text)).toEqual(plan);
  });
});

describe('SuggestionFetcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default answer echoes the query with "!", which shows which text a delivered list belongs
  // to. Each delivery is appended, so an empty record means the callback never ran, while one
  // empty list means it was told to clear.
  function setUp(answer: (query: string) => Promise<string[]> = async (q) => [`${q}!`]) {
    const suggest = jest.fn(answer);
    const shown: string[][] = [];
    const fetcher = new SuggestionFetcher(suggest, (list) => shown.push(list));
    return { suggest, shown, fetcher };
  }

  it('sends one request for three quick letters, for the final text, after 300 ms of quiet', async () => {
    const { suggest, shown, fetcher } = setUp();
    fetcher.textChanged('к');
    jest.advanceTimersByTime(100);
    fetcher.textChanged('ко');
    jest.advanceTimersByTime(100);
    fetcher.textChanged(' кот ');
    // Each keystroke restarts the wait, so 299 ms after the last one is still too early, although
    // 499 ms have passed since the first.
    jest.advanceTimersByTime(299);
    expect(suggest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The timer has fired, but the answer is delivered in a promise callback; this await lets it
    // run before the checks.
    await Promise.resolve();
    expect(suggest.mock.calls).toEqual([['кот']]);
    expect(shown).toEqual([['кот!']]);
  });

  it.each(['https://youtu.be/abc', 'x list=1', '   '])(
    'never asks for %j and clears the list',
    async (text) => {
      const { suggest, shown, fetcher } = setUp();
      fetcher.textChanged(text);
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
      expect(suggest).not.toHaveBeenCalled();
      expect(shown).toEqual([[]]);
    },
  );

  it('shows nothing when cleared within 300 ms of typing', async () => {
    const { suggest, shown, fetcher } = setUp();
    fetcher.textChanged('a');
    jest.advanceTimersByTime(200);
    fetcher.cancel();
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(suggest).not.toHaveBeenCalled();
    // Cancelling doesn't call the callback, so not even an empty list is delivered; a caller that
    // wants the list cleared must do it itself.
    expect(shown).toEqual([]);
  });

  it('drops a late answer for an older text', async () => {
    const pending = new Map<string, (list: string[]) => void>();
    const { shown, fetcher } = setUp(
      (q) => new Promise<string[]>((resolve) => pending.set(q, resolve)),
    );
    fetcher.textChanged('a');
    jest.advanceTimersByTime(300);
    fetcher.textChanged('ab');
    jest.advanceTimersByTime(300);
    pending.get('ab')?.(['ab1']);
    await Promise.resolve();
    // The request for "a" took ticket 1, and typing "ab" moved the counter to 2, so this late
    // answer no longer matches and is dropped.
    pending.get('a')?.(['a1']);
    await Promise.resolve();
    expect(shown).toEqual([['ab1']]);
  });
});

describe('SearchTurns', () => {
  it.each([
    ['answers in order: both open, the newer on top', [1, 2], [true, true]],
    ['the older answer last: it stays under the newer results', [2, 1], [true, false]],
  ])('%s', (_name, answerOrder, opens) => {
    const turns = new SearchTurns();
    const started = [turns.start(), turns.start()];
    // Turns are numbered from 1, hence the n - 1. With the order 2, 1, turn 2 opens and is
    // remembered, then turn 1 is lower and refused.
    expect(answerOrder.map((n) => turns.mayOpen(itemAt(started, n - 1)))).toEqual(opens);
  });

  it('is busy until the last running search ends', () => {
    const turns = new SearchTurns();
    turns.start();
    turns.start();
    // Two searches were started, so the first finish leaves one running and the second leaves
    // none.
    expect(turns.finish()).toBe(true);
    expect(turns.finish()).toBe(false);
  });
});
