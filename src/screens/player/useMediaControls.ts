// A stream's place in the system's media controls: what plays, play/pause and 10-second jumps.
import { useEffect } from 'react';

import type { MediaPlayer } from '@/platform/mediaPlayer.types';
import { mediaSession } from '@/platform/mediaSession';
import type { NowPlaying } from '@/platform/mediaSession.types';

/** nowPlaying is undefined for a local file, which keeps the controls it had. */
export function useMediaControls(
  player: MediaPlayer,
  ready: boolean,
  nowPlaying: NowPlaying | undefined,
): void {
  const { title, artist, artwork } = nowPlaying ?? {};
  useEffect(() => {
    if (!ready || title === undefined) return undefined;
    const hide = mediaSession.show(
      { title, artist: artist ?? '', artwork: artwork ?? '' },
      {
        play: () => player.play(),
        pause: () => player.pause(),
        seekBy: (seconds) => player.seekTo(player.position + seconds),
      },
    );
    const tell = () => mediaSession.setPlaying(player.isPlaying);
    tell();
    const off = player.addListener(tell);
    return () => {
      off();
      hide();
    };
  }, [player, ready, title, artist, artwork]);
}
