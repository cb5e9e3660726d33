/*
 * Renders the player screen with fake media players and spied services, and checks how it opens,
 * resumes and leaves media, hands files to background audio or the mini player, recovers from
 * failures and answers gestures. `open` shows the screen, `ready` waits for the control bar, and
 * tests then read or steer the fake through `players`. A fake's `opens` decides whether opening it
 * works: the shared variable sets it at creation, and a test changes it on the player itself for
 * later reopens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { applySystemBarStyle } from '@/platform/display';
import { createMediaPlayer } from '@/platform/mediaPlayer';
import type { MediaSource } from '@/platform/mediaPlayer.types';
import { BackgroundAudioService } from '@/services/backgroundAudioService';
import { MiniPlayerService } from '@/services/miniPlayerService';
import { noticeQueue } from '@/services/notices';
import { PlaybackPositionService } from '@/services/playbackPositionService';
import { AppSettings } from '@/services/settingsService';
import { FakeMediaPlayer } from '@/testing/fakeMediaPlayer';

import { PlayerScreen } from './PlayerScreen';
import { RETRY_DELAYS_MS } from './PlayerScreen.recovery';
import { itemAt } from '@/testing/itemAt';

// There is no `opensAhead` here, so it reads as undefined and counts as off.
jest.mock('@/platform/mediaPlayer', () => ({ createMediaPlayer: jest.fn() }));
jest.mock('@/platform/MediaView', () => ({ MediaView: () => null }));
// Native video only: expo-video's background flags.
jest.mock('@/platform/backgroundPlayback', () => ({
  keepPlayingInBackground: jest.fn(() => () => undefined),
}));
jest.mock('@/platform/display', () => ({
  allowAnyOrientation: jest.fn(),
  applySystemBarStyle: jest.fn(),
  lockPortrait: jest.fn(),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let players: FakeMediaPlayer[];
/**
 * Read when a player is created, so a test that wants a failed open sets it before calling `open`.
 */
let opens: boolean;

beforeEach(() => {
  players = [];
  opens = true;
  jest.mocked(createMediaPlayer).mockImplementation((source: MediaSource) => {
    const player = new FakeMediaPlayer(source, opens);
    players.push(player);
    return player;
  });
  noticeQueue.clear();
});

// Takes the spies off the services, which are shared objects and would otherwise stay patched for
// the next test. `beforeEach` sets up `createMediaPlayer` again.
afterEach(() => jest.restoreAllMocks());

function open(params: { url?: string; filePath?: string; title: string }) {
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PlayerScreen
        // Only what the screen uses of the navigator.
        navigation={navigation as never}
        route={{ key: 'player', name: 'PlayerScreen', params }}
      />
    </SafeAreaProvider>,
  );
  return { navigation, view };
}

// The control bar is there, and the effects of that render have run (the gestures then hold
// the handlers of the ready screen).
const ready = async () => {
  await screen.findByText('Повтор');
  await act(() => Promise.resolve());
};

test('a local file resumes at its saved position', async () => {
  // Set before the screen opens, because the saved position is asked for while the file is
  // loading.
  jest.spyOn(PlaybackPositionService, 'getPosition').mockResolvedValue(125);
  open({ filePath: '/docs/film.mp4', title: 'Film' });
  await ready();
  expect(itemAt(players, 0).source).toEqual({ kind: 'file', path: '/docs/film.mp4' });
  expect(itemAt(players, 0).isPlaying).toBe(true);
  expect(itemAt(players, 0).position).toBe(125);
});

test.each([
  ['http://h/api/hls/t1/stream.m3u8', true],
  ['http://h/api/stream/abc?itag=18', false],
])('stream %s opens with HLS hint %p and never asks for a position', async (url, hls) => {
  const getPosition = jest.spyOn(PlaybackPositionService, 'getPosition');
  open({ url, title: 'Clip' });
  await ready();
  expect(itemAt(players, 0).source).toMatchObject({ kind: 'stream', url, hls });
  expect(getPosition).not.toHaveBeenCalled();
});

// With a margin of 5 s in a 600 s file, 6 and 594 lie inside and are saved, while 5 and 595 sit on
// the edge and are cleared.
test.each([
  [6, 'save', 6],
  [594, 'save', 594],
  [5, 'clear', undefined],
  [595, 'clear', undefined],
])('leaving a 10-minute file at %i s: %s', async (position, action, saved) => {
  jest.spyOn(PlaybackPositionService, 'getPosition').mockResolvedValue(0);
  const save = jest.spyOn(PlaybackPositionService, 'savePosition').mockResolvedValue();
  const clear = jest.spyOn(PlaybackPositionService, 'clearPosition').mockResolvedValue();
  const { view } = open({ filePath: '/docs/film.mp4', title: 'Film' });
  await ready();
  itemAt(players, 0).position = position;
  // Unmounting stands for leaving: the screen has to store or clear the position and also release
  // the player.
  view.unmount();
  if (action === 'save') expect(save).toHaveBeenCalledWith('/docs/film.mp4', saved);
  else expect(clear).toHaveBeenCalledWith('/docs/film.mp4');
  expect(itemAt(players, 0).released).toBe(true);
});

