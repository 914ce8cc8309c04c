/*
 * Checks the wave's numbers without a canvas: where the water stands for a progress, how far each
 * wave has moved within its period, the commands of one outline and the place of the label. The
 * functions are pure, so the cases need no set-up and no order.
 */
import { describe, expect, it } from 'vitest';
import { labelOrigin, waveFrame, waveOutline } from './wave_geometry';

const W = 48;
const H = 50;
const A = 0.06 * H;

describe('waveFrame', () => {
  it.each([
    { value: 0, waterLine: H + A }, // the crests just reach the bottom edge
    { value: 0.5, waterLine: H / 2 + A },
    { value: 1, waterLine: A }, // A below the top edge
    { value: 1.7, waterLine: A }, // drawn as 1
    { value: -0.5, waterLine: H * 1.5 + A }, // below the area
  ])('value $value puts the water line at $waterLine', ({ value, waterLine }) => {
    expect(waveFrame(W, H, value, 0).waterLine).toBeCloseTo(waterLine);
  });

  // Over one period the back wave moves 48, one wave length, and the front wave 96, two of them.
  // Both therefore look the same at t=1 as at t=0, and the restart shows no jump.
  it.each([
    { t: 0, back: -2 * W, front: -2 * W },
    { t: 0.5, back: -1.5 * W, front: -W },
    { t: 1, back: -W, front: 0 },
  ])('at t=$t the back wave starts at $back and the front wave at $front', ({ t, back, front }) => {
    const frame = waveFrame(W, H, 0.3, t);
    expect([frame.backStart.x, frame.frontStart.x]).toEqual([back, front]);
    // The start stays at 53 although the value is 0.3: `waveOutline` takes the progress off
    // itself.
    expect(frame.backStart.y).toBeCloseTo(H + A);
  });
});

describe('waveOutline', () => {
  it('rises to the water line, runs three wave lengths with crests and troughs of 2A, and closes 3W back', () => {
    const path = waveOutline({ x: -96, y: H + A }, W, H, 0.5);
    const line = H + A - H * 0.5;
    expect(path[0]).toEqual({ op: 'move', x: -96, y: H + A });
    expect(path[1]).toEqual({ op: 'line', x: -96, y: line });
    const quads = path.filter((c) => c.op === 'quad');
    expect(quads).toHaveLength(6);
    expect(quads[0]).toMatchObject({ cx: -96 + W / 4, x: -96 + W / 2, y: line });
    expect(quads[0]!.cy).toBeCloseTo(line - 2 * A);
    expect(quads[1]!.cy).toBeCloseTo(line + 2 * A);
    expect(path.at(-2)).toEqual({ op: 'line', x: -96 + 3 * W, y: line + H });
    expect(path.at(-1)).toEqual({ op: 'line', x: -96, y: line + H });
  });
});

it('centres the label across and in the lower half, by its unlimited width', () => {
  expect(labelOrigin(48, 48, { width: 30, height: 12 })).toEqual({ x: 9, y: 30 });
  expect(labelOrigin(48, 48, { width: 60, height: 12 })).toEqual({ x: -6, y: 30 });
});
