// What one page's player does apart from drawing: its own native player, playing by visibility and the
// app's state, taps that pause and resume, double-tap hearts, double speed, scrubbing, the scaling mode,
// and the report of a finished pass. Timers and listeners stop with the page.

import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { appStateSource, type AppState } from '#/platform/device/app_state';
import { Log } from '#/platform/log';
import { PlayerState, SEEK_MODE, type NativePlayer } from '#/platform/player/native_player';
import { playerBridge } from '#/platform/player/player_bridge';
import { nextPlayerId } from '#/platform/player/player_ids';
import { Rx, RxList } from '#/platform/reactive/rx';
import { OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { logAppState } from '#/shared/widgets/video/app_state_lines';
import { isLongPressSpeed } from '#/shared/widgets/video/player_flags';
import { VLController } from '#/shared/widgets/video/vl_controller';

/** At this visible fraction or more a page plays. */
export const PLAY_FRACTION = 0.6;
export const HEART_MS = 2000;
export const HEART_SIZE = 260;
/** The part of a pass after which it counts as watched to the end. */
const END_FRACTION = 0.95;

/** 0 fits the whole picture, 1 fills the area: tall pictures (9 : 16 or narrower) fill, except over an open sheet. */
export function feedScalingMode(aspectRatio: number | undefined, sheetOpen: boolean): number {
  // Without a ratio the picture fits until its own size is known.
  if (aspectRatio === undefined || !(aspectRatio > 0)) return 0;
  return aspectRatio > 0.5625 || sheetOpen ? 0 : 1;
}

/** The seek target of a finger at `x` over a root `width` wide: the same fraction of the duration, rounded. */
export function seekTarget(x: number, width: number, durationMs: number): number {
  const fraction = Math.min(1, Math.max(0, x / width));
  return Math.round(durationMs * fraction);
}

/** The heat pool from an end report's "hot_sum": a non-zero whole number, else nothing. */
export function hotSumOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number.parseInt(text, 10);
  return n === 0 ? undefined : n;
}

export interface Heart {
  key: number;
  /** The finger's position inside the page. */
  x: number;
  y: number;
  /** Radians in [−0.3, 0.3). */
  tilt: number;
}

let heartKeys = 0;

