/*
 * Runs the whole player screen against a local HTTP server and fake media players, covering double
 * taps, quality switches, streams opened ahead, Up next with autoplay, and background listening. A
 * test opens the screen with `open`, waits for `ready`, acts, then reads the outcome from
 * `players`, which lists the fakes in the order the screen created them, or from `prepares`, the
 * notices, the preferences and the navigation mock. With `holdPrepares` set, the server parks its
 * prepare answers in `heldAnswers`, so a test can look at the screen while a prepare is pending.
 * The shared variables and the stored preferences start afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { RootStackParamList } from '@/navigation/types';
import { keepPlayingInBackground } from '@/platform/backgroundPlayback';
import { createMediaPlayer } from '@/platform/mediaPlayer';
import type { MediaSource } from '@/platform/mediaPlayer.types';
import { noticeQueue } from '@/services/notices';
import { files } from '@/platform/files';
import { resetFileStores } from '@/services/fileStore';
import { jsonPath } from '@/services/jsonFile';
import { PREFERENCES_FILE, PreferencesService } from '@/services/preferencesService';
import { FakeMediaPlayer } from '@/testing/fakeMediaPlayer';
import { itemAt } from '@/testing/itemAt';
import { serveApiForTests } from '@/testing/localApiServer';

import { PlayerScreen } from './PlayerScreen';

// With `opensAhead` false, showing the quality sheet creates no player, so indexes in `players`
// count just the first open and the switches. The block further down turns the flag on.
jest.mock('@/platform/mediaPlayer', () => ({ createMediaPlayer: jest.fn(), opensAhead: false }));
jest.mock('@/platform/MediaView', () => ({ MediaView: () => null }));
jest.mock('@/platform/display', () => ({
  allowAnyOrientation: jest.fn(),
  applySystemBarStyle: jest.fn(),
  lockPortrait: jest.fn(),
}));
// The mock returns a function that does nothing; its recorded arguments are what the background
// listening test checks.
jest.mock('@/platform/backgroundPlayback', () => ({
  keepPlayingInBackground: jest.fn(() => () => undefined),
}));

const VIDEO = 'aaaaaaaaaaa';
let prepares: string[];
/**
 * Read when a prepare request arrives, so a test has to set it before picking a quality.
 */
let holdPrepares: boolean;
let heldAnswers: (() => void)[];

serveApiForTests((request, _body, response) => {
  const url = new URL(request.url ?? '/', 'http://test');
  const answer = (body: unknown) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };
  // The last path segment is the id: `/api/play-info/aaaaaaaaaaa` answers for `aaaaaaaaaaa`.
  const id = url.pathname.split('/').pop() ?? '';
  if (url.pathname.startsWith('/api/play-info/')) {
    // The heights are out of order, so the sheet test passes only if the screen sorts them: 720,
    // 360, 1080 has to show as 360, 720, 1080.
    answer({
      video_id: id,
      title: 'Clip',
      channel: 'Channel',
      thumbnail: '',
      heights_available: [720, 360, 1080],
    });
  } else if (url.pathname.startsWith('/api/hls-prepare/')) {
    // The task id carries the height: h=720 gives `aaaaaaaaaaa-720`, which turns up again in the
    // address of the prepared stream, `/api/hls/aaaaaaaaaaa-720/stream.m3u8`.
    const task = `${id}-${url.searchParams.get('h')}`;
    // Recorded before the answer is held or sent, so a prepare still pending counts too.
    prepares.push(task);
    if (holdPrepares) heldAnswers.push(() => answer({ task_id: task }));
    else answer({ task_id: task });
  } else if (url.pathname === '/api/related') {
    // The order matters to the tests: autoplay takes the first result, and the tap test picks the
    // second.
    answer({
      results: [
        { id: 'bbbbbbbbbbb', title: 'Next one', url: 'https://youtu.be/bbbbbbbbbbb' },
        { id: 'ccccccccccc', title: 'Another', url: 'https://youtu.be/ccccccccccc' },
      ],
    });
  } else {
    response.writeHead(404).end();
  }
});

let players: FakeMediaPlayer[];

beforeEach(async () => {
  // Tests here save a default quality and autoplay; without this removal those choices would carry
  // over into the next test.
  await files.remove(await jsonPath(PREFERENCES_FILE));
  resetFileStores();
  players = [];
  prepares = [];
  holdPrepares = false;
  heldAnswers = [];
  // `startAt` is kept apart from `position` so a test can tell a stream loaded at a place from one
  // loaded at the start and then sought.
  jest.mocked(createMediaPlayer).mockImplementation((source: MediaSource, startAt = 0) => {
    const player = new FakeMediaPlayer(source);
    player.startAt = startAt;
    players.push(player);
    return player;
  });
  noticeQueue.clear();
});

