// What the full-screen page keeps and does, apart from drawing: the player it borrowed from an inline view
// (or made itself), playing while the page is wholly visible, following the application's state, and
// releasing only what it made.

import { appStateSource, type AppState } from '#/platform/device/app_state';
import { PlayerState, type NativePlayer } from '#/platform/player/native_player';
import { playerBridge } from '#/platform/player/player_bridge';
import { nextPlayerId } from '#/platform/player/player_ids';
import { Log } from '#/platform/log';
import { logAppState } from './app_state_lines';
import { VLController } from './vl_controller';

/** Pictures of width to height 9 : 16 or narrower fill the screen; wider ones fit inside it. */
export function scalingModeFor(aspectRatio: number): number {
  return aspectRatio > 0.5625 ? 0 : 1;
}

/** A vertical drag closes the page unless the finger ended above where it started; no movement closes too. */
export function verticalDragCloses(startY: number, lastY: number | undefined): boolean {
  return lastY === undefined || startY - lastY <= 0;
}

/** A sideways drag closes on a flick to the right faster than 100 px/s, or at any speed to the left. */
export function horizontalDragCloses(velocityX: number): boolean {
  return velocityX > 100 || velocityX < 0;
}

/** A finger that rested longer than this before lifting has stopped: its release speed is 0. */
const STOPPED_AFTER_MS = 100;

/**
 * The horizontal speed at release (px/s, right positive): that of the last move, unless the finger rested
 * since. The release event itself carries no movement, and it may come a frame or two after the last move.
 */
export function releaseVelocity(lastMoveVelocity: number, msSinceLastMove: number): number {
  return msSinceLastMove <= STOPPED_AFTER_MS ? lastMoveVelocity : 0;
}

export interface FullScreenOptions {
  /** The lent player; absent: the page makes its own. */
  player?: NativePlayer;
  /** The lender's controller. */
  controller?: VLController;
  url: string;
  aspectRatio: number;
}

export class FullScreenState {
  readonly player: NativePlayer;
  readonly vlController: VLController;
  private readonly lent: boolean;
  private lastFraction = 0;
  private readonly stopAppState: () => void;

  constructor(private readonly options: FullScreenOptions) {
    this.lent = options.controller !== undefined;
    if (options.player) {
      this.player = options.player;
      this.vlController = options.controller ?? new VLController(options.player);
    } else {
      this.player = playerBridge().createAliPlayer(nextPlayerId());
      this.vlController = options.controller ?? new VLController(this.player);
      this.player.setListener('onEventReportParams', (params) => Log.d('EventReportParams=', params));
    }
    this.player.setScalingMode(scalingModeFor(options.aspectRatio));
    this.stopAppState = appStateSource().listen((state) => this.onAppState(state));
  }

  onViewPlayerCreated(viewId: number): void {
    const { player, vlController } = this;
    player.createVidPlayerConfigGenerator();
    player.setPreviewTime(0);
    player.setLoop(true);
    if (!this.options.player) {
      Log.d(`播放视频 ${this.options.url}`);
      player
        .setUrl(this.options.url)
        .then(() => {
          player.prepare();
          vlController.initListener();
          return player.play();
        })
        .then(() => {
          vlController.controlsHidden.value = true;
        })
        .catch((error: unknown) => Log.w('full-screen video failed to start', error));
    }
    player.setPlayerView(viewId);
  }

  onVisibility(fraction: number): void {
    this.lastFraction = fraction;
    Log.d(`visible fraction ${fraction}`);
    if (fraction !== 1) {
      this.player.pause();
      return;
    }
    this.vlController.controlsHidden.value = true;
    if (this.vlController.playerState.peek() < PlayerState.prepared) this.player.prepare();
    void this.player.play();
  }

  onAppState(state: AppState): void {
    logAppState(state);
    if (state !== 'resumed') this.player.pause();
    // Like the inline player: back in the foreground only a page last seen whole plays on.
    else if (this.lastFraction === 1) void this.player.play();
  }

  dispose(): void {
    this.stopAppState();
    // A lent player goes back to its inline view, which keeps it and its controller.
    if (this.lent) return;
    Log.i('销毁视频');
    this.player.stop();
    this.player.destroy();
    this.vlController.dispose();
  }
}
