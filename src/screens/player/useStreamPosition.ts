// A stream of a known video starts where the user asked ("Continue from…"). Its position is kept
// in the watch history when the player closes (usePlayerSession); streams never touch the file
// positions.
import { useEffect } from 'react';

import type { MediaPlayer } from '@/platform/mediaPlayer.types';

interface StreamParams {
  url?: string;
  videoId?: string;
  /** Seconds; from an address it arrives as text. */
  startAt?: number | string;
}

export function useStreamPosition(player: MediaPlayer, params: StreamParams): void {
  const { url, videoId } = params;
  const startAt = Math.trunc(Number(params.startAt ?? 0)) || 0;

  useEffect(() => {
    if (url === undefined || videoId === undefined || videoId === '' || startAt <= 0) {
      return undefined;
    }
    let started = false;
    const stopListening = player.addListener(() => {
      if (started || !player.isInitialised) return;
      started = true;
      player.seekTo(startAt);
    });
    return stopListening;
    // The first player of the screen starts there; a quality switch carries the position over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
