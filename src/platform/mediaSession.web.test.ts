/** @jest-environment jsdom */
import { mediaSession } from './mediaSession.web';

type Handler = (details: { action: string; seekOffset?: number }) => void;

/**
 * The handler last set for each action; null once it has been taken back.
 */
let handlers: Record<string, Handler | null>;
let session: { metadata: unknown; playbackState: string; setActionHandler: jest.Mock };

beforeEach(() => {
  handlers = {};
  session = {
    metadata: null,
    playbackState: 'none',
    setActionHandler: jest.fn((action: string, handler: Handler | null) => {
      handlers[action] = handler;
    }),
  };
  // Configurable, so that afterEach can delete it and leave navigator as it was.
  Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: session });
  // Keeps the object it was given, so a test can compare the metadata that was built.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(readonly init: object) {}
  };
});

afterEach(() => {
  delete (navigator as { mediaSession?: unknown }).mediaSession;
  delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
});

test('the stream shows in the media controls and their keys reach the player until the undo', () => {
  const actions = { play: jest.fn(), pause: jest.fn(), seekBy: jest.fn() };
  const hide = mediaSession.show(
    { title: 'Clip', artist: 'Channel', artwork: 'http://h/api/thumb/abc' },
    actions,
  );
  expect(session.metadata).toEqual({
    init: { title: 'Clip', artist: 'Channel', artwork: [{ src: 'http://h/api/thumb/abc' }] },
  });
  handlers.pause?.({ action: 'pause' });
  handlers.play?.({ action: 'play' });
  // Without an offset the default jump of 10 seconds applies.
  handlers.seekforward?.({ action: 'seekforward' });
  // The browser gives a positive offset in both directions; going back turns 5 into -5.
  handlers.seekbackward?.({ action: 'seekbackward', seekOffset: 5 });
  expect(actions.pause).toHaveBeenCalledTimes(1);
  expect(actions.play).toHaveBeenCalledTimes(1);
  expect(actions.seekBy.mock.calls).toEqual([[10], [-5]]);
  mediaSession.setPlaying(true);
  expect(session.playbackState).toBe('playing');

  hide();
  expect(session.metadata).toBeNull();
  // The undo also resets the state that setPlaying had set to playing.
  expect(session.playbackState).toBe('none');
  expect(Object.values(handlers).every((handler) => handler === null)).toBe(true);
});

test('a stream without artwork lists none', () => {
  mediaSession.show(
    { title: 'Clip', artist: '', artwork: '' },
    { play: jest.fn(), pause: jest.fn(), seekBy: jest.fn() },
  );
  // Empty artwork must give an empty list, not an entry with an empty address.
  expect(session.metadata).toEqual({ init: { title: 'Clip', artist: '', artwork: [] } });
});
