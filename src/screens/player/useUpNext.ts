// "Up next" at the end of a stream: the related videos; with autoplay on, the first one opens by
// itself after a visible countdown that the user may cancel.
import { useEffect, useRef, useState } from 'react';

import { useRequest } from '@/hooks/useRequest';
import type { MediaPlayer } from '@/platform/mediaPlayer.types';
import { ApiService } from '@/services/api/endpoints';
import type { VideoItem } from '@/services/api/records';
import { videoLinkOf } from '@/services/videoLinks';

import { UP_NEXT_COUNTDOWN_SECONDS } from './PlayerScreen.logic';

export interface UpNextState {
  /** The related videos once the stream has ended and they have arrived. */
  videos: readonly VideoItem[] | undefined;
  /** Seconds left before the first one opens; undefined while nothing counts down. */
  secondsLeft: number | undefined;
  cancel: () => void;
}

interface Options {
  player: MediaPlayer;
  /** The backend video the stream plays; without one nothing is offered. */
  videoId: string | undefined;
  autoplay: boolean;
  /** Opens a video's details; `play` when the countdown ran out. */
  onOpen: (video: VideoItem, play: boolean) => void;
}

export function useUpNext({ player, videoId, autoplay, onOpen }: Options): UpNextState {
  const ending = useEnding(player);
  const ended = ending !== 0 && videoId !== undefined;
  const request = useRequest(
    async () => (ended && videoId !== undefined ? ApiService.getRelated(videoLinkOf(videoId)) : []),
    [ended, videoId],
  );
  const videos =
    ended && request.data !== undefined && request.data.length > 0 ? request.data : undefined;
  const first = videos?.[0];
  // The ending whose countdown the user cancelled, and the seconds counted for an ending.
  const [cancelled, setCancelled] = useState(0);
  const [counted, setCounted] = useState({ ending: 0, seconds: 0 });
  const counting = autoplay && first !== undefined && cancelled !== ending;

  useEffect(() => {
    if (!counting || first === undefined) return undefined;
    let seconds = 0;
    const timer = setInterval(() => {
      seconds += 1;
      setCounted({ ending, seconds });
      if (seconds < UP_NEXT_COUNTDOWN_SECONDS) return;
      clearInterval(timer);
      onOpen(first, true);
    }, 1000);
    return () => clearInterval(timer);
    // The countdown starts anew only for another ending or another first video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counting, first, ending]);

  return {
    videos,
    secondsLeft: counting
      ? UP_NEXT_COUNTDOWN_SECONDS - (counted.ending === ending ? counted.seconds : 0)
      : undefined,
    cancel: () => setCancelled(ending),
  };
}

/** A number of its own for each time the player reaches the end; 0 while it is not there. */
function useEnding(player: MediaPlayer): number {
  const [ending, setEnding] = useState(0);
  const endings = useRef({ count: 0, atEnd: false });
  useEffect(
    () =>
      player.addListener(() => {
        const seen = endings.current;
        if (player.hasEnded === seen.atEnd) return;
        seen.atEnd = player.hasEnded;
        if (seen.atEnd) seen.count += 1;
        setEnding(seen.atEnd ? seen.count : 0);
      }),
    [player],
  );
  return ending;
}
