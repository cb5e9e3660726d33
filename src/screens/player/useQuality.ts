// Quality in the player: another height of the same video takes over at the same place. Above
// 360p the backend prepares the HLS stream first (the details screen's dialog, with its cancel);
// a height prepared once on this screen is reused. The choice becomes the default quality.
import { useRef, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import type { MediaSource } from '@/platform/mediaPlayer.types';
import { ApiService } from '@/services/api/endpoints';
import { HlsTasks, prepareErrorOutcome, PROGRESSIVE_MAX_HEIGHT } from '@/services/hlsPrepare';
import { notify } from '@/services/notices';
import { PreferencesService } from '@/services/preferencesService';

import { OPEN_FAILED, playingHeight } from './PlayerScreen.logic';
import type { PlayerSession } from './usePlayerSession';

interface Options {
  session: PlayerSession;
  videoId: string | undefined;
  url: string | undefined;
  height: number | undefined;
  /** The source of a stream address, with what the media controls show of it. */
  sourceFor: (url: string) => MediaSource;
}

export function useQuality({ session, videoId, url, height: given, sourceFor }: Options) {
  const alive = useAlive();
  const [height, setHeight] = useState(() => playingHeight(url, given));
  const [preparing, setPreparing] = useState<number>();
  const [tasks] = useState(() => (videoId === undefined ? undefined : new HlsTasks(videoId)));
  // The stream of each height opened on this screen, the first one included.
  const urls = useRef(
    new Map<number, string>(height !== undefined && url !== undefined ? [[height, url]] : []),
  );
  // Counts the choices; a cancelled or overtaken one drops its late answer.
  const choice = useRef(0);

  /** The stream of a height that needs no prepare: opened here before, progressive, or prepared. */
  const readyStream = (next: number): string | undefined => {
    const known = urls.current.get(next);
    if (known !== undefined || videoId === undefined || tasks === undefined) return known;
    if (next <= PROGRESSIVE_MAX_HEIGHT) return ApiService.streamUrl(videoId);
    const prepared = tasks.known(next);
    return prepared === undefined ? undefined : ApiService.hlsPlaylistUrl(prepared);
  };

  const prepared = async (next: number, stillWanted: () => boolean) => {
    if (tasks === undefined) return undefined;
    setPreparing(next);
    try {
      const taskId = await tasks.prepare(next);
      return stillWanted() ? ApiService.hlsPlaylistUrl(taskId) : undefined;
    } catch (failure) {
      if (stillWanted()) notify(prepareErrorOutcome(failure).text);
      return undefined;
    } finally {
      if (stillWanted()) setPreparing(undefined);
    }
  };

  const choose = async (next: number) => {
    if (next === height) return;
    choice.current += 1;
    const mine = choice.current;
    const stillWanted = () => alive() && mine === choice.current;
    // A stream at hand starts opening within the tap itself, not a turn later.
    const streamUrl = readyStream(next) ?? (await prepared(next, stillWanted));
    if (streamUrl === undefined || !stillWanted()) return;
    urls.current.set(next, streamUrl);
    try {
      if (!(await session.switchTo(sourceFor(streamUrl))) || !stillWanted()) return;
    } catch {
      if (stillWanted()) notify(OPEN_FAILED);
      return;
    }
    setHeight(next);
    PreferencesService.set({ defaultQuality: next }).catch(() => undefined);
  };

  /** Opens ahead the streams of the offered heights that need no prepare; answers the undo. */
  const openAhead = (offered: readonly number[]) => {
    // Of an unknown height, the stream playing is the one the screen opened with.
    const playing = height === undefined ? url : urls.current.get(height);
    const streams = new Set<string>();
    // Highest first: a switch up is the one that waits longest for its picture.
    for (const next of [...offered].sort((a, b) => b - a)) {
      const stream = readyStream(next);
      if (stream !== undefined && stream !== playing) streams.add(stream);
    }
    return session.openAhead([...streams].map(sourceFor));
  };

  return {
    /** The height playing now; undefined when it is not known (then nothing is marked). */
    height,
    /** The height being prepared, while the dialog shows. */
    preparing,
    /** Whether the video offers a choice at all (a backend stream of a known video). */
    available: tasks !== undefined,
    choose: (next: number) => void choose(next),
    openAhead,
    cancel: () => {
      choice.current += 1;
      setPreparing(undefined);
    },
  };
}
