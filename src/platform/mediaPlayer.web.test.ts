/** @jest-environment jsdom */
import { WebMediaPlayer } from './mediaPlayer.web';

const STREAM = 'http://127.0.0.1:9/api/stream/aaaaaaaaaaa?itag=18';

// jsdom loads no media: the element's state is set by hand, as the browser would report it.
function reportState(
  player: WebMediaPlayer,
  state: {
    readyState?: number;
    seeking?: boolean;
    duration?: number;
    currentTime?: number;
    error?: unknown;
  },
) {
  // Each value becomes a property of the element itself, hiding the prototype's getter;
  // configurable lets a later call in the same test define it again.
  for (const [name, value] of Object.entries(state)) {
    Object.defineProperty(player.element, name, { configurable: true, value });
  }
}

afterEach(() => jest.useRealTimers());

beforeAll(() => {
  // jsdom has no media pipeline; these would only log that they are missing.
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

test('a stream starts loading when the player is created, before it is opened', () => {
  const player = new WebMediaPlayer({ kind: 'stream', url: STREAM, hls: false });
  expect(player.element.getAttribute('src')).toBe(STREAM);
  expect(player.element.preload).toBe('auto');
});

test('metadata that arrived before opening opens the player at once', async () => {
  const player = new WebMediaPlayer({ kind: 'stream', url: STREAM, hls: false });
  // A readyState of 1 means the metadata is in. The event below fires before initialise listens,
  // so this state is all that can tell it.
  reportState(player, { readyState: 1 });
  player.element.dispatchEvent(new Event('loadedmetadata'));
  await player.initialise();
  expect(player.isInitialised).toBe(true);
  // The first initialise takes over the load begun by the constructor, so the source is still in
  // place.
  expect(player.element.getAttribute('src')).toBe(STREAM);
});

test('metadata arriving after opening began opens the player', async () => {
  const player = new WebMediaPlayer({ kind: 'stream', url: STREAM, hls: false });
  const opening = player.initialise();
  // initialise has run up to its wait without yielding, so its listener is already attached when
  // this event fires.
  player.element.dispatchEvent(new Event('loadedmetadata'));
  await opening;
  expect(player.isInitialised).toBe(true);
});

test('a load that failed before opening fails the opening, and a retry loads the stream anew', async () => {
  const player = new WebMediaPlayer({ kind: 'stream', url: STREAM, hls: false });
  // The error event finds no opening to reject yet; the error left on the element is what makes
  // initialise fail afterwards.
  reportState(player, { error: { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } });
  player.element.dispatchEvent(new Event('error'));
  await expect(player.initialise()).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');

  reportState(player, { error: null, readyState: 0 });
  const load = jest.mocked(HTMLMediaElement.prototype.load);
  // The mock is shared by the whole file, so earlier calls must be dropped before the retry is
  // checked.
  load.mockClear();
  const retry = player.initialise();
  expect(load).toHaveBeenCalled(); // the failed source was let go before the new one
  player.element.dispatchEvent(new Event('loadedmetadata'));
  await retry;
  expect(player.isInitialised).toBe(true);
  expect(player.element.getAttribute('src')).toBe(STREAM);
});

test('a start place goes to the element with the stream; a retry after a failure starts over', async () => {
  const startsAt: number[] = [];
  // The setter is replaced on the prototype because the constructor sets the time before the test
  // can reach the element.
  const setTime = jest
    .spyOn(HTMLMediaElement.prototype, 'currentTime', 'set')
    .mockImplementation((seconds: number) => void startsAt.push(seconds));
  try {
    const player = new WebMediaPlayer({ kind: 'stream', url: STREAM, hls: false }, 4.2);
    expect(startsAt).toEqual([4.2]);
    reportState(player, { error: { message: 'MEDIA_ERR_NETWORK' } });
    player.element.dispatchEvent(new Event('error'));
    await expect(player.initialise()).rejects.toThrow('MEDIA_ERR_NETWORK');

    reportState(player, { error: null, readyState: 0 });
    const retry = player.initialise();
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await retry;
    // The first initialise resets the start place before it waits for the load, so even after its
    // failure the retry sets no time.
    expect(startsAt).toEqual([4.2]);
  } finally {
    // Restored even when an expectation fails, or later players with a start place would never
    // reach the real setter.
    setTime.mockRestore();
  }
});

test('a player started mid-video opens only once it holds a frame of that place', async () => {
  const player = new WebMediaPlayer({ kind: 'stream', url: STREAM, hls: false }, 4.2);
  let opened = false;
  const opening = player.initialise().then(() => (opened = true));
  // Metadata alone ends the first wait; with a start place above 0, initialise then goes on to
  // wait for a frame.
  reportState(player, { readyState: 1, seeking: true });
  player.element.dispatchEvent(new Event('loadedmetadata'));
  // Lets initialise move on to the frame wait and attach its listeners before the next event is
  // fired.
  await Promise.resolve();
  reportState(player, { readyState: 2 });
  player.element.dispatchEvent(new Event('loadeddata'));
  await Promise.resolve();
  // Data of the first frame, while the seek to the place still runs, is not the place.
  expect(opened).toBe(false);
  // The frame data from before still counts, so with the seek over both conditions hold and the
  // player opens.
  reportState(player, { seeking: false });
  player.element.dispatchEvent(new Event('seeked'));
  await opening;
  expect(player.isInitialised).toBe(true);
});

test('a player started at the very end of its stream opens without a frame to wait for', async () => {
  // No time passes: the end itself opens it, not the bound on the wait.
  jest.useFakeTimers();
  const player = new WebMediaPlayer({ kind: 'stream', url: STREAM, hls: false }, 5.97);
  const opening = player.initialise();
  // The place counts as the end because 5.97 is not below 6 - 0.5 = 5.5, so the pending seek and
  // the missing frame no longer matter.
  reportState(player, { readyState: 1, seeking: true, duration: 6, currentTime: 5.97 });
  player.element.dispatchEvent(new Event('loadedmetadata'));
  // The fake clock never advances, so this would hang if opening depended on the timeout.
  await opening;
  expect(player.isInitialised).toBe(true);
});
