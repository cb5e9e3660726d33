// "Listen in background" for streams: while on, the stream sounds on when the app is left; while
// off, leaving the app pauses it, as before.
import { useEffect, useState } from 'react';

import { keepPlayingInBackground } from '@/platform/backgroundPlayback';
import type { MediaPlayer } from '@/platform/mediaPlayer.types';

export function useBackgroundListening(player: MediaPlayer, isStream: boolean) {
  const [on, setOn] = useState(false);
  useEffect(
    () => (isStream ? keepPlayingInBackground(player, on) : undefined),
    [player, isStream, on],
  );
  return { on, toggle: () => setOn((was) => !was) };
}
