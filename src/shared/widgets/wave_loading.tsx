// `WaveLoading`: water rising with the progress over a small view, two waves running sideways without
// pause (one second a period), and a label that shows in white where the water covers it. The painting
// sits in a layer of its own and repaints every animation frame.

import { useEffect, useRef, type ReactNode } from 'react';
import { labelOrigin, waveFrame, waveOutline, type PathCommand } from './wave_geometry';

/**
 * Both waves move by whole wave lengths in this time, which is what hides the wrap from t near 1
 * back to 0.
 */
const PERIOD_MS = 1000;
const BASE = (alpha: number) => `rgba(0, 215, 120, ${alpha})`;
/** The base green at opacity 0: what is drawn in it is invisible. */
const BASE_COLOUR = BASE(0);
const BACKDROP_COLOUR = BASE(15 / 255);
const FRONT_WAVE_COLOUR = BASE(80 / 255);
const LABEL_LINE_HEIGHT = 1.2;

export interface WaveLoadingProps {
  /**
   * Progress from 0 to 1; more is drawn as 1, while a negative value puts the water below the
   * view.
   */
  value: number;
  size: { width: number; height: number };
  radius: number;
  text: string;
  fontSize: number;
  child: ReactNode;
}

function toPath(commands: readonly PathCommand[]): Path2D {
  const path = new Path2D();
  for (const c of commands) {
    if (c.op === 'quad') path.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
    else if (c.op === 'move') path.moveTo(c.x, c.y);
    else path.lineTo(c.x, c.y);
  }
  // Joins the last bottom corner to the starting point, which lies lower than that corner only
  // when the value is negative and higher when it is between 0 and 1.
  path.closePath();
  return path;
}

/** The label's lines laid out to the width, at most two; a longer text is cut. */
function labelLines(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  // Measures with the context's current font, so `paint` has to set the font first. With 20 px
  // characters and a width of 48, "abcde" gives "ab" and "cd", and the "e" is dropped.
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    // The check for an empty line lets a single character wider than the view still take a line,
    // instead of pushing empty ones.
    if (line !== '' && context.measureText(line + char).width > width) {
      lines.push(line);
      line = '';
      if (lines.length === 2) return lines;
    }
    line += char;
  }
  if (line !== '') lines.push(line);
  return lines;
}

function paint(context: CanvasRenderingContext2D, props: WaveLoadingProps, t: number): void {
  const { width: W, height: H } = props.size;
  const frame = waveFrame(W, H, props.value, t);
  context.clearRect(0, 0, W, H);
  // Clips can only shrink until a restore, so without this pair the back wave of one frame would
  // still cut the next.
  context.save();
  context.beginPath();
  context.roundRect(0, 0, W, H, props.radius);
  context.clip();
  context.fillStyle = BACKDROP_COLOUR;
  context.fillRect(0, 0, W, H);

  context.font = `700 ${props.fontSize}px sans-serif`;
  context.textBaseline = 'top';
  // The whole text measured as one line. The height is also the step between lines: a font size of
  // 12 gives 14.4, rounded up to 15.
  const measured = { width: Math.ceil(context.measureText(props.text).width), height: Math.ceil(props.fontSize * LABEL_LINE_HEIGHT) };
  const origin = labelOrigin(W, H, measured);
  const drawLabel = (colour: string) => {
    context.fillStyle = colour;
    labelLines(context, props.text, W).forEach((line, i) => context.fillText(line, origin.x, origin.y + i * measured.height));
  };
  drawLabel(BASE_COLOUR);

  const back = toPath(waveOutline(frame.backStart, W, H, props.value));
  context.fillStyle = BASE_COLOUR;
  context.fill(back);
  context.fillStyle = FRONT_WAVE_COLOUR;
  context.fill(toPath(waveOutline(frame.frontStart, W, H, props.value)));
  // The back wave leaves no colour of its own; its outline serves as the mask of the white label,
  // inside the rounded corners already clipped.
  context.clip(back);
  drawLabel('#FFFFFF');
  context.restore();
}

export function WaveLoading(props: WaveLoadingProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(props);
  const { width, height } = props.size;
  // Runs after every render, so the running loop picks up a new value or text at its next frame
  // without being restarted.
  useEffect(() => {
    latest.current = props;
  });

  // Depends on the two numbers and not on the `size` object, so a parent passing an equal new
  // object doesn't restart the loop.
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const scale = globalThis.devicePixelRatio || 1;
    element.width = Math.round(width * scale);
    element.height = Math.round(height * scale);
    let frame = 0;
    const tick = (now: number) => {
      // Sizing the canvas resets its context; the scale lets `paint` work in CSS pixels on a
      // bitmap of device pixels.
      context.setTransform(scale, 0, 0, scale, 0, 0);
      paint(context, latest.current, (now % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [width, height]);

  // The water line doesn't depend on t, so 0 will do; it is only published as an attribute, for
  // example 28.00 for a height of 50 at 0.5.
  const { waterLine } = waveFrame(width, height, props.value, 0);
  return (
    <div style={{ position: 'relative', width, height }}>
      {props.child}
      <canvas
        ref={canvas}
        data-testid="wave-loading"
        data-water-line={waterLine.toFixed(2)}
        data-text={props.text}
        style={{ position: 'absolute', inset: 0, width, height, willChange: 'transform', contain: 'strict', pointerEvents: 'none' }}
      />
    </div>
  );
}
