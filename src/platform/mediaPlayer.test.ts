/*
 * Plays NativeMediaPlayer through opening, end of playback and failure against a fake that the
 * mocked createVideoPlayer hands out. Each test gets a new fake in the shared video variable,
 * opens a player over it, and compares the player's flags with what the fake recorded. The player
 * learns of changes only through events, so the tests fire these by hand once the media is open.
 */
import { createVideoPlayer } from 'expo-video';

import { NativeMediaPlayer } from './mediaPlayer';

type Handler = (payload: { status?: string; error?: { message: string } }) => void;

// Stands in for expo-video's player: records what is asked and lets the test fire its events.
class FakeVideo {
  currentTime = 0;
  duration = 600;
  playing = false;
  replaced = 0;
  sources: unknown[] = [];
  /** The status the next replaceAsync ends in. */
  nextStatus = 'readyToPlay';
  private readonly handlers = new Map<string, Set<Handler>>();

  addListener(event: string, handler: Handler) {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    return { remove: () => set.delete(handler) };
  }
  fire(event: string, payload: Parameters<Handler>[0] = {}) {
    // A copy is walked, so a handler that removes itself, as the one in initialise does, cannot
    // disturb the round.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }
  async replaceAsync(source: unknown) {
    this.replaced += 1;
    this.sources.push(source);
    this.currentTime = 0;
    // The status comes a timer turn later, when initialise is already waiting for it; nextStatus
    // is read only then.
    setTimeout(() => this.fire('statusChange', { status: this.nextStatus }), 0);
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {}
}

let video: FakeVideo;

beforeEach(() => {
  video = new FakeVideo();
  jest.mocked(createVideoPlayer).mockImplementation(() => video as never);
});

const openedPlayer = async () => {
  const player = new NativeMediaPlayer({ kind: 'file', path: '/docs/a.mp4' });
  await player.initialise();
  return player;
};

test('a local file opens as a file:// URI with its name encoded', async () => {
  const player = new NativeMediaPlayer({ kind: 'file', path: '/docs/My clip #1 ?50%.mp4' });
  await player.initialise();
  // Slashes stay while the space, #, ? and % are escaped; a bare # or ? would end the URI's path.
  expect(video.sources).toEqual([{ uri: 'file:///docs/My%20clip%20%231%20%3F50%25.mp4' }]);
});

test('the end of the file is reported until the next seek', async () => {
  const player = await openedPlayer();
  expect(player.hasEnded).toBe(false);
  video.fire('playToEnd');
  expect(player.hasEnded).toBe(true);
  player.seekTo(0);
  expect(player.hasEnded).toBe(false);
  expect(video.currentTime).toBe(0);
});

test('opening again after a playback failure loads the source anew and clears the failure', async () => {
  const player = await openedPlayer();
  // The media is open by now, so this counts as a playback failure and not as a failed open.
  video.fire('statusChange', { status: 'error', error: { message: 'HTTP 503' } });
  expect(player.hasFailed).toBe(true);
  await player.initialise();
  // One load from openedPlayer, one from the retry.
  expect(video.replaced).toBe(2);
  expect(player.hasFailed).toBe(false);
  expect(player.isInitialised).toBe(true);
});

test('opening again after a failed open can succeed', async () => {
  video.nextStatus = 'error';
  const player = new NativeMediaPlayer({ kind: 'stream', url: 'http://h/a.m3u8', hls: true });
  await expect(player.initialise()).rejects.toThrow();
  expect(player.isInitialised).toBe(false);
  video.nextStatus = 'readyToPlay';
  await player.initialise();
  expect(player.isInitialised).toBe(true);
});
