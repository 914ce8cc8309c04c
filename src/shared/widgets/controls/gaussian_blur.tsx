// `GaussianBlur`: an image shown blurred and darkened, with optional content on top.

import type { ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';

/** The blur's sigma, in each direction. */
export const BLUR_SIGMA = 50;

export interface GaussianBlurProps {
  image: ReactNode;
  /**
   * Only undefined leaves the content layer out; null still adds an empty layer over the image.
   */
  child?: ReactNode;
  height: number;
  width: number;
}

/**
 * The order of the layers matters: `backdropFilter` blurs what is painted behind it, so the image
 * comes first, and the child comes last to stay sharp. The outer box cuts off whatever exceeds
 * `width` by `height`.
 */
export function GaussianBlur({ image, child, height, width }: GaussianBlurProps) {
  // `as const` keeps the literal types, such as 'absolute', that React's style typing asks for.
  const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div style={{ position: 'relative', width, height, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      <div style={centred}>{image}</div>
      <div
        data-testid="gaussian-blur"
        style={{
          ...centred,
          margin: 'auto',
          width,
          height,
          background: hexToColor('#1F000000'),
          backdropFilter: `blur(${BLUR_SIGMA}px)`,
          WebkitBackdropFilter: `blur(${BLUR_SIGMA}px)`,
        }}
      />
      {child !== undefined && <div style={centred}>{child}</div>}
    </div>
  );
}
