// `TrackStyle`: the look of the range selector over a video track.

export interface Size {
  width: number;
  height: number;
}

export interface TrackStyle {
  /** Height of the whole control. */
  trackHeight: number;
  /** Width of one thumbnail when the clip is longer than the longest window. */
  imageWidth: number;
  /** Ears, frame and playback line (ARGB). */
  color: number;
  /** The darkening outside the window (ARGB). */
  maskColor: number;
  /** The grip on each ear (ARGB). */
  handleColor: number;
  earSize: Size;
  handleSize: Size;
}

/** The look the trimming page gives. */
export const TRIM_TRACK_STYLE: TrackStyle = {
  trackHeight: 48,
  imageWidth: 48,
  color: 0xff00d778,
  maskColor: 0x99000000,
  handleColor: 0xffffffff,
  earSize: { width: 20, height: 48 },
  handleSize: { width: 4, height: 12 },
};

/** An ARGB number as a CSS colour. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
