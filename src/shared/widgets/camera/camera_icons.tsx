// The camera page's white line icons, drawn here so they stay sharp at every size.

import type { ReactNode } from 'react';

/**
 * Shapes are drawn on a 24-unit grid and inherit the white rounded stroke and the absence of fill
 * unless they set their own. Without a label the icon is hidden from assistive technology, so a
 * control showing it needs its own name.
 */
function Glyph({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth="1.7"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden={label === undefined}
      aria-label={label}
      style={{ display: 'block', filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.45))' }}
    >
      {children}
    </svg>
  );
}

export const MusicNoteIcon = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <path d="M9 17.5V6.5l10-2.2v10.6" />
    <circle cx="6.6" cy="17.6" r="2.4" />
    <circle cx="16.6" cy="15.2" r="2.4" />
  </Glyph>
);

export const CloseIcon = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Glyph>
);

export const PhotosIcon = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <rect x="3.5" y="4.5" width="17" height="15" rx="3" />
    <circle cx="9" cy="10" r="1.8" />
    <path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4" />
  </Glyph>
);

/**
 * The circles have radius 5 and centres about 6 apart, so they overlap, and being unfilled they
 * show every outline.
 */
export const EffectsIcon = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <circle cx="9" cy="10" r="5" />
    <circle cx="15" cy="10" r="5" />
    <circle cx="12" cy="15" r="5" />
  </Glyph>
);

/**
 * The two arrows are half-turn copies about the centre (12, 12): the point (4, 9.5) answers to
 * (20, 14.5). Moving one means mirroring the other.
 */
export const FlipIcon = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <path d="M4 9.5a8 8 0 0 1 14.4-3.2M20 14.5a8 8 0 0 1-14.4 3.2" />
    <path d="M18.8 2.8v3.8H15M5.2 21.2v-3.8H9" />
  </Glyph>
);

/**
 * The eyes are strokes 0.01 long, which the inherited round caps turn into dots 2.4 wide; with
 * butt caps they would all but vanish.
 */
export const BeautyIcon = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M8.5 14.2c1.9 2 5.1 2 7 0" />
    <path d="M9 9.5h.01M15 9.5h.01" strokeWidth="2.4" />
    <path d="M18.5 3.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z" strokeWidth="1.2" />
  </Glyph>
);

export const CountdownIcon = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <circle cx="12" cy="13" r="8" />
    <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
  </Glyph>
);

/**
 * The one icon here that passes a label, so it is announced by itself.
 */
export const NoFilterIcon = ({ size }: { size: number }) => (
  <Glyph size={size} label="无滤镜">
    <circle cx="12" cy="12" r="8.5" />
    <path d="M6 18L18 6" />
  </Glyph>
);

/**
 * The shaft and both sides of the arrowhead meet at (12, 15), 4.5 above the base line.
 */
export const DownloadIcon = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14" />
  </Glyph>
);
