// Browser player over a <video> element. HLS plays natively where the browser can; elsewhere
// (Firefox, for one) hls.js is loaded on first need, so start-up never pays for it.
import type {
  createMediaPlayer as NativeFactory,
  opensAhead as NativeOpensAhead,
} from './mediaPlayer';
import { localMediaUri, type LocalMediaUri } from './localMedia';
import { clampSeek, type MediaPlayer, type MediaSource } from './mediaPlayer.types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;
// Started mid-video: how long a frame of the place is waited for, and how near the end a place
// is taken for the end itself (a stream has no frame to seek to there).
const FRAME_WAIT_MS = 2000;
const END_SLACK_S = 0.5;
const EVENTS = ['play', 'pause', 'playing', 'timeupdate', 'durationchange', 'ended', 'seeked'];

interface HlsInstance {
  loadSource(url: string): void;
  attachMedia(element: HTMLMediaElement): void;
  destroy(): void;
  on(event: string, handler: (event: string, data: { fatal?: boolean }) => void): void;
}

async function attachHls(
  element: HTMLVideoElement,
  url: string,
  startPosition: number,
  onFatal: () => void,
) {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) throw new Error('This browser cannot play HLS streams');
  const hls = new Hls({ startPosition }) as unknown as HlsInstance;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal();
  });
  hls.loadSource(url);
  hls.attachMedia(element);
  return hls;
}

export class WebMediaPlayer implements MediaPlayer {
  /** Drawn by the media view; it plays whether or not it is in the page. */
  readonly element: HTMLVideoElement;
  isInitialised = false;
  hasFailed = false;
  private hls: HlsInstance | undefined;
  private local: LocalMediaUri | undefined;
  private released = false;
  /** The stream was given to the element at creation; the first initialise waits on that load. */
  private loadingSinceCreation = false;
  private failOpening: ((error: Error) => void) | undefined;
  private readonly listeners = new Set<() => void>();
  /** Where the first open starts; a later one starts from the beginning. */
  private startAt: number;

  constructor(
    private readonly source: MediaSource,
    startAt = 0,
  ) {
    this.startAt = startAt;
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.element.style.backgroundColor = '#000000';
    for (const event of EVENTS) this.element.addEventListener(event, () => this.emit());
    this.element.addEventListener('error', () => this.fail());
    // The download starts with the player, not one paint later when the screen's effect runs.
    if (source.kind === 'stream' && this.playsNatively(source)) {
      this.element.src = source.url;
      this.startFromHere();
      this.loadingSinceCreation = true;
    }
  }

  /** Before its metadata the element keeps the time as where its load starts. */
  private startFromHere(): void {
    if (this.startAt > 0) this.element.currentTime = this.startAt;
  }

  async initialise(): Promise<void> {
    const reuseLoad = this.loadingSinceCreation;
    this.loadingSinceCreation = false;
    if (!reuseLoad) this.detachSource();
    this.isInitialised = false;
    this.hasFailed = false;
    let metadataIn = () => {};
    const opened = new Promise<void>((resolve, reject) => {
      metadataIn = resolve;
      this.element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      this.failOpening = reject;
    });
    // Handled below; a release while opening must not leave it unhandled.
    opened.catch(() => undefined);
    const { source } = this;
    const fromPlace = this.startAt > 0;
    if (reuseLoad) {
      // The load begun at creation may have ended before anyone listened.
      if (this.element.error) this.fail();
      else if (this.element.readyState >= HAVE_METADATA) metadataIn();
    } else if (source.kind === 'file') {
      this.local = await localMediaUri(source.path);
      this.element.src = this.local.uri;
      this.startFromHere();
    } else if (!this.playsNatively(source)) {
      this.hls = await attachHls(this.element, source.url, this.startAt || -1, () => this.fail());
    } else {
      this.element.src = source.url;
      this.startFromHere();
    }
    this.startAt = 0;
    if (this.released) throw new Error('released');
    await opened;
    // Taken over mid-video, it must show that place at once, not its first frame.
    if (fromPlace) await this.frameHere();
    this.failOpening = undefined;
    this.isInitialised = true;
  }

  /**
   * Resolves once the element holds a frame of where it stands, past its seek there. A place at
   * the very end has no frame to wait for, and a frame slow to come is waited for only so long:
   * then it opens as it is, as a player opens at its metadata.
   */
  private frameHere(): Promise<void> {
    const { element } = this;
    const events = ['loadeddata', 'seeked', 'canplay', 'ended'];
    return new Promise<void>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = () => {
        clearTimeout(timer);
        events.forEach((event) => element.removeEventListener(event, check));
      };
      const open = () => {
        stop();
        resolve();
      };
      const check = () => {
        const atEnd = this.duration > 0 && element.currentTime >= this.duration - END_SLACK_S;
        if (element.ended || atEnd) open();
        else if (element.readyState >= HAVE_CURRENT_DATA && !element.seeking) open();
      };
      events.forEach((event) => element.addEventListener(event, check));
      timer = setTimeout(open, FRAME_WAIT_MS);
      this.failOpening = (error) => {
        stop();
        reject(error);
      };
      check();
    });
  }

  /** Shows the picture inside node; answers the undo. */
  attachTo(node: HTMLElement): () => void {
    node.appendChild(this.element);
    return () => this.element.remove();
  }

  /** The browser's own controls on the picture, or none. */
  showControls(controls: boolean): void {
    this.element.controls = controls;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get hasEnded(): boolean {
    return this.element.ended;
  }

  get position(): number {
    return this.element.currentTime;
  }

  get duration(): number {
    const { duration } = this.element;
    return Number.isFinite(duration) ? duration : 0;
  }

  play(): void {
    // A refused autoplay leaves the player paused; its controls still start it.
    this.element.play().catch(() => this.emit());
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = clampSeek(seconds, this.duration);
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  setMuted(muted: boolean): void {
    this.element.muted = muted;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async release(): Promise<void> {
    this.released = true;
    this.listeners.clear();
    this.element.pause();
    this.detachSource();
    this.element.remove();
  }

  /** Lets go of the opened source, so the element can open it anew or be dropped. */
  private detachSource(): void {
    this.hls?.destroy();
    this.hls = undefined;
    if (this.element.hasAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.local?.release();
    this.local = undefined;
  }

  private playsNatively(source: { hls: boolean }): boolean {
    return !source.hls || this.element.canPlayType(HLS_TYPE) !== '';
  }

  private fail(): void {
    this.failOpening?.(new Error(this.element.error?.message || 'cannot open the media'));
    if (this.isInitialised) this.hasFailed = true;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

// A browser decodes a second stream beside the first without trouble.
export const opensAhead: typeof NativeOpensAhead = true;

export const createMediaPlayer: typeof NativeFactory = (source, startAt) =>
  new WebMediaPlayer(source, startAt);
