// A stream of a known video starts where the user asked (Continue from…) and, when its player
// closes, leaves its position in the watch history; streams never touch the file positions.
import { useEffect } from 'react';

import type { MediaPlayer } from '@/platform/mediaPlayer.types';
import { WatchHistoryService } from '@/services/watchHistoryService';

interface StreamParams {
  url?: string;
  videoId?: string;
  /** Seconds; from an address it arrives as text. */
  startAt?: number | string;
}

/** Call before the effect that releases the player, so the position is read while it is open. */
export function useStreamPosition(player: MediaPlayer, params: StreamParams): void {
  const { url, videoId } = params;
  const startAt = Math.trunc(Number(params.startAt ?? 0)) || 0;

  useEffect(() => {
    if (url === undefined || videoId === undefined || videoId === '') return undefined;
    let started = startAt <= 0;
    const startOnce = () => {
      if (started || !player.isInitialised) return;
      started = true;
      player.seekTo(startAt);
    };
    const stopListening = player.addListener(startOnce);
    return () => {
      stopListening();
      if (!player.isInitialised) return;
      WatchHistoryService.keepPosition(videoId, player.position, player.duration).catch(
        () => undefined,
      );
    };
    // One player per screen: the params never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