export class FeedPlayerState {
  readonly player: NativePlayer;
  readonly vlController: VLController;
  readonly url: string;
  readonly coverUrl: string;
  readonly isPaused = new Rx(false, 'FeedPlayerState.isPaused');
  readonly hasTapped = new Rx(false, 'FeedPlayerState.hasTapped');
  readonly isLoading: Rx<boolean>;
  readonly hearts = new RxList<Heart>([], 'FeedPlayerState.hearts');
  /** The video's own width to height, once the player knows it. */
  readonly videoRatio = new Rx<number | undefined>(undefined, 'FeedPlayerState.videoRatio');
  doubleTapCount = 0;
  settledTapCount = 0;
  /** The last visible fraction, as the page's visibility, route, tab and slot give it. */
  visibleFraction = 0;
  private endReportedThisPass = false;
  private disposed = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly post: Article,
    readonly index: number,
    readonly feed: VideoFullScreenController,
    private readonly random: () => number = Math.random,
  ) {
    const hub = feed.hub;
    hub.currentArticle.value = post;
    this.url = post.img?.[0] ?? '';
    this.coverUrl = withOssProcess(this.url, OssProcess.videoSnapshot);
    this.isLoading = new Rx(index === 0, 'FeedPlayerState.isLoading');
    this.player = playerBridge().createAliPlayer(nextPlayerId());
    this.player.setLoop(true);
    this.vlController = new VLController(this.player);
    this.vlController.initListener({ stateChanged: (state) => this.onStateChanged(state) });
    this.vlController.setHideState(true);
    this.player.setListener('onEventReportParams', (params) => Log.d('EventReportParams=', params));
    this.stops.push(appStateSource().listen((state) => this.onAppState(state)));
    this.stops.push(this.vlController.playedPosition.listen((position) => this.onProgress(position)));
    this.stops.push(
      this.vlController.duration.listen(() => {
        void this.player.getMediaInfo().then((info) => {
          if (!this.disposed && info.width && info.height) this.videoRatio.value = info.width / info.height;
        });
      }),
    );
  }

  private get hub() {
    return this.feed.hub;
  }

  private onStateChanged(state: number): void {
    if (this.disposed) return;
    if (state === PlayerState.started) this.isPaused.value = false;
    if (state === PlayerState.paused) this.isPaused.value = true;
  }

  onViewPlayerCreated(viewId: number): void {
    const player = this.player;
    player.createVidPlayerConfigGenerator();
    player.setPreviewTime(0);
    player.setPlayerView(viewId);
    void player
      .setUrl(this.url)
      .then(() => (this.disposed ? undefined : player.prepare()))
      .catch((error: unknown) => Log.w('feed video not prepared', error));
  }

  /** Plays at 60 % visible or more unless the user paused; pauses below. */
  onVisibility(fraction: number): void {
    this.visibleFraction = fraction;
    if (this.disposed) return;
    if (fraction < PLAY_FRACTION) {
      this.player.pause();
      this.isPaused.value = true;
      return;
    }
    if (this.vlController.playerState.peek() <= PlayerState.prepared) this.player.prepare();
    if (this.hub.isUserPaused) return;
    void this.player.play().catch((error: unknown) => Log.w('feed video did not play', error));
    this.hub.isUserPaused = false;
    this.isLoading.value = false;
    this.isPaused.value = false;
  }

  /** Back in the foreground a page still 60 % visible plays, even after a tap paused it. */
  onAppState(state: AppState): void {
    logAppState(state);
    if (this.disposed) return;
    if (state === 'resumed') {
      if (this.visibleFraction >= PLAY_FRACTION) void this.player.play().catch((error: unknown) => Log.w('feed video did not resume', error));
    } else if (state === 'inactive' || state === 'paused') {
      this.player.pause();
    }
  }

  /** From a double tap until its heart is gone, taps do nothing. */
  onTap(): void {
    if (this.settledTapCount < this.doubleTapCount) return;
    if (this.post.type === '4') {
      this.feed.onAdTap(this.post, this.index);
      return;
    }
    this.hasTapped.value = true;
    if (this.isPaused.peek()) {
      void this.player.play().catch((error: unknown) => Log.w('feed video did not play', error));
      this.isPaused.value = false;
      this.hub.isUserPaused = false;
    } else {
      this.player.pause();
      this.isPaused.value = true;
      this.hub.isUserPaused = true;
    }
  }

  /** A heart centred on the finger (page coordinates) for 2 s, and the page's like. */
  onDoubleTap(x: number, y: number): void {
    this.doubleTapCount++;
    const heart: Heart = { key: ++heartKeys, x, y, tilt: this.random() * 0.6 - 0.3 };
    this.hearts.add(heart);
    this.later(HEART_MS, () => {
      this.hearts.removeWhere((h) => h === heart);
      this.settledTapCount = this.doubleTapCount;
    });
    this.feed.onDoubleTapLike(this.post);
  }

  onLongPress(pressed: boolean): void {
    this.player.setRate(pressed ? 2 : 1);
    isLongPressSpeed.value = pressed;
  }

  onScrubStart(): void {
    this.isPaused.value = false;
    this.onTap();
  }

  onScrub(x: number, rootWidth: number): void {
    if (!(rootWidth > 0)) return;
    this.player.seekTo(seekTarget(x, rootWidth, this.vlController.videoDuration), SEEK_MODE);
  }

  onScrubEnd(): void {
    this.onTap();
  }

  /** One report per pass through the last 5 % of the looping video. */
  private onProgress(position: number): void {
    const duration = this.vlController.videoDuration;
    if (duration <= 1) return;
    if (position / duration < END_FRACTION) {
      this.endReportedThisPass = false;
      return;
    }
    if (this.endReportedThisPass) return;
    this.endReportedThisPass = true;
    void this.updateVideoPlayEndData().catch((error: unknown) => Log.w('end report failed', error));
  }

  async updateVideoPlayEndData(): Promise<void> {
    const hub = this.hub;
    const muid = (await hub.readDeviceId()) ?? '';
    const id = this.post.id ?? '';
    const pool = hotSumOf(await hub.apiRepository.updateVideoPlayEndData(id, muid));
    if (pool !== undefined) hub.luckyDrawHotSum.value = pool;
    hub.luckyDrawHotSum.refresh();
    await new UserBehaviorRecord().uploadUserBehaviorData(UserBehaviorType.videoFinishPlay, this.post.groupId ?? null, id);
  }

  /** The native scaling for this view update. */
  applyScaling(sheetOpen: boolean): void {
    this.player.setScalingMode(feedScalingMode(this.post.than ?? this.videoRatio.peek(), sheetOpen));
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => (this.disposed ? undefined : task()), ms);
    this.stops.push(() => clearTimeout(timer));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    Log.d(`>>>>>>>>>>>>>>>>>>>>>>>>>dispose${this.post.id ?? ''}`);
    for (const stop of this.stops.splice(0)) stop();
    this.player.destroy();
    this.vlController.dispose();
  }
}
