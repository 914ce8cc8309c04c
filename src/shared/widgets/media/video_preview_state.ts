// What the video preview keeps apart from drawing: its own native player and controller, started once its
// view exists, following the application's state while the preview is the top page, destroyed on close.

import { appStateSource, type AppState } from '#/platform/device/app_state';
import type { NativePlayer } from '#/platform/player/native_player';
import { playerBridge } from '#/platform/player/player_bridge';
import { nextPlayerId } from '#/platform/player/player_ids';
import { logAppState } from '#/shared/widgets/video/app_state_lines';
import { VLController } from '#/shared/widgets/video/vl_controller';

/** Scaling mode 0: the whole video fits in the view. */
const FIT_WHOLE_VIDEO = 0;

export class VideoPreviewState {
  readonly player: NativePlayer;
  readonly vlController: VLController;
  private readonly stopAppState: () => void;
  private disposed = false;

  /** `isOnTop` answers whether nothing (a page, a sheet) covers the preview. */
  constructor(
    private readonly url: string,
    private readonly isOnTop: () => boolean,
  ) {
    this.player = playerBridge().createAliPlayer(nextPlayerId());
    this.player.setScalingMode(FIT_WHOLE_VIDEO);
    this.vlController = new VLController(this.player);
    this.vlController.initListener();
    this.stopAppState = appStateSource().listen((state) => this.onAppState(state));
  }

  onViewCreated(viewId: number): void {
    if (this.disposed) return;
    this.player.createVidPlayerConfigGenerator();
    this.player.setPreviewTime(0);
    this.player.setPlayerView(viewId);
    void this.player.setUrl(this.url);
    this.player.prepare();
    void this.player.play();
    this.vlController.setHideState(true);
  }

  private onAppState(state: AppState): void {
    if (this.disposed) return;
    logAppState(state);
    if (state !== 'resumed') this.player.pause();
    // A preview the user paused plays again too; one under another page or a sheet stays paused.
    else if (this.isOnTop()) void this.player.play();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopAppState();
    this.player.destroy();
    this.vlController.dispose();
  }
}
