// The comment sheet's pictures, drawn as vectors: close, like thumbs, more dots, the hot-comment mark,
// the reply arrow, and the composer's and bottom bar's tools.

import type { ReactNode } from 'react';

/**
 * Children draw in a 24 by 24 space that is scaled to `size`: at 12, a radius of 1.6 shows as
 * 0.8px. Without a label the picture is hidden from screen readers, so the control around it has
 * to carry the name.
 */
function Icon({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden={label === undefined} aria-label={label} role={label ? 'img' : undefined} style={{ display: 'block', flex: 'none' }}>
      {children}
    </svg>
  );
}

/**
 * Shared outline style. It sets no stroke colour, so each shape gives its own, and attributes
 * meant to override it must stand after the spread.
 */
const line = { fill: 'none', strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * `strokeWidth={2}` follows the spread on purpose; placed before it, the shared 1.7 would win.
 */
export function CloseIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M6 6l12 12M18 6L6 18" stroke="#1F1F21" {...line} strokeWidth={2} />
    </Icon>
  );
}

export function ThumbsUpIcon({ size, liked }: { size: number; liked: boolean }) {
  // One colour serves outline and filling. Not liked, the filling is 'none' and only the grey
  // outline shows; `fill` comes after the spread because `line` sets it to 'none'.
  const colour = liked ? '#FC4921' : '#9C9CA1';
  return (
    <Icon size={size}>
      <path d="M3.5 10.5h3v9h-3zM8.5 19.5h8a2 2 0 0 0 2-1.7l1.2-6a2 2 0 0 0-2-2.3h-4.5l.6-3.3a1.6 1.6 0 0 0-2.9-1.2L8.5 10z" {...line} stroke={colour} fill={liked ? colour : 'none'} />
    </Icon>
  );
}

/**
 * Centres 6 apart with radius 1.6 leave gaps of 2.8 units between the dots.
 */
export function MoreDotsIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      {[6, 12, 18].map((x) => (
        <circle key={x} cx={x} cy="12" r="1.6" fill="#9C9CA1" />
      ))}
    </Icon>
  );
}

/** The hot-comment mark: a red "热评" flame badge. */
export function HotCommentMark({ width }: { width: number }) {
  // Draws its own svg because Icon is square. The height is half the width to match the 48 by 24
  // view box, so a width of 40 gives 40 by 20.
  return (
    <svg width={width} height={width * 0.5} viewBox="0 0 48 24" role="img" aria-label="热评" data-testid="hot-comment-mark" style={{ display: 'block' }}>
      <path d="M10 22c-4.4 0-7-3-7-6.5 0-3.8 3.3-5.6 4-9.5 2.6 1.6 3.7 3.8 3.6 5.8 1-.9 1.6-2.2 1.6-3.6 2.8 2 4.8 4.7 4.8 7.5 0 3.5-2.6 6.3-7 6.3z" fill="#FC3E38" opacity="0.9" />
      <text x="20" y="16.5" fontSize="11" fontWeight="700" fill="#FC3E38" opacity="0.8">
        热评
      </text>
    </svg>
  );
}

/**
 * `stroke` may stand before the spread here, since `line` has no stroke to replace it with.
 */
export function ReplyArrowIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M9 6l6 6-6 6" stroke="#B3BFC9" {...line} />
    </Icon>
  );
}

/**
 * `colour` tints the outline and the eyes alike. The eyes leave out `line`, whose fill of 'none'
 * would clash with their solid dots.
 */
export function EmojiFaceIcon({ size, colour = '#9C9CA1' }: { size: number; colour?: string }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="8.5" stroke={colour} {...line} />
      <path d="M8.5 14c1.8 2.2 5.2 2.2 7 0" stroke={colour} {...line} />
      <circle cx="9" cy="10" r="1" fill={colour} />
      <circle cx="15" cy="10" r="1" fill={colour} />
    </Icon>
  );
}

/**
 * The upper keys are strokes 1 unit long; round caps add half the 1.7 width at each end, so they
 * appear 2.7 units wide.
 */
export function KeyboardIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <rect x="3" y="6" width="18" height="12" rx="2" stroke="#1F1F21" {...line} />
      <path d="M7 10h1M11 10h1M15 10h1M7 14h10" stroke="#1F1F21" {...line} />
    </Icon>
  );
}

/**
 * The hill line runs from x 4 to x 20, which keeps it within the frame's edges at 3.5 and 20.5.
 */
export function PictureToolIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <rect x="3.5" y="5" width="17" height="14" rx="2" stroke="#1F1F21" {...line} />
      <circle cx="9" cy="10" r="1.6" stroke="#1F1F21" {...line} />
      <path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4" stroke="#1F1F21" {...line} />
    </Icon>
  );
}

/**
 * The body ends at 3.5 + 12.5 = 16, exactly where the lens path starts and stops, so that path can
 * stay open.
 */
export function VideoToolIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <rect x="3.5" y="6" width="12.5" height="12" rx="2" stroke="#1F1F21" {...line} />
      <path d="M16 10.5l4.5-2.5v8L16 13.5" stroke="#1F1F21" {...line} />
    </Icon>
  );
}

/**
 * The tail leaves the inner ring at 12 + 3.5 = 15.5 and joins the outer arc at 12 + 8.5 = 20.5;
 * moving a centre or radius means moving both joints.
 */
export function AtToolIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="3.5" stroke="#1F1F21" {...line} />
      <path d="M15.5 12v1.5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.4 6.8" stroke="#1F1F21" {...line} />
    </Icon>
  );
}

export function ShareArrowIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M13 5l7 6.5-7 6.5v-4C8 14 5.5 15.5 4 19c.5-5.5 3.5-9 9-9.5z" stroke="#1F1F21" {...line} />
    </Icon>
  );
}

/**
 * A solid shape without `line`, so it has no stroke and its colour is fixed.
 */
export function HeatFlameIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M12 21c-4 0-6.5-2.7-6.5-6 0-3.6 3-5.3 3.7-9 2.4 1.5 3.5 3.6 3.4 5.5.9-.8 1.5-2 1.5-3.4 2.6 1.9 4.4 4.4 4.4 7 0 3.3-2.5 5.9-6.5 5.9z" fill="#FF5900" />
    </Icon>
  );
}
