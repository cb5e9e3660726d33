// Plays a local audio file on after the player screen has closed and while the app is in the
// background. Every failure is swallowed: the user has already been told it plays in the background.
import {
  type AudioPlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio';

import { localMediaUri, type LocalMediaUri } from '@/platform/localMedia';
import { createStore } from './store';

const LOAD_LIMIT_MS = 15_000;

function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('the file did not load'));
    }, LOAD_LIMIT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

export class BackgroundAudioService {
  private static shared: BackgroundAudioService | undefined;

  static get instance(): BackgroundAudioService {
    BackgroundAudioService.shared ??= new BackgroundAudioService();
    return BackgroundAudioService.shared;
  }

  private audio: AudioPlayer | undefined;
  private loaded: LocalMediaUri | undefined;
  // Counts finished plays; subscribers are told after each.
  private readonly plays = createStore(0);

  /** Created on first use and reused for every playback. */
  get player(): AudioPlayer {
    this.audio ??= createAudioPlayer(null);
    return this.audio;
  }

  /** Loads the file (replacing and stopping whatever played before) and starts it. */
  async play(path: string): Promise<void> {
    try {
      // Keeps sounding in the background and takes the audio focus from other apps.
      await setAudioModeAsync({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
      const media = await localMediaUri(path);
      const { player } = this;
      player.replace({ uri: media.uri });
      this.loaded?.release();
      this.loaded = media;
      await whenLoaded(player);
      player.play();
      // Android ends background playback after a few minutes without its media session.
      player.setActiveForLockScreen(true, { title: path.split('/').pop() ?? '' });
    } catch {
      // Nothing to show: the player screen has closed already.
    }
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.plays.subscribe(listener);
  }

  private notify(): void {
    this.plays.set(this.plays.get() + 1);
  }
}
