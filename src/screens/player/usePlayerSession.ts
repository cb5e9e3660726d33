// The screen's player: opened on start (and again on each retry after a failed open), watched
// for failures while it plays, released with the screen. A local file's place is kept on leaving.
import { useEffect, useRef, useState } from 'react';

import { useTheme } from '@/hooks/useTheme';
import { allowAnyOrientation, applySystemBarStyle, lockPortrait } from '@/platform/display';
import { createMediaPlayer, opensAhead } from '@/platform/mediaPlayer';
import type { MediaPlayer, MediaSource } from '@/platform/mediaPlayer.types';
import { MiniPlayerService } from '@/services/miniPlayerService';
import { PlaybackPositionService } from '@/services/playbackPositionService';
import { WatchHistoryService } from '@/services/watchHistoryService';

import { AheadPlayers } from './aheadPlayers';
import { leavingAction, openedSource } from './PlayerScreen.logic';
import { PlaybackRecovery, type RecoveryState } from './PlayerScreen.recovery';

export type Phase = 'opening' | 'ready' | 'openFailed';

export interface PlayerSession {
  player: MediaPlayer;
  phase: Phase;
  recoveryState: RecoveryState;
  looping: boolean;
  speed: number;
  setLooping: (looping: boolean) => void;
  setSpeed: (speed: number) => void;
  retryOpening: () => void;
  retryPlayback: () => void;
  /**
   * Opens another source of the same video (another quality) beside the one playing and takes
   * it over at the same place once it has opened; fails, leaving the old one playing, when it
   * cannot be opened. Settles false when the screen closed or another switch came first.
   */
  switchTo: (source: MediaSource) => Promise<boolean>;
  /**
   * Opens these streams ahead, silently, for a switch that may come (where the platform can
   * afford it); answers the undo, which lets go of those not switched to.
   */
  openAhead: (sources: MediaSource[]) => () => void;
}

/** `videoId` names a backend video: its stream's position is kept in the watch history on close. */
export function usePlayerSession(
  first: MediaSource,
  filePath: string | undefined,
  videoId?: string,
): PlayerSession {
  const { isDark } = useTheme();
  const isLocal = first.kind === 'file';
  // One player at a time, released with the screen; a quality switch hands over to a new one.
  const [player, setPlayer] = useState(() => createMediaPlayer(first));
  const current = useRef(player);
  const [phase, setPhase] = useState<Phase>('opening');
  const [openAttempt, setOpenAttempt] = useState(0);
  const [recoveryState, setRecoveryState] = useState<RecoveryState>('playing');
  const [looping, setLoopingState] = useState(false);
  const [speed, setSpeedState] = useState(1.0);
  const open = useRef(true);
  const recovery = useRef<PlaybackRecovery | undefined>(undefined);
  const [ahead] = useState(() => new AheadPlayers());
  // What a reopened player must be given again, and the shell's look to hand back on close.
  const latest = useRef({ looping, speed, isDark });
  useEffect(() => {
    latest.current = { looping, speed, isDark };
  });
  const ready = phase === 'ready';

  useEffect(() => {
    open.current = true;
    allowAnyOrientation();
    // Light icons over the black player, whatever the shell's look.
    applySystemBarStyle('light');
    const mini = MiniPlayerService.instance;
    const url = first.kind === 'stream' ? first.url : undefined;
    if (mini.currentPath === openedSource(url, filePath)) void mini.stop();

    return () => {
      open.current = false;
      const player = current.current;
      if (isLocal && filePath !== undefined && player.isInitialised) {
        const action = leavingAction(player.position, player.duration);
        const saved =
          action === 'clear'
            ? PlaybackPositionService.clearPosition(filePath)
            : PlaybackPositionService.savePosition(filePath, action.save);
        saved.catch(() => undefined);
      }
      // Streams never go into the file positions; a known video's place goes to its history.
      if (!isLocal && videoId !== undefined && videoId !== '' && player.isInitialised) {
        WatchHistoryService.keepPosition(videoId, player.position, player.duration).catch(
          () => undefined,
        );
      }
      void player.release();
      ahead.releaseAll();
      lockPortrait();
      applySystemBarStyle(latest.current.isDark ? 'light' : 'dark');
    };
    // One player per screen: the params never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the media; runs again for each retry after a failed open.
  useEffect(() => {
    const player = current.current;
    const initPlayer = async () => {
      try {
        await player.initialise();
        if (!open.current) return;
        player.setLooping(latest.current.looping);
        player.setSpeed(latest.current.speed);
        player.play();
        if (isLocal && filePath !== undefined) {
          const resumeAt = await PlaybackPositionService.getPosition(filePath);
          if (resumeAt > 0 && open.current) player.seekTo(resumeAt);
        }
        if (open.current) setPhase('ready');
      } catch {
        if (open.current) setPhase('openFailed');
      }
    };
    void initPlayer();
  }, [openAttempt, isLocal, filePath]);

  useEffect(() => {
    if (!ready) return undefined;
    const watcher = new PlaybackRecovery(player, setRecoveryState, () => {
      player.setLooping(latest.current.looping);
      player.setSpeed(latest.current.speed);
    });
    recovery.current = watcher;
    return () => watcher.stop();
  }, [ready, player]);

  const switchTo = async (source: MediaSource): Promise<boolean> => {
    const from = current.current;
    // Loaded from the place playing now, not from the start and then sought: the old stream
    // plays on meanwhile, so the new one starts a moment behind it.
    const early = source.kind === 'stream' ? await ahead.take(source.url, from) : undefined;
    const next = early ?? (await openedFresh(source, from.position));
    if (!open.current || current.current !== from) {
      void next.release();
      return false;
    }
    next.setLooping(latest.current.looping);
    next.setSpeed(latest.current.speed);
    if (from.isPlaying) next.play();
    current.current = next;
    setPlayer(next);
    void from.release();
    return true;
  };

  return {
    player,
    phase,
    recoveryState,
    looping,
    speed,
    setLooping: (next) => {
      setLoopingState(next);
      player.setLooping(next);
    },
    setSpeed: (next) => {
      setSpeedState(next);
      player.setSpeed(next);
    },
    retryOpening: () => {
      setPhase('opening');
      setOpenAttempt((attempt) => attempt + 1);
    },
    retryPlayback: () => recovery.current?.retry(),
    switchTo,
    openAhead: (sources) => {
      if (!opensAhead) return () => undefined;
      ahead.openBeside(sources, current.current, latest.current.speed);
      return () => ahead.releaseAll();
    },
  };
}

/** A new player of source, opened from startAt; let go again when it cannot be opened. */
async function openedFresh(source: MediaSource, startAt: number): Promise<MediaPlayer> {
  const next = createMediaPlayer(source, startAt);
  try {
    await next.initialise();
  } catch (failure) {
    void next.release();
    throw failure;
  }
  return next;
}
