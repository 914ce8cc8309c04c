// The contest centre's own pictures: share, chevrons, the publish menu's button and entries, and the
// best-comment flame.

const svg = (size: number) => ({ width: size, height: size, viewBox: '0 0 24 24', fill: 'none', 'aria-hidden': true }) as const;

/**
 * Drawn on the 24 by 24 grid set by svg(), so coordinates and stroke widths scale with size: at
 * size 12 a stroke of 2 comes out 1 pixel wide.
 */
export function ShareArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg {...svg(size)}>
      <path d="M14 5l6 6-6 6" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M20 11h-8a7 7 0 00-7 7v1" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path runs from (9,5) over (16,12) to (9,19), so it points right. For down, a clockwise
 * quarter turn is applied instead of a second path. flex none stops a narrow row from squeezing
 * it.
 */
export function ChevronIcon({ size, color, down = false }: { size: number; color: string; down?: boolean }) {
  return (
    <svg {...svg(size)} style={{ transform: down ? 'rotate(90deg)' : undefined, flex: 'none' }}>
      <path d="M9 5l7 7-7 7" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The publish button: a plus while the menu is shut, a cross while it is open. */
export function PublishToggleIcon({ size, open }: { size: number; open: boolean }) {
  // One path serves both states: a plus turned by 45 degrees is a cross, and turning the same
  // element is what lets the transition animate the change.
  return (
    <svg {...svg(size)} style={{ transform: open ? 'rotate(45deg)' : undefined, transition: 'transform 150ms' }}>
      <path d="M12 4v16M4 12h16" stroke="#00D778" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The green is fixed here and matches the plus of PublishToggleIcon; a change to one needs the
 * other changed as well.
 */
export function PostEntryIcon({ size }: { size: number }) {
  return (
    <svg {...svg(size)}>
      <rect x="4" y="3" width="16" height="18" rx="3" stroke="#00D778" strokeWidth="2" />
      <path d="M8 9h8M8 13h8M8 17h5" stroke="#00D778" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One stroke draws the pole at x 6 and the flag, whose right edge is notched from 17 in to 14.5.
 */
export function NewChallengeIcon({ size }: { size: number }) {
  return (
    <svg {...svg(size)}>
      <path d="M6 21V4M6 4h11l-2.5 4L17 12H6" stroke="#0B0C0D" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Does not use svg(), because it is twice as wide as high: size is the height, so 22 gives 44 by
 * 22. The label is SVG text and scales along with the badge. aria-hidden keeps it from screen
 * readers, so the wording is decoration only.
 */
export function CommentHotIcon({ size }: { size: number }) {
  return (
    <svg width={size * 2} height={size} viewBox="0 0 48 24" aria-hidden>
      <rect x="0" y="2" width="48" height="20" rx="10" fill="#FFF1EB" />
      <path d="M12 6c1 3 4 4 4 8a4 4 0 11-8 0c0-2 1-3 2-4 0 1.5 1 2 1.5 2C11 10 11 8 12 6z" fill="#FF3A00" />
      <text x="30" y="16" textAnchor="middle" fontSize="10" fontWeight="700" fill="#FF3A00">神评</text>
    </svg>
  );
}
