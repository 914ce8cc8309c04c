// `TrackCustomPaint`: the range selector's painted layer, a canvas the size of the control redrawn at every
// draw by its painter. The canvas lets every touch through to the strip beneath; only the two ears, where
// the painter intercepts touches, are claimed by zones of their own that never start a scroll.

import { useLayoutEffect, useRef } from 'react';
import type { Size } from './track_style';
import type { VideoTrackPainter } from './video_track_painter';

export function TrackCustomPaint({ painter, size }: { painter: VideoTrackPainter; size: Size }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || !painter.shouldRepaint()) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(size.width * ratio);
    const height = Math.round(size.height * ratio);
    if (element.width !== width) element.width = width;
    if (element.height !== height) element.height = height;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.width, size.height);
    painter.paint(context, size);
  });

  const { earSize } = painter.style;
  const zone = (side: 'left' | 'right', x: number) => (
    <div
      data-testid={`track-ear-${side}`}
      style={{
        position: 'absolute',
        top: 0,
        left: x,
        width: earSize.width,
        height: earSize.height,
        touchAction: 'none',
      }}
    />
  );
  return (
    <>
      <canvas
        ref={canvas}
        data-testid="track-paint"
        style={{
          position: 'absolute',
          inset: 0,
          width: size.width,
          height: size.height,
          pointerEvents: 'none',
        }}
      />
      {zone('left', painter.ears.left)}
      {zone('right', painter.ears.right)}
    </>
  );
}
