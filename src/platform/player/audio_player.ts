// A player of one audio track, from a working file or an address: the music under a previewed clip. The
// web player is an `HTMLAudioElement`; tests use the fake.

import { mediaFiles } from '#/platform/media/media_files';

export type ReleaseMode = 'loop' | 'release';

export interface AudioPlayer {
  setReleaseMode(mode: ReleaseMode): void;
  /** A working file (`MediaFiles` path); fails when it cannot be read or decoded. */
  setSourceFile(path: string): Promise<void>;
  setSourceUrl(url: string): Promise<void>;
  /** Milliseconds; undefined while no source is set. */
  readonly durationMs: number | undefined;
  resume(): Promise<void>;
  pause(): void;
  stop(): void;
  /** 0..1. */
  setVolume(volume: number): void;
  readonly isPlaying: boolean;
  release(): void;
}

export class WebAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private released = false;
  durationMs: number | undefined;

  constructor() {
    this.audio.preload = 'auto';
  }

  get isPlaying(): boolean {
    return !this.audio.paused;
  }

  setReleaseMode(mode: ReleaseMode): void {
    this.audio.loop = mode === 'loop';
  }

  async setSourceFile(path: string): Promise<void> {
    await this.load(await mediaFiles().urlOf(path));
  }

  async setSourceUrl(url: string): Promise<void> {
    await this.load(url);
  }

  private load(url: string): Promise<void> {
    this.durationMs = undefined;
    return new Promise((resolve, reject) => {
      this.audio.addEventListener(
        'loadedmetadata',
        () => {
          const seconds = this.audio.duration;
          this.durationMs = Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
          resolve();
        },
        { once: true },
      );
      this.audio.addEventListener('error', () => reject(new Error(`cannot play ${url}`)), { once: true });
      this.audio.src = url;
    });
  }

  async resume(): Promise<void> {
    if (this.released || this.audio.src === '') return;
    await this.audio.play();
  }

  pause(): void {
    this.audio.pause();
  }

  stop(): void {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  release(): void {
    this.released = true;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/** Tests: a player whose sources have the durations the test gives (by path or address). */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  mode: ReleaseMode = 'release';
  volume = 1;
  isPlaying = false;
  released = false;
  durationMs: number | undefined;

  constructor(private readonly durations: (source: string) => number | undefined = () => undefined) {}

  setReleaseMode(mode: ReleaseMode): void {
    this.mode = mode;
  }

  async setSourceFile(path: string): Promise<void> {
    this.calls.push(`file ${path}`);
    this.durationMs = this.durations(path);
    if (this.durationMs === undefined) throw new Error(`no such audio ${path}`);
  }

  async setSourceUrl(url: string): Promise<void> {
    this.calls.push(`url ${url}`);
    this.durationMs = this.durations(url);
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.durationMs !== undefined) this.isPlaying = true;
  }

  pause(): void {
    this.isPlaying = false;
  }

  stop(): void {
    this.isPlaying = false;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.isPlaying = false;
  }
}

let factory: () => AudioPlayer = () => new WebAudioPlayer();

export const createAudioPlayer = (): AudioPlayer => factory();
/** Tests: how players are made; undefined goes back to the web player. */
export const setAudioPlayerFactory = (make: (() => AudioPlayer) | undefined): void => {
  factory = make ?? (() => new WebAudioPlayer());
};
