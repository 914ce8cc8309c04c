// One native player of the SDK: the operations the app calls and the listeners it registers. Every
// implementation (web, host, fake) shares the listener plumbing and the registry of live players here.

import { isPlayableMediaUrl } from '#/platform/media_origins';

/** States as the SDK numbers them: 0/1 not prepared, 2 prepared, 3 playing, 4 paused, 5 stopped, 6 completed. */
export const PlayerState = { idle: 0, initialized: 1, prepared: 2, started: 3, paused: 4, stopped: 5, completed: 6 } as const;

/** Info codes the app reads: 1 buffered position, 2 current position, 110 local cache error. */
export const InfoCode = { bufferedPosition: 1, currentPosition: 2, cacheError: 110 } as const;

/** The seek mode every seek uses (the SDK's inaccurate, fast mode). */
export const SEEK_MODE = 16;

export interface PlayerListeners {
  onPrepared: () => void;
  /** The first frame is drawn. */
  onRenderingStart: () => void;
  onStateChanged: (state: number, playerId: string) => void;
  onLoadingBegin: () => void;
  onLoadingProgress: (percent: number, netSpeed: number) => void;
  onLoadingEnd: () => void;
  onSeekComplete: () => void;
  onInfo: (code: number, value: number | undefined, message: string | undefined, playerId: string) => void;
  onCompletion: () => void;
  onError: (code: number, extra: string, message: string, playerId: string) => void;
  onEventReportParams: (params: Record<string, unknown>) => void;
}

export type ListenerName = keyof PlayerListeners;

export interface MediaInfo {
  /** Milliseconds; 0 while unknown. */
  duration: number;
  /** The picture's size in pixels, once known. */
  width?: number;
  height?: number;
}

/** The media element's code for a source it cannot read. */
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;

const live = new Set<NativePlayer>();

export abstract class NativePlayer {
  private readonly listeners: Partial<PlayerListeners> = {};
  /** The last state this player reported. */
  lastState: number = PlayerState.idle;

  constructor(readonly playerId: string) {
    live.add(this);
  }

  /** Registers `listener` under `name`, replacing an earlier one. */
  setListener<K extends ListenerName>(name: K, listener: PlayerListeners[K] | undefined): void {
    this.listeners[name] = listener;
  }

  protected emit<K extends ListenerName>(name: K, ...args: Parameters<PlayerListeners[K]>): void {
    const listener = this.listeners[name] as ((...a: Parameters<PlayerListeners[K]>) => void) | undefined;
    listener?.(...args);
  }

  /**
   * Whether `url` must not be played (no listed host, no app-made file); the refusal is reported as a
   * source error, as a player reports a source it cannot read.
   */
  protected refuses(url: string): boolean {
    if (isPlayableMediaUrl(url)) return false;
    queueMicrotask(() => this.emit('onError', MEDIA_ERR_SRC_NOT_SUPPORTED, '', 'media address refused', this.playerId));
    return true;
  }

  protected emitState(state: number): void {
    this.lastState = state;
    this.emit('onStateChanged', state, this.playerId);
  }

  abstract setUrl(url: string): Promise<void>;
  abstract prepare(): void;
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract stop(): void;
  abstract seekTo(positionMs: number, mode: number): void;
  abstract setRate(rate: number): void;
  abstract setLoop(loop: boolean): void;
  /** 0 fits the whole picture in the view, 1 fills the view. */
  abstract setScalingMode(mode: number): void;
  abstract setPlayerView(viewId: number): void;
  abstract getMediaInfo(): Promise<MediaInfo>;
  abstract createVidPlayerConfigGenerator(): void;
  abstract setPreviewTime(seconds: number): void;
  protected abstract release(): void;

  /** Releases the native player; it reports nothing afterwards. */
  destroy(): void {
    live.delete(this);
    for (const name of Object.keys(this.listeners) as ListenerName[]) delete this.listeners[name];
    this.release();
  }
}

/** The players alive in the app, so a screen change can stop every video at once. */
export const PlayerRegistry = {
  get size(): number {
    return live.size;
  },
  /** Pauses every player that is playing. */
  pauseAll(): void {
    for (const player of live) if (player.lastState === PlayerState.started) player.pause();
  },
};
