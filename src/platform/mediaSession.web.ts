// The browser's Media Session API: hardware media keys and the system's media overlay show the
// stream and play, pause and jump 10 s through the player.
import type { mediaSession as NativeMediaSession } from './mediaSession';
import { MEDIA_SEEK_SECONDS } from './mediaSession.types';

/**
 * The undo walks this list, so an action that show registers must also be named here, or its
 * handler stays behind.
 */
const ACTIONS = ['play', 'pause', 'seekbackward', 'seekforward'] as const;

/**
 * Looked up on each call; where the API is absent, show and setPlaying do nothing.
 */
function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

export const mediaSession: typeof NativeMediaSession = {
  show(nowPlaying, actions) {
    const media = session();
    if (!media || typeof MediaMetadata === 'undefined') return () => undefined;
    media.metadata = new MediaMetadata({
      title: nowPlaying.title,
      artist: nowPlaying.artist,
      artwork: nowPlaying.artwork === '' ? [] : [{ src: nowPlaying.artwork }],
    });
    // The browser may ask for its own distance; only a missing offset falls back to 10 seconds.
    const step = (details: MediaSessionActionDetails) => details.seekOffset ?? MEDIA_SEEK_SECONDS;
    media.setActionHandler('play', () => actions.play());
    media.setActionHandler('pause', () => actions.pause());
    media.setActionHandler('seekbackward', (details) => actions.seekBy(-step(details)));
    media.setActionHandler('seekforward', (details) => actions.seekBy(step(details)));
    // The page has a single session, so this clears whatever was shown last; run it before showing
    // the next stream.
    return () => {
      media.metadata = null;
      media.playbackState = 'none';
      for (const action of ACTIONS) media.setActionHandler(action, null);
    };
  },
  setPlaying(playing) {
    const media = session();
    if (media) media.playbackState = playing ? 'playing' : 'paused';
  },
};
