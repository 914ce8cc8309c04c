// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeVideoThumbnails } from '#/platform/media/video_thumbnailer';
import { TRIM_TRACK_STYLE } from './track_style';
import { VideoTrackWidgetState, type FrameClock } from './video_track_state';

/** Frames the test runs by hand, at the timestamps it gives. */
class ManualFrames implements FrameClock {
  private next = 1;
  readonly waiting = new Map<number, (now: number) => void>();
  request(callback: (now: number) => void): number {
    this.waiting.set(this.next, callback);
    return this.next++;
  }
  cancel(id: number): void {
    this.waiting.delete(id);
  }
  tick(now: number): void {
    // The due callbacks are copied and the map emptied before they run, because the line's
    // callback requests its next frame while running. Cleared afterwards, that request would be
    // lost; walked live, the map would hand it out in the same tick without end.
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback(now);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so thumbnails that can resolve
 * have been stored by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A 10-s clip on a 360-px control: 32 px a second. */
function track(options: { thumbnails?: FakeVideoThumbnails; durationMs?: number; count?: number } = {}) {
  const reports: [number, number][] = [];
  const frames = new ManualFrames();
  const thumbnails = options.thumbnails ?? new FakeVideoThumbnails();
  const state = new VideoTrackWidgetState(
    {
      onSelect: (start, end) => reports.push([start, end]),
      videoDurationMs: options.durationMs ?? 10_000,
      maxSeconds: 180,
      minSeconds: 3,
      videoPath: '/tmp/clip.mp4',
      thumbnailCount: options.count ?? 10,
      trackStyle: TRIM_TRACK_STYLE,
    },
    () => thumbnails,
    frames,
  );
  state.start();
  // Leaves a 20 px ear at each end: 360 - 40 = 320 px of track, with the right ear at x 340.
  state.initView({ width: 360, height: 48 });
  return { state, reports, frames, thumbnails };
}

/** A drag from (x, 24) by `dxs`, step by step. */
function drag(state: VideoTrackWidgetState, x: number, ...dxs: number[]) {
  state.onDown(x, 24);
  for (const dx of dxs) state.onDragUpdate(dx);
  state.onDragEnd();
}

describe('the range selector', () => {
  it('reports nothing when it appears; ears moved by drags report whole seconds at every step', () => {
    const { state, reports } = track();
    expect(reports).toEqual([]);
    drag(state, 10, 20, 20);
    drag(state, 350, -60);
    // Left ear: 20 / 32 = 0.625 s is cut to 0, then 40 / 32 = 1.25 s to 1. Right ear: 340 - 60 =
    // 280, less the 20 px ear is 260 / 32 = 8.125 s, cut to 8. The last row of each drag comes
    // from its end.
    expect(reports).toEqual([
      [0, 10_000],
      [1000, 10_000],
      [1000, 10_000],
      [1000, 8000],
      [1000, 8000],
    ]);
    expect(state.ears).toEqual({ left: 40, right: 280 });
  });

  it('a drag that starts outside both ears moves nothing yet reports', () => {
    const { state, reports } = track();
    drag(state, 10, 40);
    // x 150 lies between the ears, so neither is held; the window is still worked out and reported
    // on both steps and on the end.
    drag(state, 150, 50, 50);
    expect(state.ears).toEqual({ left: 40, right: 340 });
    expect(reports.slice(-3)).toEqual([
      [1000, 10_000],
      [1000, 10_000],
      [1000, 10_000],
    ]);
  });

  it('a tap on an ear leaves nothing held for the next drag', () => {
    const { state } = track();
    state.onDown(10, 24);
    // Without this release the left ear would still be held and the next drag would carry it by
    // 50.
    state.releaseEars();
    drag(state, 150, 50);
    expect(state.ears).toEqual({ left: 0, right: 340 });
  });

  it('asks every thumbnail at once at whole seconds, keeps those that came in order, drops the rest', async () => {
    // The picture at 2 s comes only after the control has gone.
    let late!: () => void;
    const held = new Promise<void>((resolve) => (late = resolve));
    const thumbnails = new FakeVideoThumbnails({ until: (t) => (t === 2000 ? held : undefined), failAt: [1000] });
    const { state } = track({ thumbnails, count: 4 });
    expect(thumbnails.asked).toEqual([0, 1000, 2000, 3000].map((timeMs) => ({ timeMs, quality: 0.25 })));
    await settle();
    // The failure at 1 s is swallowed and 2 s is still pending, so 3 s becomes the second picture.
    expect(await Promise.all(state.images.map((image) => image.text()))).toEqual(['frame@0', 'frame@3000']);
    state.dispose();
    late();
    await settle();
    expect(state.images).toHaveLength(2);
    expect(thumbnails.disposed).toBe(true);
  });

  it("a clip over 180 s stands for 180 s of track; the strip's scroll shifts the window", () => {
    const { state, reports } = track({ durationMs: 300_000, count: 300 });
    expect(state.selectEndMs).toBe(180_000);
    // 320 px of track for 180 s; 120 s beyond it over 5760 px of scroll (48 px a thumbnail).
    state.onScrollUpdate(2400, 5760);
    state.onScrollEnd();
    // 2400 / 5760 of the 120 s is 50 s, added to both ends: 0 to 180 becomes 50 to 230. The
    // scroll's end repeats the report.
    expect(reports).toEqual([
      [50_000, 230_000],
      [50_000, 230_000],
    ]);
  });
});

describe('the playback line', () => {
  it('runs across the window in its length, restarts at the left edge, stays where stopped, hides on a drag', () => {
    const { state, frames } = track();
    drag(state, 10, 40);
    drag(state, 350, -60);
    // The window 1 s to 8 s: from x 60 to 280 in 7 s.
    state.startTimelineAnimation();
    expect(state.timelineX).toBe(60);
    // The first frame only sets the start time. At 4500 half of the 7 s has passed, so x is 60 +
    // 220 / 2 = 170; at 8000 a full pass wraps back to 60.
    frames.tick(1000);
    frames.tick(4500);
    expect(state.timelineX).toBe(170);
    frames.tick(8000);
    expect(state.timelineX).toBe(60);
    // Replaces the running line and cancels its waiting frame, so time counts anew from the next
    // tick.
    state.startTimelineAnimation();
    expect(state.timelineX).toBe(60);
    frames.tick(10_000);
    frames.tick(13_500);
    state.stopTimelineAnimation();
    frames.tick(15_000);
    expect(state.timelineX).toBe(170);
    expect(frames.waiting.size).toBe(0);
    drag(state, 150, 5);
    expect(state.timelineX).toBe(-1);
    state.startTimelineAnimation();
    state.onScrollUpdate(0, 0);
    expect(state.timelineX).toBe(-1);
  });
});
