// The geometry of the wave progress: where the water stands and the outline of each wave.

export type PathCommand =
  | { op: 'move' | 'line'; x: number; y: number }
  | { op: 'quad'; cx: number; cy: number; x: number; y: number };

export interface WaveFrame {
  /** The wave's height above and below the water line: 6 % of the area's height. */
  amplitude: number;
  /** The water line, from the top. */
  waterLine: number;
  backStart: { x: number; y: number };
  frontStart: { x: number; y: number };
}

/** The progress as drawn: at most 1 (a negative value leaves the water below the area). */
export const drawnProgress = (value: number): number => Math.min(value, 1);

/** The frame at `t` (0 to 1 through each second) for an area of `width` × `height`. */
export function waveFrame(width: number, height: number, value: number, t: number): WaveFrame {
  const amplitude = 0.06 * height;
  const half = width / 2;
  const p = drawnProgress(value);
  return {
    amplitude,
    waterLine: height + amplitude - height * p,
    backStart: { x: -4 * half + 2 * half * t, y: height + amplitude },
    frontStart: { x: -4 * half + 4 * half * t, y: height + amplitude },
  };
}

/** A wave three widths wide from `start`: up to the water line, three crest-trough pairs, and closed below. */
export function waveOutline(start: { x: number; y: number }, width: number, height: number, value: number): PathCommand[] {
  const half = width / 2;
  const amplitude = 0.06 * height;
  let x = start.x;
  const y = start.y - height * drawnProgress(value);
  const path: PathCommand[] = [
    { op: 'move', x, y: start.y },
    { op: 'line', x, y },
  ];
  for (let i = 0; i < 3; i++) {
    path.push({ op: 'quad', cx: x + half / 2, cy: y - 2 * amplitude, x: x + half, y });
    x += half;
    path.push({ op: 'quad', cx: x + half / 2, cy: y + 2 * amplitude, x: x + half, y });
    x += half;
  }
  path.push({ op: 'line', x, y: y + height }, { op: 'line', x: x - 6 * half, y: y + height });
  return path;
}

/** Where the label goes: centred across, centred in the lower half, by its unlimited size. */
export function labelOrigin(width: number, height: number, label: { width: number; height: number }): { x: number; y: number } {
  return { x: (width - label.width) / 2, y: height / 2 + (height / 2 - label.height) / 2 };
}
