/** How a player starts: muted, playing once ready, looping, with the standard controls. */
export interface VideoPlayerOptions {
  muted?: boolean;
  autoplay?: boolean;
  loop?: boolean;
  controls?: boolean;
}

/** Plays one network video. Made per address; released when its view goes away. */
export abstract class VideoPlayer {
  abstract readonly address: string;
  /** Loads the video; resolves once it can play, rejects when it cannot be loaded. */
  abstract open(options?: VideoPlayerOptions): Promise<void>;
  abstract readonly ready: boolean;
  /** Seconds; 0 until known. */
  abstract readonly duration: number;
  /** Seconds played. */
  abstract readonly position: number;
  /** Width over height; 16 / 9 until known. */
  abstract readonly aspectRatio: number;
  abstract readonly volume: number;
  /** 0 (silent) to 1. */
  abstract setVolume(volume: number): Promise<void>;
  /** Played to its real end: a known duration reached, never an unloaded 0 = 0. */
  abstract readonly ended: boolean;
  /** Why the video cannot play; null while it can. */
  abstract readonly error: Error | null;
  /** Listens for any change of the state above; returns the un-subscriber. */
  abstract onChange(listener: () => void): () => void;
  /** The element that shows the video, or null when this player draws nothing (a fake). */
  abstract readonly element: HTMLVideoElement | null;
  /** Stops and frees the video; no notification follows. */
  abstract release(): void;
  /** Holds the video where it is (a page left); `open` with autoplay or the controls start it again. */
  abstract pause(): void;
}

/** Makes players; the screens ask it rather than building one themselves. */
export abstract class VideoPlayerFactory {
  abstract create(address: string): VideoPlayer;
}

/** Addresses the players accept: web addresses and the page's own blobs. */
export function isPlayableAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:';
  } catch {
    return false;
  }
}

/** Whether the state counts as the end of the video. */
export function reachedEnd(position: number, duration: number): boolean {
  return duration > 0 && Number.isFinite(duration) && position >= duration;
}

/** Plays through a `<video>` element the player owns; a view mounts that element. */
export class BrowserVideoPlayer extends VideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private failure: Error | null = null;
  private released = false;
  private opening: Promise<void> | null = null;

  constructor(readonly address: string) {
    super();
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    for (const name of ['loadedmetadata', 'loadeddata', 'canplay', 'timeupdate', 'durationchange', 'play', 'pause', 'ended', 'volumechange', 'seeked']) {
      this.video.addEventListener(name, this.notify);
    }
    this.video.addEventListener('error', this.failed);
  }

  private readonly notify = () => {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener();
  };

  private readonly failed = () => {
    if (this.released) return;
    this.failure = new Error('The video could not be loaded');
    this.notify();
  };

  open(options: VideoPlayerOptions = {}): Promise<void> {
    if (this.opening) return this.opening;
    const video = this.video;
    video.muted = options.muted ?? false;
    video.defaultMuted = video.muted;
    video.autoplay = options.autoplay ?? false;
    video.loop = options.loop ?? false;
    video.controls = options.controls ?? true;
    this.opening = new Promise<void>((resolve, reject) => {
      if (!isPlayableAddress(this.address)) {
        this.failure = new Error('The video address is not a web address');
        this.notify();
        reject(this.failure);
        return;
      }
      const ready = () => {
        video.removeEventListener('error', failed);
        // A player not yet in the page does not start by itself: it is started here.
        if (video.autoplay && video.paused) void video.play().catch(() => {});
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadeddata', ready);
        reject(this.failure ?? new Error('The video could not be loaded'));
      };
      video.addEventListener('loadeddata', ready, { once: true });
      video.addEventListener('error', failed, { once: true });
      video.src = this.address;
      video.load();
    });
    return this.opening;
  }

  get ready(): boolean {
    return !this.released && this.failure === null && this.video.readyState >= 2;
  }

  get duration(): number {
    const value = this.video.duration;
    return Number.isFinite(value) && value > 0 ? value : 0;
  }

  get position(): number {
    return this.video.currentTime || 0;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  get volume(): number {
    return this.video.muted ? 0 : this.video.volume;
  }

  async setVolume(volume: number): Promise<void> {
    const value = Math.min(1, Math.max(0, volume));
    this.video.volume = value;
    this.video.muted = value === 0;
  }

  get ended(): boolean {
    return this.video.ended || reachedEnd(this.position, this.duration);
  }

  get error(): Error | null {
    return this.failure;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get element(): HTMLVideoElement | null {
    return this.released ? null : this.video;
  }

  pause(): void {
    if (!this.released) this.video.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.video.removeEventListener('error', this.failed);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

class BrowserVideoPlayerFactory extends VideoPlayerFactory {
  create(address: string): VideoPlayer {
    return new BrowserVideoPlayer(address);
  }
}

/** A player a test drives: it opens when told (`finishOpening`), moves by `play`, ends or fails by hand. */
export class FakeVideoPlayer extends VideoPlayer {
  private listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  options: VideoPlayerOptions | null = null;
  ready = false;
  duration = 0;
  position = 0;
  aspectRatio = 16 / 9;
  volume = 1;
  error: Error | null = null;
  released = false;
  /** Whether the fake is playing: set once open with autoplay, or by `play`. */
  playing = false;

  constructor(readonly address: string) {
    super();
  }

  get ended(): boolean {
    return reachedEnd(this.position, this.duration);
  }

  get element(): HTMLVideoElement | null {
    return null;
  }

  open(options: VideoPlayerOptions = {}): Promise<void> {
    this.options = options;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** The video became ready with this duration. */
  finishOpening(duration = 10, aspectRatio = 16 / 9): void {
    this.ready = true;
    this.duration = duration;
    this.aspectRatio = aspectRatio;
    this.playing = this.options?.autoplay ?? false;
    this.settle?.resolve();
    this.settle = null;
    this.changed();
  }

  /** The video could not be loaded. */
  fail(error = new Error('The video could not be loaded')): void {
    this.error = error;
    this.settle?.reject(error);
    this.settle = null;
    this.changed();
  }

  /** Moves the position, as playing does. */
  seek(position: number): void {
    this.position = position;
    this.changed();
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.changed();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  changed(): void {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener();
  }

  pause(): void {
    this.playing = false;
    this.changed();
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }
}

/**
 * Hands out fake players and keeps them for the test to drive.
 * @internal for tests
 */
export class FakeVideoPlayerFactory extends VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];

  create(address: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(address);
    this.players.push(player);
    return player;
  }
}

// The factory in use for the page, made on first use; tests swap in a fake.
let active: VideoPlayerFactory | null = null;

/** The factory the screens make players with. */
export function videoPlayerFactory(): VideoPlayerFactory {
  active ??= new BrowserVideoPlayerFactory();
  return active;
}

/**
 * Puts a fake in place for a test; returns the restorer.
 * @internal for tests
 */
export function setVideoPlayerFactoryForTest(factory: VideoPlayerFactory): () => void {
  const previous = active;
  active = factory;
  return () => {
    active = previous;
  };
}