// The autoplay tests leave fake timers on; restoring them here works even when a test fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * The address is a progressive stream, not HLS, so it plays without a prepare. Its height of 360
 * is what the sheet marks as playing.
 */
const streamParams = (height = 360): RootStackParamList['PlayerScreen'] => ({
  url: `http://h/api/stream/${VIDEO}?itag=18`,
  title: 'Clip',
  videoId: VIDEO,
  height,
  channel: 'Channel',
});

/**
 * Renders the screen with fixed metrics, because the safe area provider holds its children back
 * until it knows the insets. The returned navigation mock shows where the screen wanted to go.
 */
function open(params: RootStackParamList['PlayerScreen']) {
  const navigation = {
    goBack: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PlayerScreen
        navigation={navigation as never}
        route={{ key: 'player', name: 'PlayerScreen', params }}
      />
    </SafeAreaProvider>,
  );
  return navigation;
}

// The control bar is there, and the effects of that render have run (the gestures then hold
// the handlers of the ready screen).
const ready = async () => {
  await screen.findByText('Повтор');
  await act(() => Promise.resolve());
};
/**
 * Both presses wait for their target: the quality button appears only once the heights are known,
 * and the choices only once the sheet is showing.
 */
const pickQuality = async (height: number) => {
  fireEvent.press(await screen.findByTestId('player-quality'));
  fireEvent.press(await screen.findByTestId(`player-quality-${height}`));
};