test('media that cannot be opened shows the error and no control bar', async () => {
  // Creates the player with opening set to fail, so the screen never reaches its ready state and
  // `ready` cannot be used here.
  opens = false;
  open({ url: 'http://h/broken.mp4', title: 'Broken' });
  await screen.findByText('Не удалось открыть видео');
  expect(screen.queryByText('Повтор')).toBeNull();
});

test('the speed sheet sets the speed and the tag shows it', async () => {
  open({ url: 'http://h/a.mp4', title: 'A' });
  await ready();
  expect(screen.getByText('1.0x')).toBeTruthy();
  fireEvent.press(screen.getByTestId('player-speed'));
  fireEvent.press(screen.getByText('1.5x'));
  expect(itemAt(players, 0).speed).toBe(1.5);
  // `getByText` throws on two matches, so this also requires the sheet, which lists 1.5x itself,
  // to have closed after the pick.
  expect(screen.getByText('1.5x')).toBeTruthy();
});

test('loop toggles the player looping', async () => {
  open({ url: 'http://h/a.mp4', title: 'A' });
  await ready();
  fireEvent.press(screen.getByText('Повтор'));
  expect(itemAt(players, 0).looping).toBe(true);
});

// The ending is compared by exact case, so `song.MP3` gets no Background control although
// `song.mp3` does.
test.each([
  ['/docs/song.mp3', true],
  ['/docs/song.MP3', false],
  ['/docs/film.mp4', false],
])('the Background control for %s: %p', async (filePath, shown) => {
  jest.spyOn(PlaybackPositionService, 'getPosition').mockResolvedValue(0);
  open({ filePath, title: 'Song' });
  await ready();
  expect(screen.queryByText('Фон') !== null).toBe(shown);
});

test('Background pauses, hands the file to background audio, closes and says so', async () => {
  jest.spyOn(PlaybackPositionService, 'getPosition').mockResolvedValue(0);
  const play = jest.spyOn(BackgroundAudioService.instance, 'play').mockResolvedValue();
  const { navigation } = open({ filePath: '/docs/song.mp3', title: 'Song' });
  await ready();
  fireEvent.press(screen.getByText('Фон'));
  // The player has to be paused before the file plays on elsewhere, or the same sound would be
  // heard twice.
  expect(itemAt(players, 0).isPlaying).toBe(false);
  expect(play).toHaveBeenCalledWith('/docs/song.mp3');
  expect(navigation.goBack).toHaveBeenCalled();
  expect(noticeQueue.current()?.text).toBe('Воспроизведение в фоне');
});

test.each([
  [{ filePath: '/docs/film.mp4', title: 'Film' }, true],
  [{ url: 'http://h/a.mp4', title: 'A' }, false],
])('minimise %j hands it to the mini player: %p', async (params, handed) => {
  jest.spyOn(PlaybackPositionService, 'getPosition').mockResolvedValue(0);
  const play = jest.spyOn(MiniPlayerService.instance, 'play').mockResolvedValue();
  const { navigation } = open(params);
  await ready();
  // Several elements may carry this label; the first one is pressed.
  fireEvent.press(itemAt(screen.getAllByLabelText('Свернуть'), 0));
  // Comparing the whole list of calls covers both rows: one call with path and title for a local
  // file, none for a stream. The screen closes either way.
  expect(play.mock.calls).toEqual(handed ? [['/docs/film.mp4', 'Film']] : []);
  expect(navigation.goBack).toHaveBeenCalled();
});

test.each([
  ['/docs/film.mp4', true],
  ['/docs/other.mp4', false],
])('opening %s while the mini player holds film.mp4 stops it: %p', async (filePath, stops) => {
  jest.spyOn(PlaybackPositionService, 'getPosition').mockResolvedValue(0);
  const mini = MiniPlayerService.instance;
  // The mini player is a single shared instance, so the test plants a path on it as if film.mp4
  // were playing there.
  mini.currentPath = '/docs/film.mp4';
  const stop = jest.spyOn(mini, 'stop').mockResolvedValue();
  open({ filePath, title: 'Film' });
  await ready();
  // Only the same file is stopped, so it does not play in two places; a different file leaves the
  // mini player alone.
  expect(stop).toHaveBeenCalledTimes(stops ? 1 : 0);
  // Restoring mocks does not undo a plain field, so it is cleared by hand for the tests that
  // follow.
  mini.currentPath = undefined;
});

test('a failure during playback shows the playback error once the retries are used up', async () => {
  // On before the screen opens, so that the waits between retries run on the fake clock.
  jest.useFakeTimers();
  open({ url: 'http://h/a.mp4', title: 'A' });
  await ready();
  // Makes the reopens fail as well. Left true, the first retry would succeed and the error would
  // never show.
  itemAt(players, 0).opens = false;
  act(() => failMidPlay(itemAt(players, 0), 42));
  // The first reopen fails after 1000 ms and the second 2000 ms later. The error must be absent
  // before each wait and appears only after the last.
  for (const delay of RETRY_DELAYS_MS) {
    expect(screen.queryByText('Ошибка воспроизведения')).toBeNull();
    // The async form also lets promises settle, which is needed because a reopen awaits the player
    // before the next wait is scheduled.
    await act(() => jest.advanceTimersByTimeAsync(delay));
  }
  expect(screen.getByText('Ошибка воспроизведения')).toBeTruthy();
  jest.useRealTimers();
});

