// `VideoTrackPainter`: the range selector's painted layer. Outside the window the strip is darkened, the
// window is framed, each ear is drawn with its grip and, while it runs, the playback line. Only the ears
// take touches (`interceptTouchEvent`); every other touch belongs to the strip beneath.

import { earAt, EAR_WIDTH, type EarOffsets } from './track_geometry';
import { argbCss, type Size, type TrackStyle } from './track_style';

/** What the painter draws with: the part of a 2D canvas context it uses. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'fillRect'
  | 'strokeRect'
  | 'beginPath'
  | 'roundRect'
  | 'fill'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
>;

interface Paint {
  color: string;
  width?: number;
}

export class VideoTrackPainter {
  private earPaint!: Paint;
  private rectPaint!: Paint;
  private maskPaint!: Paint;
  private timelinePaint!: Paint;

  constructor(
    readonly ears: EarOffsets,
    /** The playback line's x; -1 hides it. */
    readonly timelineX: number,
    readonly style: TrackStyle,
  ) {
    this.init();
  }

  private init(): void {
    this.earPaint = { color: argbCss(this.style.color) };
    this.rectPaint = { color: argbCss(this.style.color), width: 2 };
    this.maskPaint = { color: argbCss(this.style.maskColor) };
    this.timelinePaint = { color: argbCss(this.style.color), width: 2 };
  }

  paint(canvas: PaintContext, size: Size): void {
    this.createMaskLayer(canvas, size);
    this.createRect(canvas, size);
    this.createEar(canvas, this.ears.left, 'left');
    this.createEar(canvas, this.ears.right, 'right');
    this.createTimeLine(canvas, size);
  }

  shouldRepaint(): boolean {
    return true;
  }

  interceptTouchEvent(x: number, y: number): boolean {
    return earAt(this.ears, x, y, this.style.earSize) !== undefined;
  }

  private createMaskLayer(canvas: PaintContext, size: Size): void {
    canvas.fillStyle = this.maskPaint.color;
    canvas.fillRect(EAR_WIDTH, 0, this.ears.left, size.height);
    canvas.fillRect(this.ears.right, 0, size.width - EAR_WIDTH - this.ears.right, size.height);
  }

  private createRect(canvas: PaintContext, size: Size): void {
    canvas.strokeStyle = this.rectPaint.color;
    canvas.lineWidth = this.rectPaint.width ?? 1;
    const left = this.ears.left + EAR_WIDTH;
    canvas.strokeRect(left, 1, this.ears.right - left, size.height - 2);
  }

  private createEar(canvas: PaintContext, x: number, side: 'left' | 'right'): void {
    const { earSize, handleSize } = this.style;
    const radii = side === 'left' ? [6, 0, 0, 6] : [0, 6, 6, 0];
    canvas.fillStyle = this.earPaint.color;
    canvas.beginPath();
    canvas.roundRect(x, 0, earSize.width, earSize.height, radii);
    canvas.fill();
    this.earPaint.color = argbCss(this.style.handleColor);
    canvas.fillStyle = this.earPaint.color;
    canvas.beginPath();
    canvas.roundRect(
      x + (earSize.width - handleSize.width) / 2,
      (earSize.height - handleSize.height) / 2,
      handleSize.width,
      handleSize.height,
      4,
    );
    canvas.fill();
    this.earPaint.color = argbCss(this.style.color);
  }

  private createTimeLine(canvas: PaintContext, size: Size): void {
    if (this.timelineX === -1) return;
    canvas.strokeStyle = this.timelinePaint.color;
    canvas.lineWidth = this.timelinePaint.width ?? 1;
    canvas.beginPath();
    canvas.moveTo(this.timelineX, 0);
    canvas.lineTo(this.timelineX, size.height);
    canvas.stroke();
  }
}