// The area is 400 wide, so its middle is 200: x=100 takes 40 s back to 30, and x=300 takes it on
// to 50.
test.each([
  ['left', 100, '−10 с', 30],
  ['right', 300, '+10 с', 50],
])('a double tap on the %s half jumps and shows %s', async (_half, x, text, to) => {
  open(streamParams());
  await ready();
  // No layout happens by itself in a test. Until a width is measured, a double tap gives no jump
  // at all.
  fireEvent(screen.getByTestId('player-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  itemAt(players, 0).position = 40;
  act(() =>
    fireGestureHandler(getByGestureTestId('player-double-tap'), [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]),
  );
  expect(itemAt(players, 0).position).toBe(to);
  expect(screen.getByText(text)).toBeTruthy();
});

test('the quality sheet lists the video heights lowest first and marks the one playing', async () => {
  open(streamParams());
  await ready();
  fireEvent.press(await screen.findByTestId('player-quality'));
  const radios = await screen.findAllByRole('radio');
  expect(radios.map((radio) => radio.props.testID)).toEqual([
    'player-quality-360',
    'player-quality-720',
    'player-quality-1080',
  ]);
  expect(radios.map((radio) => radio.props.accessibilityState?.checked)).toEqual([
    true,
    false,
    false,
  ]);
});

// The old stream has to play on until the new one is open, so `released` is checked both before
// and after the held answer.
test('360p to 720p prepares with the dialog, then the new stream takes over at the same place', async () => {
  holdPrepares = true;
  open(streamParams());
  await ready();
  const first = itemAt(players, 0);
  first.position = 4;
  await pickQuality(720);
  await screen.findByText('Запускаю 720p…');
  expect(first.released).toBe(false);
  // The dialog can show before the request reaches the server, so the test waits until there is an
  // answer to let go.
  await waitFor(() => expect(heldAnswers).toHaveLength(1));
  act(() => itemAt(heldAnswers, 0)());
  await waitFor(() => expect(first.released).toBe(true));
  const second = itemAt(players, 1);
  expect(second.source).toMatchObject({
    url: expect.stringMatching(new RegExp(`/api/hls/${VIDEO}-720/stream\\.m3u8$`)),
    hls: true,
    nowPlaying: { title: 'Clip', artist: 'Channel' },
  });
  // Loaded from that place, not from the start and then sought.
  expect(createMediaPlayer).toHaveBeenLastCalledWith(second.source, 4);
  expect(second.position).toBe(4);
  expect(second.isPlaying).toBe(true);
  expect(screen.queryByText('Запускаю 720p…')).toBeNull();
  // The preference is written asynchronously, so it is polled rather than read once.
  await waitFor(async () => expect((await PreferencesService.get()).defaultQuality).toBe(720));
});

// The players come out as 0: 360p as opened, 1: 720p after a prepare, 2: 360p again by its own
// url, 3: 720p from the address of player 1. One entry in `prepares` proves the second switch to
// 720p asked for nothing.
test('back to a height prepared on this screen reuses its stream without a second prepare', async () => {
  open(streamParams());
  await ready();
  await pickQuality(720);
  await waitFor(() => expect(players).toHaveLength(2));
  await pickQuality(360);
  await waitFor(() => expect(players).toHaveLength(3));
  await pickQuality(720);
  await waitFor(() => expect(players).toHaveLength(4));
  expect(itemAt(players, 2).source).toMatchObject({ url: streamParams().url });
  expect(itemAt(players, 3).source).toMatchObject({ url: itemAt(players, 1).name });
  expect(prepares).toEqual([`${VIDEO}-720`]);
});

test('a cancelled prepare leaves the stream playing and switches nothing when it lands', async () => {
  holdPrepares = true;
  open(streamParams());
  await ready();
  // Read before the pick, so the last check shows that a cancelled switch leaves the saved default
  // alone.
  const before = (await PreferencesService.get()).defaultQuality;
  await pickQuality(1080);
  await screen.findByText('Запускаю 1080p…');
  fireEvent.press(screen.getByText('Отмена'));
  await waitFor(() => expect(heldAnswers).toHaveLength(1));
  act(() => itemAt(heldAnswers, 0)());
  // A switch that must not happen gives nothing to wait for, so the late answer gets 100 ms of
  // real time to land before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(players).toHaveLength(1);
  expect(itemAt(players, 0).released).toBe(false);
  expect((await PreferencesService.get()).defaultQuality).toBe(before);
});

test('a stream that cannot be opened at the new quality keeps the old one and says so', async () => {
  open(streamParams());
  await ready();
  // Applies to the next player created and no other. The first one exists by now, so it is the
  // 720p stream that fails to open.
  jest.mocked(createMediaPlayer).mockImplementationOnce((source: MediaSource) => {
    const player = new FakeMediaPlayer(source, false);
    players.push(player);
    return player;
  });
  await pickQuality(720);
  // The failed player is released, not left behind, while the one still playing is kept.
  await waitFor(() => expect(itemAt(players, 1).released).toBe(true));
  expect(itemAt(players, 0).released).toBe(false);
  expect(noticeQueue.current()?.text).toBe('Не удалось открыть видео');
});

describe('where streams open ahead of a switch', () => {
  beforeEach(() => {
    // Replaces the false set in the module mock at the top. This runs after the outer
    // `beforeEach`, so players and preferences are already reset.
    jest.replaceProperty(
      jest.requireMock<{ opensAhead: boolean }>('@/platform/mediaPlayer'),
      'opensAhead',
      true,
    );
  });

  /** On 720p (prepared here), with the 360p stream ready to open ahead. */
  async function on720(playing: boolean) {
    // Returns with the quality sheet still showing. Player 0 is the released 360p stream, 1 is the
    // 720p one being heard, and 2 is 360p again, opened ahead.
    open(streamParams());
    await ready();
    await pickQuality(720);
    await waitFor(() => expect(itemAt(players, 0).released).toBe(true));
    const heard = itemAt(players, 1);
    // The place and the pause have to be set before the sheet shows, because the stream opened
    // ahead takes both from the one being heard.
    heard.position = 12;
    if (!playing) heard.pause();
    fireEvent.press(await screen.findByTestId('player-quality'));
    await waitFor(() => expect(players).toHaveLength(3));
    return { heard, ahead: itemAt(players, 2) };
  }

  // The heard stream stands at 12. While playing, a stream ahead at 12.5 is near enough and keeps
  // its place, but one at 9 is 3 s behind and is moved to 12. When paused, even 12.5 goes back to
  // 12, so the picture does not shift.
  test.each([
    ['playing', true, 12.5, 12.5],
    ['playing, far behind', true, 9, 12],
    ['paused', false, 12.5, 12],
  ])(
    'with the sheet open the ready stream opens silently at the place; picked (%s), it takes over',
    async (_case, playing, aheadAt, takenAt) => {
      const { heard, ahead } = await on720(playing);
      // Only the stream needing no prepare: 1080p is not prepared, 720p is the one heard.
      expect(ahead.source).toMatchObject({ url: streamParams().url });
      // Yields the position only when `startAt` is 0 and false otherwise, so one check proves both
      // that the stream was loaded from the start and that it was then sought to 12.
      expect(ahead.startAt === 0 && ahead.position).toBe(12);
      expect(ahead.muted).toBe(true);
      expect(ahead.isPlaying).toBe(playing);
      ahead.position = aheadAt;
      fireEvent.press(await screen.findByTestId('player-quality-360'));
      await waitFor(() => expect(heard.released).toBe(true));
      // Still three players: the pick takes over the stream opened ahead and creates no other.
      expect(players).toHaveLength(3);
      expect(ahead.released).toBe(false);
      expect(ahead.muted).toBe(false);
      expect(ahead.isPlaying).toBe(playing);
      expect(ahead.position).toBe(takenAt);
    },
  );

  test('a sheet closed without a switch lets the stream opened ahead go', async () => {
    const { heard, ahead } = await on720(true);
    // Picking the height already playing closes the sheet without a switch.
    fireEvent.press(await screen.findByTestId('player-quality-720'));
    await waitFor(() => expect(ahead.released).toBe(true));
    expect(heard.released).toBe(false);
    expect(heard.isPlaying).toBe(true);
  });

  test('a stream that failed to open ahead, once picked, keeps the old one and says so', async () => {
    open(streamParams());
    await ready();
    await pickQuality(720);
    await waitFor(() => expect(itemAt(players, 0).released).toBe(true));
    // Set up after the move to 720p, so the failure falls on the 360p stream opened once the sheet
    // shows.
    jest.mocked(createMediaPlayer).mockImplementationOnce((source: MediaSource) => {
      const player = new FakeMediaPlayer(source, false);
      players.push(player);
      return player;
    });
    fireEvent.press(await screen.findByTestId('player-quality'));
    fireEvent.press(await screen.findByTestId('player-quality-360'));
    await waitFor(() => expect(noticeQueue.current()?.text).toBe('Не удалось открыть видео'));
    expect(itemAt(players, 2).released).toBe(true);
    expect(itemAt(players, 1).released).toBe(false);
    // No fourth player: picking the failed stream does not open it a second time.
    expect(players).toHaveLength(3);
  });
});

test('at the end Up next offers the related videos and a tap opens its details', async () => {
  const navigation = open(streamParams());
  await ready();
  act(() => itemAt(players, 0).end());
  await screen.findByText('Далее');
  // Autoplay was not turned on here, so the list shows without a countdown.
  expect(screen.queryByTestId('up-next-countdown')).toBeNull();
  fireEvent.press(screen.getByText('Another'));
  // The details open without `play: true`, which only the countdown adds.
  expect(navigation.replace).toHaveBeenCalledWith('DownloadScreen', {
    url: 'https://youtu.be/ccccccccccc',
  });
});

test('with autoplay the first video plays after a 5-second countdown', async () => {
  // Saved before the screen opens, so it is in place by the time the video ends.
  await PreferencesService.set({ autoplay: true });
  const navigation = open(streamParams());
  await ready();
  // Switched on only after the screen is ready, so the loading before it still runs on real
  // timers.
  jest.useFakeTimers();
  act(() => itemAt(players, 0).end());
  await screen.findByText('Следующее видео через 5 с');
  // Four of the five seconds pass: the text reads 1 and nothing has opened yet. The fifth second
  // opens the first related video.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByText('Следующее видео через 1 с')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.replace).toHaveBeenCalledWith('DownloadScreen', {
    url: 'https://youtu.be/bbbbbbbbbbb',
    play: true,
  });
});

