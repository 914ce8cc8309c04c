// The range selector's geometry, apart from any view: where the ears may go, which window they stand for,
// and how wide a thumbnail is. x grows to the right in the control's logical pixels; the thumbnail strip lies
// between one ear's width from either edge.

import type { Size } from './track_style';

export const EAR_WIDTH = 20;

export interface TrackLayout {
  viewWidth: number;
  viewHeight: number;
  /** The strip: the view less both ears. */
  trackWidth: number;
  /** The smallest gap between the ears' inner edges, in pixels. */
  minInsets: number;
  /** Whole seconds the visible track stands for (the clip's, cut to the longest window). */
  durationSeconds: number;
}

export interface EarOffsets {
  /** The left ear's left edge; its inner edge is one ear's width further. */
  left: number;
  /** The right ear's left edge, which is its inner edge. */
  right: number;
}

export const wholeSeconds = (ms: number): number => Math.trunc(ms / 1000);

/** The length the visible track stands for: the clip's, cut to exactly `maxSeconds` when longer. */
export function visibleDurationMs(videoMs: number, maxSeconds: number): number {
  return wholeSeconds(videoMs) > maxSeconds ? maxSeconds * 1000 : videoMs;
}

/** Sizes fixed at the first layout; the right ear starts at the far end. */
export function layoutTrack(
  view: Size,
  durationMs: number,
  minSeconds: number,
): { layout: TrackLayout; ears: EarOffsets } {
  const trackWidth = view.width - 2 * EAR_WIDTH;
  const durationSeconds = wholeSeconds(durationMs);
  return {
    layout: {
      viewWidth: view.width,
      viewHeight: view.height,
      trackWidth,
      minInsets: (trackWidth / durationSeconds) * minSeconds,
      durationSeconds,
    },
    ears: { left: 0, right: view.width - EAR_WIDTH },
  };
}

const inside = (x: number, y: number, left: number, ear: Size) =>
  x >= left && x <= left + ear.width && y >= 0 && y <= ear.height;

/** The ear a touch at (x, y) holds: the left one first. */
export function earAt(ears: EarOffsets, x: number, y: number, ear: Size): 'left' | 'right' | undefined {
  if (inside(x, y, ears.left, ear)) return 'left';
  if (inside(x, y, ears.right, ear)) return 'right';
  return undefined;
}

/** Moves the held ear by `dx`, kept inside the view and at least `minInsets` from the other. */
export function moveEar(
  ears: EarOffsets,
  held: 'left' | 'right' | undefined,
  dx: number,
  layout: TrackLayout,
): EarOffsets {
  if (held === 'left') {
    let x = ears.left + dx;
    if (x <= 0) x = 0;
    if (x + EAR_WIDTH >= ears.right - layout.minInsets) x = ears.right - layout.minInsets - EAR_WIDTH;
    return { ...ears, left: x };
  }
  if (held === 'right') {
    let x = ears.right + dx;
    if (x >= layout.viewWidth - EAR_WIDTH) x = layout.viewWidth - EAR_WIDTH;
    if (x <= ears.left + EAR_WIDTH + layout.minInsets) x = ears.left + EAR_WIDTH + layout.minInsets;
    return { ...ears, right: x };
  }
  return ears;
}

/** Scroll pixels per second of window shift; 0 when the whole clip fits the track. */
export function scrollerSecond(clipMs: number, layout: TrackLayout, maxScrollExtent: number): number {
  const extra = wholeSeconds(clipMs) - layout.durationSeconds;
  return extra === 0 ? 0 : maxScrollExtent / extra;
}

/** The window the ears (and the strip's scroll) stand for, in whole milliseconds of whole seconds. */
export function selectDuration(
  ears: EarOffsets,
  layout: TrackLayout,
  clipMs: number,
  scroll: { offset: number; maxExtent: number } = { offset: 0, maxExtent: 0 },
): { startMs: number; endMs: number } {
  const s = scrollerSecond(clipMs, layout, scroll.maxExtent);
  const shift = s === 0 ? 0 : scroll.offset / s;
  const perSecond = layout.trackWidth / layout.durationSeconds;
  const start = ears.left / perSecond + shift;
  const end = start + (ears.right - ears.left - EAR_WIDTH) / perSecond;
  return { startMs: Math.trunc(start) * 1000, endMs: Math.trunc(end) * 1000 };
}

/** One thumbnail's width: fixed for a clip over `maxSeconds`, else the strip shared by all. */
export function thumbnailWidth(
  clipMs: number,
  maxSeconds: number,
  imageWidth: number,
  trackWidth: number,
  thumbnailCount: number,
): number {
  return wholeSeconds(clipMs) > maxSeconds ? imageWidth : trackWidth / thumbnailCount;
}

/** The playback line's x at `elapsedMs` into a pass of `passMs` from `from` to `to`, repeating. */
export function timelineAt(elapsedMs: number, passMs: number, from: number, to: number): number {
  if (passMs <= 0) return from;
  const t = (elapsedMs % passMs) / passMs;
  return from + (to - from) * t;
}