// What a real player reports when a segment fails or the connection drops.
function failMidPlay(player: FakeMediaPlayer, atSeconds: number) {
  // Two reports are needed. The first records the position while playback is still fine, and the
  // second brings the failure, so recovery knows to resume at 42.
  player.position = atSeconds;
  player.report();
  player.hasFailed = true;
  player.isPlaying = false;
  player.report();
}

test('the player retries a failure by itself, then reopens the stream where it failed', async () => {
  jest.useFakeTimers();
  open({ url: 'http://h/api/hls/t1/stream.m3u8', title: 'A' });
  await ready();
  // A speed other than the default shows that it is set again, since a reopened player forgets it.
  fireEvent.press(screen.getByText('1.0x'));
  fireEvent.press(screen.getByText('1.5x'));
  act(() => failMidPlay(itemAt(players, 0), 42));
  expect(screen.getByTestId('playback-retrying')).toBeTruthy();
  // One wait is enough, as the fake still opens and the first retry succeeds.
  await act(() => jest.advanceTimersByTimeAsync(itemAt(RETRY_DELAYS_MS, 0)));
  expect(screen.queryByTestId('playback-retrying')).toBeNull();
  // The same player is opened again in place; no second one is created.
  expect(players).toHaveLength(1);
  expect(players[0]).toMatchObject({ position: 42, isPlaying: true, speed: 1.5, hasFailed: false });
  jest.useRealTimers();
});

test('Повторить after the retries reopens the same stream at the failed position', async () => {
  jest.useFakeTimers();
  open({ url: 'http://h/api/hls/t1/stream.m3u8', title: 'A' });
  await ready();
  itemAt(players, 0).opens = false;
  act(() => failMidPlay(itemAt(players, 0), 42));
  // Uses up both automatic retries, because the user's retry does nothing until the state is
  // failed.
  for (const delay of RETRY_DELAYS_MS) await act(() => jest.advanceTimersByTimeAsync(delay));
  // Has to come before the press, since the retry reopens at once.
  itemAt(players, 0).opens = true;
  fireEvent.press(screen.getByText('Повторить'));
  // The user's retry has no delay, so advancing by 0 ms only lets the pending promises finish.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByText('Ошибка воспроизведения')).toBeNull();
  expect(players[0]).toMatchObject({ position: 42, isPlaying: true });
  jest.useRealTimers();
});

test('Повторить after a failed open opens the media again', async () => {
  opens = false;
  open({ url: 'http://h/a.mp4', title: 'A' });
  await screen.findByText('Не удалось открыть видео');
  // The retry opens the same player again, so the flag is changed on it and not in the shared
  // variable.
  itemAt(players, 0).opens = true;
  fireEvent.press(screen.getByText('Повторить'));
  await ready();
  expect(itemAt(players, 0).isPlaying).toBe(true);
  expect(screen.queryByText('Не удалось открыть видео')).toBeNull();
});

// A positive velocity is a swipe to the right and goes back: 40 − 10 = 30. A negative one goes
// forward to 50.
test.each([
  ['right', 800, '−10 с', 30],
  ['left', -800, '+10 с', 50],
])('a swipe to the %s jumps and shows %s over the video', async (_way, velocityX, text, to) => {
  open({ url: 'http://h/a.mp4', title: 'A' });
  await ready();
  itemAt(players, 0).position = 40;
  act(() =>
    fireGestureHandler(getByGestureTestId('player-swipe'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END, velocityX },
    ]),
  );
  expect(itemAt(players, 0).position).toBe(to);
  expect(screen.getByText(text)).toBeTruthy();
});

test('the loop control tells its pressed state', async () => {
  open({ url: 'http://h/a.mp4', title: 'A' });
  await ready();
  // A function, so each check looks the control up again and reads its state after the latest
  // render.
  const loop = () => screen.getByRole('togglebutton', { name: 'Повтор' });
  expect(loop().props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(loop());
  expect(loop().props.accessibilityState).toMatchObject({ checked: true });
});

// The shell needs icons that contrast with its theme: dark ones on light, light ones on dark.
test.each([
  ['light', 'dark'],
  ['dark', 'light'],
] as const)(
  'closing the player in the %s look gives the shell its %s status icons',
  async (theme, icons) => {
    AppSettings.instance.setTheme(theme);
    const { view } = open({ url: 'http://h/a.mp4', title: 'A' });
    await ready();
    // While the player is open the icons are light in both themes; the theme counts only once it
    // closes.
    expect(jest.mocked(applySystemBarStyle)).toHaveBeenLastCalledWith('light');
    view.unmount();
    expect(jest.mocked(applySystemBarStyle)).toHaveBeenLastCalledWith(icons);
    // The settings are a shared instance, so the theme is put back for whatever runs next.
    AppSettings.instance.setTheme('dark');
  },
);
