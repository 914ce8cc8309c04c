// `VideoTrackWidgetState`: everything the range selector does apart from drawing. It asks for one thumbnail
// per second, keeps the ears where drags put them, turns them (and the strip's scroll) into a window of
// whole seconds reported to its owner, and runs the playback line across the window on animation frames.

import type { VideoThumbnails } from '#/platform/media/video_thumbnailer';
import { Rx } from '#/platform/reactive/rx';
import {
  earAt,
  EAR_WIDTH,
  layoutTrack,
  moveEar,
  selectDuration,
  timelineAt,
  visibleDurationMs,
  type EarOffsets,
  type TrackLayout,
} from './track_geometry';
import type { Size, TrackStyle } from './track_style';

export interface VideoTrackProps {
  /** Hears the window (start, end) in milliseconds of whole seconds. */
  onSelect: (startMs: number, endMs: number) => void;
  videoDurationMs: number;
  /** The longest window and the length of track shown at once. */
  maxSeconds: number;
  /** The shortest window. */
  minSeconds: number;
  videoPath: string;
  thumbnailCount: number;
  trackStyle: TrackStyle;
}

/** Animation frames: `request` calls back with a timestamp in milliseconds. */
export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

export const THUMBNAIL_QUALITY = 0.25;

interface Timeline {
  passMs: number;
  from: number;
  to: number;
  /** The first frame's timestamp; unset until it came. */
  startedAt: number | undefined;
  frame: number | undefined;
}

export class VideoTrackWidgetState {
  /** Bumped at every change the control draws. */
  readonly version = new Rx(0, 'VideoTrack.version');
  readonly earSize: Size;
  layout: TrackLayout | undefined;
  ears: EarOffsets = { left: 0, right: 0 };
  /** The playback line's x; -1 hides it. */
  timelineX = -1;
  holdingLeft = false;
  holdingRight = false;
  /** The length the visible track stands for. */
  readonly durationMs: number;
  selectStartMs = 0;
  selectEndMs: number;
  /** Thumbnails in the order they arrived. */
  readonly images: Blob[] = [];
  private scroll = { offset: 0, maxExtent: 0 };
  private timeline: Timeline | undefined;
  private thumbnails: VideoThumbnails | undefined;
  private disposed = false;

  constructor(
    private props: VideoTrackProps,
    private readonly openThumbnails: (path: string) => VideoThumbnails,
    private readonly frames: FrameClock = browserFrames,
  ) {
    this.earSize = { width: EAR_WIDTH, height: props.trackStyle.earSize.height };
    this.durationMs = visibleDurationMs(props.videoDurationMs, props.maxSeconds);
    this.selectEndMs = this.durationMs;
  }

  /** The owner's latest arguments (its `onSelect` may be a new function at every draw). */
  update(props: VideoTrackProps): void {
    this.props = props;
  }

  /** Asks for every thumbnail at once; each that arrives while the control is shown is kept. */
  start(): void {
    const thumbnails = this.openThumbnails(this.props.videoPath);
    this.thumbnails = thumbnails;
    for (let i = 0; i < this.props.thumbnailCount; i++) {
      void thumbnails.at(i * 1000, THUMBNAIL_QUALITY).then(
        (image) => {
          if (!image || this.disposed) return;
          this.images.push(image);
          this.rebuild();
        },
        () => undefined,
      );
    }
  }

  /** The first layout fixes the sizes; later ones change nothing. */
  initView(view: Size): void {
    if (this.layout || view.width <= 0) return;
    const { layout, ears } = layoutTrack(view, this.durationMs, this.props.minSeconds);
    this.layout = layout;
    this.ears = ears;
    this.rebuild();
  }

  onDown(x: number, y: number): void {
    const ear = earAt(this.ears, x, y, this.earSize);
    if (ear === 'left') this.holdingLeft = true;
    else if (ear === 'right') this.holdingRight = true;
  }

  /** One step of a drag over the control. */
  onDragUpdate(dx: number): void {
    this.hideTimeline();
    this.onMove(dx);
    this.notificationResult();
  }

  onDragEnd(): void {
    this.releaseEars();
    this.notificationResult();
  }

  /** A pointer lifted, dragged or not: nothing stays held for the next touch. */
  releaseEars(): void {
    this.holdingLeft = false;
    this.holdingRight = false;
  }

  onMove(dx: number): void {
    if (!this.layout) return;
    const held = this.holdingLeft ? 'left' : this.holdingRight ? 'right' : undefined;
    if (held) this.ears = moveEar(this.ears, held, dx, this.layout);
    this.calcSelectDuration();
    this.rebuild();
  }

  /** The strip scrolled to `offset` of `maxExtent`. */
  onScrollUpdate(offset: number, maxExtent: number): void {
    this.scroll = { offset, maxExtent };
    this.hideTimeline();
    this.calcSelectDuration();
    this.notificationResult();
    this.rebuild();
  }

  onScrollEnd(): void {
    this.notificationResult();
  }

  private calcSelectDuration(): void {
    if (!this.layout) return;
    const { startMs, endMs } = selectDuration(
      this.ears,
      this.layout,
      this.props.videoDurationMs,
      this.scroll,
    );
    this.selectStartMs = startMs;
    this.selectEndMs = endMs;
  }

  private notificationResult(): void {
    this.props.onSelect(this.selectStartMs, this.selectEndMs);
  }

  /** Runs the line from the window's left edge to its right one in the window's length, over and over. */
  startTimelineAnimation(): void {
    this.disposeAnimation();
    const timeline: Timeline = {
      passMs: Math.trunc(this.selectEndMs - this.selectStartMs),
      from: this.ears.left + EAR_WIDTH,
      to: this.ears.right,
      startedAt: undefined,
      frame: undefined,
    };
    this.timeline = timeline;
    this.timelineX = timeline.from;
    this.rebuild();
    const tick = (now: number) => {
      if (this.timeline !== timeline) return;
      timeline.startedAt ??= now;
      this.timelineX = timelineAt(now - timeline.startedAt, timeline.passMs, timeline.from, timeline.to);
      this.rebuild();
      timeline.frame = this.frames.request(tick);
    };
    timeline.frame = this.frames.request(tick);
  }

  /** Stops the line where it is; it stays in sight. */
  stopTimelineAnimation(): void {
    const timeline = this.timeline;
    if (timeline?.frame !== undefined) this.frames.cancel(timeline.frame);
    if (timeline) timeline.frame = undefined;
  }

  hideTimeline(): void {
    this.disposeAnimation();
    this.timelineX = -1;
    this.rebuild();
  }

  private disposeAnimation(): void {
    this.stopTimelineAnimation();
    this.timeline = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.disposeAnimation();
    this.thumbnails?.dispose();
  }

  private rebuild(): void {
    if (!this.disposed) this.version.value = this.version.peek() + 1;
  }
}
