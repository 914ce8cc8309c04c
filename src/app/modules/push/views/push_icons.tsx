// Our drawings for the publish page: the close mark, the contest strip's arrow and clear mark, the option
// rows' icons, the toolbar and the earnings card's coins.

import type { ReactNode } from 'react';

/**
 * Shared by the `line` strokes and the small solid dots and triangle, so one edit recolours the
 * toolbar drawings and the close mark together.
 */
const INK = '#1F1F21';

/**
 * Scales a 24-unit drawing to `size` pixels, strokes included: at 48, a 1.6 stroke is 3.2 pixels
 * wide. Without a label the icon is hidden from screen readers, and no icon here passes one, so an
 * accessible name has to come from the control around it. `flex: none` stops a tight row from
 * squeezing it.
 */
function Icon({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden={label === undefined}
      aria-label={label}
      role={label ? 'img' : undefined}
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/**
 * Spread this before any override, since the later prop wins in JSX. `fill: 'none'` keeps open
 * paths from being filled black, and `as const` keeps `'round'` a literal type that the SVG props
 * accept.
 */
const line = {
  fill: 'none',
  stroke: INK,
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function CloseIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M6 6l12 12M18 6L6 18" {...line} strokeWidth={1.9} />
    </Icon>
  );
}

/**
 * `color` replaces the ink only because `stroke` follows the spread.
 */
export function NextArrowIcon({ size, color = '#B4B6BA' }: { size: number; color?: string }) {
  return (
    <Icon size={size}>
      <path d="M9.5 6l6 6-6 6" {...line} stroke={color} strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The disc comes first because SVG paints in document order; the white cross would vanish beneath
 * it.
 */
export function ClearIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="8" fill="#C9CCD1" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </Icon>
  );
}

export function PopularIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path
        d="M12 3c.6 3.2 4.6 5 4.6 9.6A4.6 4.6 0 0 1 12 17.3a4.6 4.6 0 0 1-4.6-4.7c0-2 1-3.3 2-4.3.2 1.5.9 2.4 1.8 2.8C11 8.7 11 5.6 12 3z"
        fill="#FF5A3C"
      />
      <path d="M12 20.5c-2.4 0-4.3-1-4.3-1h8.6s-1.9 1-4.3 1z" fill="#FFB199" />
    </Icon>
  );
}

/**
 * The white band and clasp must follow the green body to stay visible on it.
 */
export function CooperateIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <rect x="3.5" y="7.5" width="17" height="11.5" rx="2.2" fill="#00D778" />
      <path
        d="M9 7.5V6a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 6v1.5"
        fill="none"
        stroke="#00D778"
        strokeWidth="1.6"
      />
      <path d="M3.5 12.2h17" stroke="#FFFFFF" strokeWidth="1.3" />
      <rect x="10.5" y="11" width="3" height="2.6" rx=".6" fill="#FFFFFF" />
    </Icon>
  );
}

export function PicturesToolIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <rect x="3.5" y="5" width="17" height="14" rx="2.5" {...line} />
      <circle cx="9" cy="10" r="1.6" fill={INK} />
      <path d="M4.5 17.5l4.5-4.5 3 3 2.5-2.5 5 5" {...line} />
    </Icon>
  );
}

/**
 * The lens outline is left open and starts and ends at x = 16, the body's right edge (3.5 + 12.5),
 * so a change of body width must move both ends.
 */
export function VideoToolIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <rect x="3.5" y="6" width="12.5" height="12" rx="2.5" {...line} />
      <path d="M16 10.5l4.5-2.8v8.6L16 13.5" {...line} />
      <path d="M8.6 9.8v4.4l3.4-2.2z" fill={INK} />
    </Icon>
  );
}

export function ShootToolIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path
        d="M4.5 8h3l1.6-2.2h5.8L16.5 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        {...line}
      />
      <circle cx="12" cy="13.2" r="3.3" {...line} />
    </Icon>
  );
}

/**
 * The tail starts at x = 15.4, the inner circle's right edge (12 + 3.4); a new radius needs a new
 * start.
 */
export function AtToolIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="3.4" {...line} />
      <path d="M15.4 12v1.4a2.3 2.3 0 0 0 4.6 0V12a8 8 0 1 0-3.2 6.4" {...line} />
    </Icon>
  );
}

export function EmojiToolIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="8.3" {...line} />
      <circle cx="9.2" cy="10" r="1.1" fill={INK} />
      <circle cx="14.8" cy="10" r="1.1" fill={INK} />
      <path d="M8.4 13.8a4.2 4.2 0 0 0 7.2 0" {...line} />
    </Icon>
  );
}

/**
 * Drawn on a 64-unit grid, so it cannot go through `Icon`. Each stack runs bottom ellipse, side,
 * top ellipse, and each side matches its ellipses' width: 30 ± 20 gives x 10 to 50. The badge
 * comes last to lie over the coins.
 */
export function EarningsPicture({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      aria-hidden
      style={{ display: 'block', flex: 'none' }}
    >
      <ellipse cx="30" cy="50" rx="20" ry="6" fill="#FFB02E" />
      <rect x="10" y="40" width="40" height="10" fill="#FFB02E" />
      <ellipse cx="30" cy="40" rx="20" ry="6" fill="#FFD166" />
      <rect x="14" y="28" width="40" height="10" fill="#FF9F1C" />
      <ellipse cx="34" cy="38" rx="20" ry="6" fill="#FF9F1C" />
      <ellipse cx="34" cy="28" rx="20" ry="6" fill="#FFC94D" />
      <circle cx="44" cy="16" r="11" fill="#FF5A3C" />
      <path
        d="M40 12.5l4 4 4-4M44 16.5v6M40.5 18.5h7"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
