// Picture in picture of the screen's player: offered where the platform has it; the window
// closed while the app is away stops playback, so nothing sounds on without a picture.
import { useEffect, useState } from 'react';

import type { MediaPlayer } from '@/platform/mediaPlayer.types';
import { pictureInPicture } from '@/platform/pictureInPicture';

import { pictureInPictureClosed } from './PlayerScreen.logic';

export interface PictureInPictureState {
  supported: boolean;
  active: boolean;
  enter: () => void;
}

export function usePictureInPicture(player: MediaPlayer): PictureInPictureState {
  const [supported] = useState(() => pictureInPicture.isSupported());
  const [active, setActive] = useState(false);
  useEffect(
    () =>
      pictureInPicture.watch(player, (nowActive, appInFront) => {
        setActive(nowActive);
        if (!nowActive && pictureInPictureClosed(appInFront) === 'pause') player.pause();
      }),
    [player],
  );
  return {
    supported,
    active,
    // A refused request (no user gesture, a policy) leaves the picture where it is.
    enter: () => void pictureInPicture.enter(player).catch(() => undefined),
  };
}
