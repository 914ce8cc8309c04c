// A player of one local video file (a picked or made clip, by its `MediaFiles` path): initialised once, then
// played, paused and sought; listeners hear every change. The web player is an HTML5 `<video>` that the
// view it draws in takes into its box; tests use the fake.

import { mediaFiles } from '#/platform/media/media_files';

export interface LocalVideoPlayer {
  readonly path: string;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Width over height; 1 while unknown. */
  readonly aspectRatio: number;
  /** Milliseconds; 0 while unknown. */
  readonly durationMs: number;
  /** Where playback stands, in milliseconds. */
  readonly positionMs: number;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  setLooping(loop: boolean): void;
  /** 0..1. */
  setVolume(volume: number): void;
  /** Calls `listener` on every change; answers the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Draws the picture inside `box` (undefined takes it out). */
  attach(box: HTMLElement | undefined): void;
  dispose(): void;
}

abstract class ListenedPlayer {
  private readonly listeners = new Set<() => void>();
  isInitialized = false;
  isPlaying = false;
  aspectRatio = 1;
  durationMs = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  protected dropListeners(): void {
    this.listeners.clear();
  }
}

export class WebLocalVideoPlayer extends ListenedPlayer implements LocalVideoPlayer {
  private readonly video: HTMLVideoElement;
  private disposed = false;

  constructor(readonly path: string) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.dataset.testid = 'local-video';
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    const sync = () => {
      this.isPlaying = !video.paused && !video.ended;
      this.notify();
    };
    // The position's advance is a change too: a page looping a window of the clip hears it.
    for (const event of ['play', 'pause', 'ended', 'seeked', 'volumechange', 'timeupdate'])
      video.addEventListener(event, sync);
    this.video = video;
  }

  async initialize(): Promise<void> {
    const url = await mediaFiles().urlOf(this.path);
    if (this.disposed) return;
    await new Promise<void>((resolve, reject) => {
      this.video.addEventListener('loadeddata', () => resolve(), { once: true });
      this.video.addEventListener('error', () => reject(new Error(`cannot play ${this.path}`)), {
        once: true,
      });
      this.video.src = url;
    });
    if (this.disposed) return;
    const { videoWidth, videoHeight, duration } = this.video;
    this.aspectRatio = videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
    this.durationMs = Number.isFinite(duration) ? Math.round(duration * 1000) : 0;
    this.isInitialized = true;
    this.notify();
  }

  get positionMs(): number {
    return Math.round(this.video.currentTime * 1000);
  }

  async play(): Promise<void> {
    await this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(positionMs: number): void {
    this.video.currentTime = positionMs / 1000;
  }

  setLooping(loop: boolean): void {
    this.video.loop = loop;
  }

  setVolume(volume: number): void {
    this.video.volume = Math.min(1, Math.max(0, volume));
    this.video.muted = volume === 0;
  }

  attach(box: HTMLElement | undefined): void {
    if (box) box.append(this.video);
    else this.video.remove();
  }

  dispose(): void {
    this.disposed = true;
    this.dropListeners();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

/** Tests: a player that initialises at once with the given picture size and records what it was asked. */
export class FakeLocalVideoPlayer extends ListenedPlayer implements LocalVideoPlayer {
  readonly calls: string[] = [];
  positionMs = 0;
  volume = 1;
  looping = false;
  disposed = false;

  constructor(
    readonly path: string,
    private readonly size: { width: number; height: number; durationMs?: number } = {
      width: 720,
      height: 1280,
    },
  ) {
    super();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    this.aspectRatio = this.size.width / this.size.height;
    this.durationMs = this.size.durationMs ?? 10_000;
    this.isInitialized = true;
    this.notify();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.isPlaying = true;
    this.notify();
  }

  pause(): void {
    this.calls.push('pause');
    this.isPlaying = false;
    this.notify();
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
  }

  /** Tests: playback reached `positionMs`; listeners hear it. */
  advanceTo(positionMs: number): void {
    this.positionMs = positionMs;
    this.notify();
  }

  setLooping(loop: boolean): void {
    this.looping = loop;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  attach(): void {}

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.dropListeners();
  }
}

let factory: (path: string) => LocalVideoPlayer = (path) => new WebLocalVideoPlayer(path);

/** A player of the local file at `path`. */
export const createLocalVideoPlayer = (path: string): LocalVideoPlayer => factory(path);
/** Tests: how players are made; undefined goes back to the web player. */
export const setLocalVideoPlayerFactory = (make: ((path: string) => LocalVideoPlayer) | undefined): void => {
  factory = make ?? ((path) => new WebLocalVideoPlayer(path));
};
