// The own page's own pictures: the header's icons, the chips' marks, the default avatar and the header's
// background.

const box = (width: number, height: number = width, viewBox = '0 0 24 24') => ({ width, height, viewBox, fill: 'none', 'aria-hidden': true }) as const;

/**
 * Spreads box(size) into the svg, so width and height both equal size while the drawing stays on a
 * 24 by 24 grid: at size 48 a strokeWidth of 1.8 shows as 3.6 pixels. The colour is fixed, and the
 * svg is hidden from assistive technology, so a button holding only this icon needs its own label.
 */
export function InfoCardIcon({ size }: { size: number }) {
  return (
    <svg {...box(size)}>
      <rect x="3" y="5" width="18" height="14" rx="3" stroke="#1F1F21" strokeWidth="1.8" />
      <circle cx="9" cy="11" r="2.2" stroke="#1F1F21" strokeWidth="1.6" />
      <path d="M5.8 16.2c.7-1.6 1.8-2.4 3.2-2.4s2.5.8 3.2 2.4M14.5 10h3.5M14.5 13.5h3.5" stroke="#1F1F21" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The toothed outline and the hub are both centred on 12,12; move one without the other and the
 * icon turns lopsided.
 */
export function SettingsIcon({ size }: { size: number }) {
  return (
    <svg {...box(size)}>
      <path
        d="M12 3.5l2 1.2 2.3-.3 1.1 2 2 1.2-.3 2.3L20.5 12l-1.2 2 .3 2.3-2 1.1-1.2 2-2.3-.3L12 20.5l-2-1.2-2.3.3-1.1-2-2-1.2.3-2.3L3.5 12l1.2-2-.3-2.3 2-1.1 1.2-2 2.3.3z"
        stroke="#1F1F21"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" stroke="#1F1F21" strokeWidth="1.7" />
    </svg>
  );
}

/**
 * One closed path, shown as an outline because it inherits the fill of none that box puts on the
 * svg.
 */
export function ShareIcon({ size }: { size: number }) {
  return (
    <svg {...box(size)}>
      <path d="M13 4l7 7-7 7v-4c-5 0-8 1.5-10 5 .5-5.5 3.5-9.5 10-10z" stroke="#1F1F21" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

export { NextArrow } from '#/app/modules/user_tabs/tab_icons';

/** The certification mark: a green rosette when certified, a grey outlined one when not. */
export function CertificationMark({ size, verified }: { size: number; verified: boolean }) {
  // The tick is drawn in both states and only the colours and the disc's fill change, so the mark
  // keeps its size. The data-testid follows verified as well, and flex none stops a crowded row
  // from squeezing the mark.
  return (
    <svg {...box(size)} data-testid={verified ? 'mini-verified' : 'not-certified'} style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="9" fill={verified ? '#00D778' : 'none'} stroke={verified ? '#00D778' : '#9C9CA1'} strokeWidth="1.8" />
      <path d="M8 12.3l2.7 2.7L16 9.5" stroke={verified ? '#FFFFFF' : '#9C9CA1'} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The colour reaches all four shapes, so a caller can match the icon to its row; left out, they
 * are grey.
 */
export function CustomerServiceIcon({ size, color = '#66686B' }: { size: number; color?: string }) {
  return (
    <svg {...box(size)} style={{ flex: 'none' }}>
      <path d="M5 13v-1a7 7 0 0114 0v1" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <rect x="3.5" y="12.5" width="4" height="6" rx="1.5" stroke={color} strokeWidth="1.6" />
      <rect x="16.5" y="12.5" width="4" height="6" rx="1.5" stroke={color} strokeWidth="1.6" />
      <path d="M18.5 18.5c0 1.5-1.5 2.5-4 2.5" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The honour-title chip's laurel. */
export function HonourIcon({ size }: { size: number }) {
  // The path's own fill wins over the none that box sets on the svg, which makes this shape solid.
  return (
    <svg {...box(size)} style={{ flex: 'none' }}>
      <path d="M12 4l2.2 4.4 4.8.7-3.5 3.4.8 4.8L12 15l-4.3 2.3.8-4.8L5 9.1l4.8-.7z" fill="#FFB020" stroke="#FF8A00" strokeWidth="1" strokeLinejoin="round" />
    </svg>
  );
}

/** The header's background: a soft green wash with two light circles. */
export const HEADER_BACKGROUND =
  'radial-gradient(circle at 88% 18%, rgba(255,255,255,0.85) 0, rgba(255,255,255,0) 34%), radial-gradient(circle at 8% 92%, rgba(214,255,236,0.9) 0, rgba(214,255,236,0) 40%), linear-gradient(160deg, #D7FBE9 0%, #F2FFF9 55%, #FFFFFF 100%)';