test('a cancelled countdown opens nothing, and the next ending counts again', async () => {
  await PreferencesService.set({ autoplay: true });
  const navigation = open(streamParams());
  await ready();
  jest.useFakeTimers();
  act(() => itemAt(players, 0).end());
  await screen.findByText('Следующее видео через 5 с');
  fireEvent.press(screen.getByTestId('up-next-cancel'));
  // Twice the length of the countdown, so a timer that survived the cancel would have fired.
  act(() => jest.advanceTimersByTime(10_000));
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(screen.getByText('Далее')).toBeTruthy();
  // Seeking back and reporting tells the screen that playback has left the end. That hides the
  // list and lets the next ending start a new countdown from 5.
  act(() => {
    itemAt(players, 0).seekTo(0);
    itemAt(players, 0).report();
  });
  expect(screen.queryByText('Далее')).toBeNull();
  act(() => itemAt(players, 0).end());
  await screen.findByText('Следующее видео через 5 с');
});

test('Listen in background is a toggle for streams that keeps the player sounding', async () => {
  open(streamParams());
  await ready();
  const toggle = screen.getByRole('togglebutton', { name: 'Слушать в фоне' });
  // The call with false comes before any press: listening in the background starts off, and the
  // toggle repeats the call for the same player with true.
  expect(jest.mocked(keepPlayingInBackground)).toHaveBeenLastCalledWith(itemAt(players, 0), false);
  fireEvent.press(toggle);
  expect(jest.mocked(keepPlayingInBackground)).toHaveBeenLastCalledWith(itemAt(players, 0), true);
});

test('a local file offers neither quality nor listening in the background', async () => {
  open({ filePath: '/docs/film.mp4', title: 'Film' });
  await ready();
  expect(screen.queryByTestId('player-quality')).toBeNull();
  expect(screen.queryByText('Слушать в фоне')).toBeNull();
});
