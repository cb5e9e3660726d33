/*
 * Renders the shorts feed against a scripted client and moves through it with made-up layout and
 * scroll events. Each test scripts the answers, opens the screen, shows some pages, then checks
 * the visible texts and the number of requests sent. The client is installed in the shared
 * `ApiService`, so it must be set before rendering and is removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/types';
import { ApiClient, ApiError, type ApiRequest } from '@/services/api/client';
import { ApiService } from '@/services/api/endpoints';

import { ShortsScreen } from './ShortsScreen';
import { itemAt } from '@/testing/itemAt';

const PAGE = 800;
const short = (i: number) => ({
  id: `s${i}`,
  title: `Short ${i}`,
  url: `https://rutube.ru/shorts/s${i}/`,
});
/**
 * The upper bound is excluded: `range(0, 20)` gives s0 to s19.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, k) => short(from + k));

/** Answers each trending request with the next list of the script. */
class ScriptedClient extends ApiClient {
  readonly requests: ApiRequest[] = [];
  constructor(private readonly answers: (() => unknown)[]) {
    super({ origin: 'http://fake.invalid' });
  }
  override async send(request: ApiRequest): Promise<unknown> {
    // Recorded before the answer runs, so failed requests are counted too.
    this.requests.push(request);
    // The position is capped at the last answer, which then repeats: with three answers, request 1
    // uses index 0, and requests 3 and 4 both use index 2. Answers are functions so that a script
    // can throw, which this async method turns into a rejection.
    const next = itemAt(this.answers, Math.min(this.requests.length, this.answers.length) - 1);
    return next();
  }
}

/**
 * Lets queries match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

async function openShorts(client: ScriptedClient) {
  ApiService.setClientForTesting(client);
  const props = {
    navigation,
    route: { key: 'k', name: 'ShortsScreen' },
  } as unknown as RootScreenProps<'ShortsScreen'>;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 900 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ShortsScreen {...props} />
    </SafeAreaProvider>,
  );
  // An empty async `act` lets pending promises settle and their state updates render before the
  // test goes on.
  await act(async () => undefined);
}

async function showPage(index: number) {
  // The test renderer does no real layout, so the viewport's height is supplied here. The scroll
  // offset below is a multiple of the same height: page 18 is at 14400.
  fireEvent(screen.getByTestId('shorts-viewport', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: PAGE } },
  });
  fireEvent.scroll(screen.getByTestId('shorts-pager', hidden), {
    nativeEvent: { contentOffset: { x: 0, y: index * PAGE } },
  });
  await act(async () => undefined);
}

afterEach(() => ApiService.setClientForTesting(undefined));

test('the 19th of 20 pages loads more and appends only new ids', async () => {
  const client = new ScriptedClient([
    () => ({ results: range(0, 20) }),
    () => ({ results: [...range(10, 20), ...range(20, 25)] }),
  ]);
  await openShorts(client);
  // Index 17 is third from the end of 20, one page too early to load more.
  await showPage(17);
  expect(client.requests).toHaveLength(1);
  await showPage(18);
  expect(client.requests).toHaveLength(2);
  // The request body names no page, so a later answer may overlap the feed.
  expect(itemAt(client.requests, 1).body).toEqual({ country: 'RU', category: 'shorts' });
  // The second answer repeats s10 to s19 and adds s20 to s24, making 25 videos. Index 24 is
  // therefore the last one, and index 25 shows nothing.
  await showPage(24);
  expect(screen.getByText('Short 24', hidden)).toBeTruthy();
  await showPage(25);
  expect(screen.queryByText('Short 25', hidden)).toBeNull();
});

test('an answer repeating every id keeps the feed; a failing load-more changes nothing', async () => {
  const client = new ScriptedClient([
    () => ({ results: range(0, 20) }),
    () => ({ results: range(0, 20) }),
    () => {
      throw new ApiError('http', 'HTTP 503', { status: 503 });
    },
  ]);
  await openShorts(client);
  await showPage(18);
  // The feed still has 20 videos, so page 19 is the last one and not the trigger; the count stays
  // at two requests.
  await showPage(19);
  expect(screen.getByText('Short 19', hidden)).toBeTruthy();
  expect(client.requests).toHaveLength(2);
  // Moving back to page 17 and forward again sets off another load at page 18, which meets the
  // scripted 503. The videos already shown must survive it.
  await showPage(17);
  await showPage(18);
  expect(client.requests).toHaveLength(3);
  expect(screen.getByText('Short 18', hidden)).toBeTruthy();
});

test('a feed of one never loads more; an empty answer says nothing was found', async () => {
  const single = new ScriptedClient([() => ({ results: [short(0)] })]);
  await openShorts(single);
  await showPage(0);
  expect(screen.getByText('Short 0', hidden)).toBeTruthy();
  expect(single.requests).toHaveLength(1);
  // The first screen is taken down before the client is replaced, so the two feeds do not run side
  // by side.
  screen.unmount();
  const empty = new ScriptedClient([() => ({ results: [] })]);
  await openShorts(empty);
  expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  expect(empty.requests).toHaveLength(1);
});

test('a failed first load shows the download error and retries from scratch', async () => {
  const client = new ScriptedClient([
    // A server error is not asked again by itself; the retry button asks.
    () => {
      throw new ApiError('http', 'HTTP 500: Connection pool exhausted', { status: 500 });
    },
    () => ({ results: range(0, 3) }),
  ]);
  await openShorts(client);
  expect(screen.getByText('Ошибка скачивания')).toBeTruthy();
  // The server's own error text must not reach the user.
  expect(screen.queryByText(/Connection/)).toBeNull();
  fireEvent.press(screen.getByText('Повторить'));
  await act(async () => undefined);
  await showPage(0);
  expect(screen.getByText('Short 0', hidden)).toBeTruthy();
});

test('a lost connection is asked again, saying so, and the feed shows without an error', async () => {
  // Fake timers let the waits between attempts pass at once. They are restored in `finally`, so a
  // failed expectation cannot leave later tests on a stopped clock.
  jest.useFakeTimers();
  try {
    const lost = () => {
      throw new ApiError('connection', 'Connection failed');
    };
    const client = new ScriptedClient([lost, lost, () => ({ results: range(0, 3) })]);
    await openShorts(client);
    expect(screen.getByText('Повторная попытка…')).toBeTruthy();
    expect(screen.queryByText('Ошибка скачивания')).toBeNull();
    // The second request has gone out by 500 ms and fails as well; the third follows within
    // another 1500 ms and succeeds.
    await act(async () => jest.advanceTimersByTime(500));
    expect(client.requests).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(client.requests).toHaveLength(3);
    await showPage(0);
    expect(screen.getByText('Short 0', hidden)).toBeTruthy();
    expect(screen.queryByText('Повторная попытка…')).toBeNull();
    expect(screen.queryByText('Ошибка скачивания')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
