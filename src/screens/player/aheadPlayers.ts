// The streams a quality switch may take over, opened while the choice is being made: each one
// opens at the place playing and plays on silently beside the one heard, so the pick shows the
// new quality at once instead of loading and seeking only after the tap.
import { createMediaPlayer } from '@/platform/mediaPlayer';
import type { MediaPlayer, MediaSource } from '@/platform/mediaPlayer.types';

/** At most this many streams open ahead: each one is downloaded and decoded meanwhile. */
const MAX_AHEAD = 2;
/**
 * Taken over further than this from the place heard, the stream is moved there first. A stream
 * opened ahead plays a moment behind the old one, as long as its open took, and that is kept.
 */
const CATCH_UP_S = 1;

interface Ahead {
  player: MediaPlayer;
  opened: Promise<void>;
}

export class AheadPlayers {
  private readonly open = new Map<string, Ahead>();

  /** Opens each stream not open yet, at the place `from` plays, following its play state. */
  openBeside(sources: MediaSource[], from: MediaPlayer, speed: number): void {
    for (const source of sources.slice(0, MAX_AHEAD)) {
      if (source.kind !== 'stream' || this.open.has(source.url)) continue;
      const player = createMediaPlayer(source, from.position);
      player.setMuted(true);
      const opened = player.initialise().then(() => {
        player.setSpeed(speed);
        if (from.isPlaying) player.play();
      });
      // A failure is the switch's to report, if that stream is picked.
      opened.catch(() => undefined);
      this.open.set(source.url, { player, opened });
    }
  }

  /**
   * The stream opened ahead for url, once open and at the place `from` plays, with its sound;
   * undefined when none was. Fails as its open failed.
   */
  async take(url: string, from: MediaPlayer): Promise<MediaPlayer | undefined> {
    const ahead = this.open.get(url);
    if (ahead === undefined) return undefined;
    this.open.delete(url);
    try {
      await ahead.opened;
    } catch (failure) {
      void ahead.player.release();
      throw failure;
    }
    const { player } = ahead;
    const behind = Math.abs(from.position - player.position);
    if (!from.isPlaying) {
      player.pause();
      if (behind > 0) player.seekTo(from.position);
    } else if (behind > CATCH_UP_S) {
      player.seekTo(from.position);
    }
    player.setMuted(false);
    return player;
  }

  /** Lets go of every stream still open ahead. */
  releaseAll(): void {
    for (const { player } of this.open.values()) void player.release();
    this.open.clear();
  }
}
