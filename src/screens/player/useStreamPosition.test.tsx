/*
 * Mounts the whole `PlayerScreen` over fake players and follows a stream's position from the
 * screen into the watch history, and from the `startAt` param into the player. Each test begins
 * with one freshly recorded history entry. The mocked factory collects the players it builds, so a
 * test can set a position or fire a report by hand, once the screen shows 'Повтор'. Unmounting the
 * view is what closes the stream and triggers the write.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { files } from '@/platform/files';
import { createMediaPlayer } from '@/platform/mediaPlayer';
import type { MediaSource } from '@/platform/mediaPlayer.types';
import { jsonPath } from '@/services/jsonFile';
import { PlaybackPositionService } from '@/services/playbackPositionService';
import { WATCH_HISTORY_FILE, WatchHistoryService } from '@/services/watchHistoryService';
import { FakeMediaPlayer } from '@/testing/fakeMediaPlayer';
import { itemAt } from '@/testing/itemAt';

import { PlayerScreen } from '../PlayerScreen';

jest.mock('@/platform/mediaPlayer', () => ({ createMediaPlayer: jest.fn() }));
jest.mock('@/platform/MediaView', () => ({ MediaView: () => null }));
jest.mock('@/platform/display', () => ({
  allowAnyOrientation: jest.fn(),
  applySystemBarStyle: jest.fn(),
  lockPortrait: jest.fn(),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const STREAM = 'http://h/api/stream/abcdefghijk';

let players: FakeMediaPlayer[];

beforeEach(async () => {
  players = [];
  jest.mocked(createMediaPlayer).mockImplementation((source: MediaSource) => {
    const player = new FakeMediaPlayer(source);
    players.push(player);
    return player;
  });
  // The history is kept in a file, so an entry left by an earlier test would survive; after the
  // removal the new entry is the one `keptPosition` reads at index 0.
  await files.remove(await jsonPath(WATCH_HISTORY_FILE));
  await WatchHistoryService.record({
    videoId: 'abcdefghijk',
    url: 'https://youtu.be/abcdefghijk',
    title: 'Clip',
    channel: 'Chan',
    thumbnail: '',
    duration: 600,
  });
});

afterEach(() => jest.restoreAllMocks());

function open(params: { url: string; title: string; videoId?: string; startAt?: unknown }) {
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PlayerScreen
        navigation={navigation as never}
        route={{ key: 'player', name: 'PlayerScreen', params: params as never }}
      />
    </SafeAreaProvider>,
  );
}

const keptPosition = async () => (await WatchHistoryService.get())[0]?.position;

// 125 s is well inside the 600 s video and is kept; 5 s is close to the start and 597 s is 3 s
// short of the end, and both are stored as 0.
test.each([
  [125, 125],
  [5, 0],
  [597, 0],
])(
  'a stream closed at %i s keeps %i s in the watch history, never in the file positions',
  async (position, kept) => {
    // With 300 stored beforehand, the rows that expect 0 pass only if closing the stream really
    // overwrote the position.
    await WatchHistoryService.keepPosition('abcdefghijk', 300, 600);
    const save = jest.spyOn(PlaybackPositionService, 'savePosition');
    const clear = jest.spyOn(PlaybackPositionService, 'clearPosition');
    const view = open({ url: STREAM, title: 'Clip', videoId: 'abcdefghijk' });
    await screen.findByText('Повтор');
    itemAt(players, 0).position = position;
    view.unmount();
    // The screen does not wait for its write on unmount, so the result has to be polled.
    await waitFor(async () => expect(await keptPosition()).toBe(kept));
    expect(save).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
  },
);

test('a stream without a video id leaves the history alone', async () => {
  await WatchHistoryService.keepPosition('abcdefghijk', 300, 600);
  // Spied on only after the call above, which would otherwise count as one.
  const keep = jest.spyOn(WatchHistoryService, 'keepPosition');
  const view = open({ url: STREAM, title: 'Clip' });
  await screen.findByText('Повтор');
  itemAt(players, 0).position = 125;
  view.unmount();
  expect(keep).not.toHaveBeenCalled();
});

test('a start second from the address (text) is sought once the stream has opened', async () => {
  open({ url: STREAM, title: 'Clip', videoId: 'abcdefghijk', startAt: '125' });
  await screen.findByText('Повтор');
  const player = itemAt(players, 0);
  // The first report seeks to 125; the second must leave 200 alone, because the seek happens once
  // per opening.
  player.report();
  expect(player.position).toBe(125);
  player.position = 200;
  player.report();
  expect(player.position).toBe(200);
});
