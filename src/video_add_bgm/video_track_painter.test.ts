// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TRIM_TRACK_STYLE } from './track_style';
import { VideoTrackPainter, type PaintContext } from './video_track_painter';

/** A context that writes down each drawing call with the colour or width it drew in. */
function recorder() {
  // Shared by the stubs below, so entries from different canvas methods land in one list in call
  // order.
  const calls: string[] = [];
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    beginPath() {},
    // The colour is read when the stub runs, so an entry keeps the fill in force at that moment.
    fillRect: (x: number, y: number, w: number, h: number) =>
      calls.push(`mask ${context.fillStyle} ${x},${y} ${w}x${h}`),
    strokeRect: (x: number, y: number, w: number, h: number) =>
      calls.push(`frame ${context.strokeStyle}/${context.lineWidth} ${x},${y} ${w}x${h}`),
    roundRect: (x: number, y: number, w: number, h: number, r: number | number[]) =>
      calls.push(`round ${x},${y} ${w}x${h} r${String(r)}`),
    fill: () => calls.push(`fill ${context.fillStyle}`),
    moveTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`to ${x},${y}`),
    stroke: () => calls.push(`stroke ${context.strokeStyle}/${context.lineWidth}`),
  };
  return { context: context as unknown as PaintContext, calls };
}

const GREEN = 'rgba(0, 215, 120, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
const MASK = 'rgba(0, 0, 0, 0.6)';

describe('the painted layer', () => {
  it('draws mask, frame, ears with their grips and the line, in that order', () => {
    const { context, calls } = recorder();
    // With ears 20 px wide, the window runs from 40 + 20 = 60 to 280, so the frame is 220 wide. It
    // starts at y 1 and is 48 - 2 = 46 high, which keeps its 2 px stroke inside the strip. The
    // 4x12 grip is centred in the ear: 40 + (20 - 4) / 2 = 48 across and (48 - 12) / 2 = 18 down.
    new VideoTrackPainter({ left: 40, right: 280 }, 150, TRIM_TRACK_STYLE).paint(context, {
      width: 360,
      height: 48,
    });
    expect(calls).toEqual([
      `mask ${MASK} 20,0 40x48`,
      `mask ${MASK} 280,0 60x48`,
      `frame ${GREEN}/2 60,1 220x46`,
      'round 40,0 20x48 r6,0,0,6',
      `fill ${GREEN}`,
      'round 48,18 4x12 r4',
      `fill ${WHITE}`,
      'round 280,0 20x48 r0,6,6,0',
      `fill ${GREEN}`,
      'round 288,18 4x12 r4',
      `fill ${WHITE}`,
      'line 150,0',
      'to 150,48',
      `stroke ${GREEN}/2`,
    ]);
  });

  it('draws no line while it is hidden, and claims touches only on the ears', () => {
    const { context, calls } = recorder();
    const painter = new VideoTrackPainter({ left: 0, right: 340 }, -1, TRIM_TRACK_STYLE);
    painter.paint(context, { width: 360, height: 48 });
    expect(calls.filter((call) => call.startsWith('line'))).toEqual([]);
    // The ears lie at x 0 to 20 and 340 to 360, so 5 and 345 hit one while 100 falls between them.
    expect([5, 100, 345].map((x) => painter.interceptTouchEvent(x, 24))).toEqual([true, false, true]);
  });
});
