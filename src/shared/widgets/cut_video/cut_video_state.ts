// The trimming page's state and actions, apart from its screen: the clip's own player, the window chosen on
// the range selector, the window's loop, play and pause with the selector's playback line, and "完成",
// which trims the clip to the window and closes with the trimmed file's path.

import { Log } from '#/platform/log';
import type { LocalVideoPlayer } from '#/platform/player/local_video_player';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import { EDIT_FAILED } from '#/shared/widgets/camera_preview/pre_view_camera_state';
import type { VideoEdit } from '#/video_add_bgm/video_add_bgm';
import { wholeSeconds } from '#/video_add_bgm/track_geometry';
import type { VideoTrackHandle } from '#/video_add_bgm/video_track_widget';

export const TRIMMING = '正在合成请稍后';
/** The selector's thumbnail count when the clip's length is unknown. */
export const DEFAULT_THUMBNAILS = 20;

export interface CutVideoPorts {
  /** Closes the page's own entry with the trimmed path, or with nothing. */
  close: (path: string | undefined) => void;
  player: (path: string) => LocalVideoPlayer;
}

export class CutVideoState {
  readonly controller: LocalVideoPlayer;
  starTimeMs: number | undefined;
  endTimeMs: number | undefined;
  /** The range selector, once drawn. */
  readonly trackKey: { current: VideoTrackHandle | null } = { current: null };
  /** Bumped whenever what the screen shows changed. */
  readonly version = new Rx(0, 'CutVideo.version');
  /** Whether the user asked to play: a window that ran to the clip's end goes on from its start. */
  private wantsPlay = false;
  /** Whether the button last drawn showed the clip playing. */
  private shownPlaying = false;
  private trimming = false;
  private closed = false;
  private unlisten: (() => void) | undefined;

  constructor(
    readonly videoEdit: VideoEdit,
    private readonly ports: CutVideoPorts,
  ) {
    const controller = ports.player(videoEdit.videoPath);
    controller.setLooping(false);
    this.controller = controller;
    void controller.initialize().then(
      () => {
        if (this.closed) return;
        this.endTimeMs = controller.durationMs;
        this.starTimeMs = 0;
        this.refresh();
        this.unlisten = controller.addListener(() => this.loopWindow());
      },
      (error: unknown) => Log.w('clip to trim did not open', error),
    );
  }

  get isReady(): boolean {
    return this.controller.isInitialized && this.endTimeMs !== undefined;
  }

  get isPlaying(): boolean {
    return this.controller.isPlaying;
  }

  /** Whole seconds of the clip: one thumbnail each. */
  get thumbnailCount(): number {
    return this.isReady ? wholeSeconds(this.controller.durationMs) : DEFAULT_THUMBNAILS;
  }

  /** The button follows the player; the window's loop: at the end's whole second playback goes back to the start. */
  private loopWindow(): void {
    if (this.controller.isPlaying !== this.shownPlaying) {
      this.shownPlaying = this.controller.isPlaying;
      this.refresh();
    }
    const end = this.endTimeMs;
    if (end === undefined) return;
    if (wholeSeconds(this.controller.positionMs) !== wholeSeconds(end)) return;
    this.refresh();
    this.controller.seekTo(this.starTimeMs ?? 0);
    if (this.wantsPlay && !this.controller.isPlaying) void this.playClip();
  }

  /** The selector's window. */
  onSelect(startMs: number, endMs: number): void {
    this.starTimeMs = startMs;
    this.endTimeMs = endMs;
    if (this.controller.isPlaying) this.trackKey.current?.startTimelineAnimation();
    this.controller.seekTo(startMs);
    this.refresh();
  }

  togglePlay(): void {
    if (!this.controller.isPlaying) {
      this.trackKey.current?.startTimelineAnimation();
      this.wantsPlay = true;
      void this.playClip();
    } else {
      this.trackKey.current?.stopTimelineAnimation();
      this.wantsPlay = false;
      this.controller.seekTo(this.starTimeMs ?? 0);
      this.controller.pause();
    }
    this.refresh();
  }

  private async playClip(): Promise<void> {
    await this.controller.play().catch((error: unknown) => Log.w('clip did not play', error));
  }

  /** "完成": trims to the window and closes with the path; a failure keeps the page and its window. */
  async finish(): Promise<void> {
    if (this.trimming || !this.isReady || this.closed) return;
    this.trimming = true;
    try {
      Loading.showInfo(TRIMMING);
      Log.d(`>>>>>>>>>>>>>>>>>>${this.videoEdit.musicUrl}`);
      const path = await this.videoEdit.cuttingVideoLength(
        this.starTimeMs ?? 0,
        this.endTimeMs ?? this.controller.durationMs,
        () => this.closed,
      );
      if (this.closed) return;
      Loading.dismiss();
      if (path === undefined) {
        Loading.showToast(EDIT_FAILED);
        return;
      }
      this.leave(path);
    } finally {
      this.trimming = false;
    }
  }

  /** The clear icon: no value, even while a trim runs (that trim then keeps nothing). */
  clear(): void {
    this.leave(undefined);
  }

  private leave(path: string | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.close(path);
  }

  refresh(): void {
    this.version.value = this.version.peek() + 1;
  }

  /** The page went (by any way): its player goes with it. */
  dispose(): void {
    this.closed = true;
    this.unlisten?.();
    this.controller.dispose();
  }
}
