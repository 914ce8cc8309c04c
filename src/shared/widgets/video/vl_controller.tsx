// The controller of one native player: it keeps what the player reports in one observable value per
// quantity, so each control layer re-renders only for the values it shows, and offers the small
// operations the views need. The view that made the player destroys it; the controller never does.

import type { ReactNode } from 'react';
import { InfoCode, PlayerState, type NativePlayer } from '#/platform/player/native_player';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import { Log } from '#/platform/log';
import { isLongPressSpeed, isSeekDragging } from './player_flags';
import { CoverImage, LikeAnimateWidget, LoadingProgressBar, PlayIcon, PlayProgressBar, SpeedWidget, type PlayProgressBarOptions } from './vl_controls';

export const LIKE_ANIMATION_ASSET = 'assets/json/video_double_tap_like.json';
const COVER_REMOVAL_MS = 1000;
const HIDE_CONTROLS_MS = 5000;
const LIKE_ANIMATION_MS = 1000;

/** One double-tap like animation. */
export class AnimateConfig {
  constructor(
    /** A fractional offset inside the video; (0, 0) is the top-left corner. */
    readonly offset: { x: number; y: number } = { x: 0, y: 0 },
    readonly asset: string = LIKE_ANIMATION_ASSET,
    public show = false,
  ) {}
}

export type StateChanged = (state: number, playerId: string) => void;

export class VLController {
  /** App-wide: a long press is playing a video at double speed. */
  static readonly isLongPressSpeed = isLongPressSpeed;
  /** App-wide: a progress slider is being dragged; the automatic hiding of controls waits meanwhile. */
  static readonly isSeekDragging = isSeekDragging;

  readonly coverVisible = new Rx(true, 'VLController.coverVisible');
  readonly controlsHidden = new Rx(false, 'VLController.controlsHidden');
  readonly isLoading = new Rx(false, 'VLController.isLoading');
  readonly playerState = new Rx<number>(PlayerState.idle, 'VLController.playerState');
  /** Milliseconds; 1 until the player reports the duration. */
  readonly duration = new Rx(1, 'VLController.duration');
  readonly bufferedPosition = new Rx(0, 'VLController.bufferedPosition');
  /** What the progress bar draws. */
  readonly playedPosition = new Rx(0, 'VLController.playedPosition');
  /** What the time text shows. */
  readonly currentPosition = new Rx(0, 'VLController.currentPosition');
  readonly likeAnimate = new Rx(new AnimateConfig(), 'VLController.likeAnimate');
  private disposed = false;

  constructor(readonly player: NativePlayer) {}

  get videoDuration(): number {
    return this.duration.peek();
  }
  get getCurrentPlayerState(): number {
    return this.playerState.peek();
  }
  get getHideState(): boolean {
    return this.controlsHidden.peek();
  }
  setHideState(hidden: boolean): void {
    this.controlsHidden.value = hidden;
  }

  /** Registers the controller's listeners on its player, replacing any it registered before. */
  initListener(options: { stateChanged?: StateChanged } = {}): void {
    const player = this.player;
    player.setListener('onPrepared', () => this.fetchDuration());
    player.setListener('onRenderingStart', () => {
      this.coverVisible.value = false;
    });
    player.setListener('onStateChanged', (state, playerId) => {
      this.playerState.value = state;
      if (state === PlayerState.started) {
        this.isLoading.value = false;
        this.later(COVER_REMOVAL_MS, () => {
          this.coverVisible.value = false;
        });
        if (this.duration.peek() <= 2) this.fetchDuration();
      }
      options.stateChanged?.(state, playerId);
    });
    player.setListener('onLoadingBegin', () => {
      this.isLoading.value = true;
    });
    player.setListener('onLoadingProgress', (percent) => {
      if (percent === 100) this.isLoading.value = false;
    });
    player.setListener('onLoadingEnd', () => {
      this.isLoading.value = false;
    });
    player.setListener('onSeekComplete', () => undefined);
    player.setListener('onInfo', (code, value, message) => this.onInfo(code, value, message));
    player.setListener('onCompletion', () => {
      this.isLoading.value = false;
      this.coverVisible.value = false;
      this.playedPosition.value = this.duration.peek();
    });
    // Errors show the last frame or black under the play button; nothing else is reported.
    player.setListener('onError', () => {
      this.isLoading.value = false;
      this.coverVisible.value = false;
    });
  }

  private onInfo(code: number, value: number | undefined, message: string | undefined): void {
    if (code === InfoCode.cacheError) {
      Loading.showToast(`Cache Error ${message ?? ''}`);
      return;
    }
    if (value === undefined) return;
    if (code === InfoCode.bufferedPosition) this.bufferedPosition.value = value;
    if (code === InfoCode.currentPosition) {
      const duration = this.duration.peek();
      // Before the duration is known (1) the bar stays put while the time text moves.
      if (duration !== 0 && value <= duration) this.playedPosition.value = value;
      this.currentPosition.value = value;
    }
  }

  private fetchDuration(): void {
    this.player
      .getMediaInfo()
      .then((info) => {
        if (!this.disposed && Number.isInteger(info.duration)) this.duration.value = info.duration;
      })
      .catch((error: unknown) => Log.w('getMediaInfo failed', error));
  }

  /** Runs `change` after `ms` unless the controller was disposed by then. */
  private later(ms: number, change: () => void): void {
    setTimeout(() => {
      if (!this.disposed) change();
    }, ms);
  }

  /** Hides the controls 5 seconds from now if the video is playing and no slider is dragged then. Each call starts its own timer. */
  delayedHideController(): void {
    this.later(HIDE_CONTROLS_MS, () => {
      if (this.playerState.peek() === PlayerState.started && !VLController.isSeekDragging.peek()) this.controlsHidden.value = true;
    });
  }

  /** Shows `config` for one second; a newer config shows for its own full second. */
  showAnimate(config: AnimateConfig): void {
    config.show = true;
    this.likeAnimate.value = config;
    this.later(LIKE_ANIMATION_MS, () => {
      config.show = false;
      // The same object again: setting alone would tell nobody.
      if (this.likeAnimate.peek() === config) this.likeAnimate.refresh();
    });
  }

  /** Stops every delayed change; the native player is left to its owner. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  coverImage(cover: ReactNode): ReactNode {
    return <CoverImage controller={this} cover={cover} />;
  }
  loadingProgressBar(width: number, height: number): ReactNode {
    return <LoadingProgressBar controller={this} width={width} height={height} />;
  }
  playIcon(options: { endingWidget?: ReactNode } = {}): ReactNode {
    return <PlayIcon controller={this} endingWidget={options.endingWidget} />;
  }
  speedWidget(): ReactNode {
    return <SpeedWidget controller={this} />;
  }
  likeAnimateWidget(): ReactNode {
    return <LikeAnimateWidget controller={this} />;
  }
  playProgressBar(options: PlayProgressBarOptions = {}): ReactNode {
    return <PlayProgressBar controller={this} {...options} />;
  }
}
