// What an inline video view keeps and does, apart from drawing: it owns one native player and its
// controller, plays while wholly on screen, follows the application's state, and lends its player to the
// full-screen page and takes it back.

import { appStateSource, type AppState } from '#/platform/device/app_state';
import type { NativePlayer } from '#/platform/player/native_player';
import { PlayerState } from '#/platform/player/native_player';
import { playerBridge } from '#/platform/player/player_bridge';
import { nextPlayerId } from '#/platform/player/player_ids';
import { Rx } from '#/platform/reactive/rx';
import { Log } from '#/platform/log';
import { logAppState } from './app_state_lines';
import { VLController } from './vl_controller';

/** After the full-screen page closes, the inline view still does not pause the video for this long. */
const RETURN_GRACE_MS = 1000;

export interface InlinePlayerOptions {
  url: string;
  /** Absent counts as set. */
  autoPlay?: boolean;
  loop: boolean;
}

/** Opens the full-screen page with the lent player; settles when the page is closed. */
export type OpenFullScreen = (lent: { player: NativePlayer; controller: VLController; visibilityKey: string }) => Promise<unknown>;

export class InlinePlayerState {
  readonly player: NativePlayer;
  readonly vlController: VLController;
  /** The key of the view's visibility detector, also the full-screen page's. */
  readonly visibilityKey = nextPlayerId();
  readonly isFullScreen = new Rx(false, 'VLPlayer.isFullScreen');
  /** The end-of-video ad has had its turn (for the view's whole life). */
  readonly adDone = new Rx(false, 'VLPlayer.adDone');
  viewId: number | undefined;
  private lastFraction = 0;
  private reported = false;
  private readonly stopAppState: () => void;
  private disposed = false;

  constructor(private readonly options: () => InlinePlayerOptions) {
    this.player = playerBridge().createAliPlayer(nextPlayerId());
    this.player.setLoop(options().loop);
    this.player.setScalingMode(0);
    this.vlController = new VLController(this.player);
    this.vlController.initListener();
    this.player.setListener('onEventReportParams', (params) => Log.d('EventReportParams=', params));
    this.stopAppState = appStateSource().listen((state) => this.onAppState(state));
  }

  onViewPlayerCreated(viewId: number): void {
    if (this.disposed) return;
    this.player.createVidPlayerConfigGenerator();
    this.player.setPreviewTime(0);
    this.player.setPlayerView(viewId);
    this.viewId = viewId;
    void this.player.setUrl(this.options().url);
    this.player.prepare();
    // Seen whole before its view was made (a list row builds the view later): it starts now.
    if (this.lastFraction === 1 && this.options().autoPlay !== false) void this.player.play();
  }

  onVisibility(fraction: number): void {
    this.reported = true;
    this.lastFraction = fraction;
    Log.d(`visible fraction ${fraction}`);
    if (fraction === 1 && this.options().autoPlay !== false) {
      this.vlController.controlsHidden.value = true;
      if (this.vlController.playerState.peek() <= PlayerState.prepared) this.player.prepare();
      void this.player.play();
    } else if (!this.isFullScreen.peek()) {
      this.player.pause();
    }
  }

  /**
   * `autoPlay` changed (a list row came into view or left it): decided again on the last report, so a row
   * already wholly on screen starts, and a row that left the middle line stops.
   */
  onAutoPlayChanged(): void {
    if (this.reported && !this.disposed) this.onVisibility(this.lastFraction);
  }

  onAppState(state: AppState): void {
    logAppState(state);
    if (state !== 'resumed') this.player.pause();
    else if (this.lastFraction === 1) void this.player.play();
  }

  /** Lends the player to the full-screen page; when the page closes the video returns to this view. */
  async goFullScreen(open: OpenFullScreen): Promise<void> {
    // Covered by the page, this view must not pause the lent player.
    this.isFullScreen.value = true;
    await open({ player: this.player, controller: this.vlController, visibilityKey: this.visibilityKey });
    if (this.disposed) return;
    setTimeout(() => {
      this.isFullScreen.value = false;
    }, RETURN_GRACE_MS);
    // The page loops the video; back here the view's own setting holds again.
    this.player.setLoop(this.options().loop);
    this.player.setScalingMode(0);
    if (this.viewId !== undefined) this.player.setPlayerView(this.viewId);
    this.vlController.initListener();
  }

  /** Plays the video again from its start. */
  replay(): void {
    this.player.prepare();
    void this.player.play();
  }

  dispose(): void {
    this.disposed = true;
    // A released player is routine: debug level, never an error.
    Log.d(`${this.viewId ?? ''}被销毁`);
    this.stopAppState();
    this.player.destroy();
    this.vlController.dispose();
  }
}
