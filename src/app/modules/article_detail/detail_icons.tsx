// Icons of the detail pages, drawn white (or in their own colour) for the dark pages.

import type { ReactNode } from 'react';

/**
 * Shared frame of the 24 by 24 icons: paths are drawn in those units and scaled to size. Without a
 * label the drawing is hidden from screen readers, so the control around it has to carry the name.
 * The block display avoids the gap that inline images leave under the baseline.
 */
function Icon({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden={label === undefined} aria-label={label} style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

const WHITE = '#FFFFFF';
/**
 * Spread first on a shape, so that a stroke written after it wins. The width is in drawing units:
 * 1.7 pixels at size 24, 3.4 at size 48. The const assertion keeps "round" a literal, as the SVG
 * props require.
 */
const line = { stroke: WHITE, strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Fill and outline switch together, and data-liked exposes the state in the DOM without reading
 * colours.
 */
export function DetailHeartIcon({ liked, size }: { liked: boolean; size: number }) {
  return (
    <Icon size={size}>
      <path
        data-liked={liked}
        d="M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.9 3 6.2 5.1 4.1 7.8 4.1c1.5 0 3 .7 4.2 1.9 1.2-1.2 2.7-1.9 4.2-1.9 2.7 0 4.8 2.1 4.8 4.8 0 3.3-3 6-7.7 10.2L12 20.3z"
        fill={liked ? '#F44336' : 'none'}
        stroke={liked ? '#F44336' : WHITE}
        strokeWidth="1.7"
      />
    </Icon>
  );
}

/** Gold when the post pays its experts. */
export function DetailInteractionIcon({ size, reward = false }: { size: number; reward?: boolean }) {
  // Passed after the line spread in both paths below; placed before it, the white of line would
  // win.
  const stroke = reward ? '#FFB300' : WHITE;
  return (
    <Icon size={size}>
      <path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H10l-4 3.5V16h0.5" {...line} stroke={stroke} />
      <path d="M9 9.5h6M9 12.5h3.5" {...line} stroke={stroke} />
    </Icon>
  );
}

/**
 * Reward turns the outline gold as on the interaction icon. It defaults to false, so a caller that
 * passes just a size gets white.
 */
export function DetailCommentIcon({ size, reward = false }: { size: number; reward?: boolean }) {
  return (
    <Icon size={size}>
      <path d="M12 4c4.7 0 8 3 8 7s-3.3 7-8 7c-1 0-2-.1-2.9-.4L5 19l1-3.4C4.8 14.4 4 12.8 4 11c0-4 3.3-7 8-7z" {...line} stroke={reward ? '#FFB300' : WHITE} />
    </Icon>
  );
}

export function DetailShareIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M14 5l6 6-6 6v-3.5c-4.5 0-7.5 1.3-10 4.5 1-5 4-9 10-10V5z" {...line} />
    </Icon>
  );
}

/**
 * The arrow head starts at 7.5,10.5, relative to the shaft's end at 12,15, and runs back through
 * that point, so tip and shaft meet.
 */
export function DetailDownloadIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M12 4v11m-4.5-4.5L12 15l4.5-4.5M5 19.5h14" {...line} />
    </Icon>
  );
}

/**
 * The eyes skip the line spread and are plain filled dots. The ring has radius 7 around 11,13,
 * while the nearest ends of the plus lie about 9.7 away, so the two do not touch.
 */
export function DetailStickerIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <circle cx="11" cy="13" r="7" {...line} />
      <path d="M8.3 15c1.5 1.6 4 1.6 5.4 0" {...line} />
      <circle cx="8.8" cy="11" r="1" fill={WHITE} />
      <circle cx="13.2" cy="11" r="1" fill={WHITE} />
      <path d="M19 2.5v5M16.5 5h5" {...line} />
    </Icon>
  );
}

/**
 * Takes its colour from the caller and therefore does not use line, whose stroke is white.
 */
export function EmojiFaceIcon({ size, color }: { size: number; color: string }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="8.5" stroke={color} strokeWidth="1.6" />
      <path d="M8.5 14c1.9 2 5.1 2 7 0" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="9.3" cy="10" r="1.1" fill={color} />
      <circle cx="14.7" cy="10" r="1.1" fill={color} />
    </Icon>
  );
}

/**
 * The keys are strokes 0.01 long: their round caps turn each into a dot as wide as the stroke, so
 * without strokeLinecap they would all but vanish.
 */
export function KeyboardIcon({ size, color }: { size: number; color: string }) {
  return (
    <Icon size={size}>
      <rect x="3" y="6.5" width="18" height="11" rx="2" stroke={color} strokeWidth="1.6" />
      <path d="M7 10h.01M10 10h.01M13 10h.01M16 10h.01M8 14h8" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

export function GiftIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <rect x="4" y="10" width="16" height="10" rx="1.5" {...line} stroke="#FFD54F" />
      <path d="M3 10h18M12 10v10M12 10c-1.5-3-5-3.5-5-1.2S12 10 12 10zm0 0c1.5-3 5-3.5 5-1.2S12 10 12 10z" {...line} stroke="#FFD54F" />
    </Icon>
  );
}

/** The contest button's mark. */
export function PkMark({ size }: { size: number }) {
  // Has its own frame because the drawing is 28 by 20. Size is the height, and the factor 1.4 is
  // 28 ÷ 20, so size 20 gives 28 by 20. Change the factor and the viewBox together, or the mark
  // gets empty margins.
  return (
    <svg width={size * 1.4} height={size} viewBox="0 0 28 20" aria-hidden style={{ display: 'block' }}>
      <rect width="28" height="20" rx="5" fill="#FF6E00" />
      <text x="14" y="14.5" textAnchor="middle" fontSize="12" fontWeight="800" fill="#FFFFFF" fontStyle="italic">
        PK
      </text>
    </svg>
  );
}

/** The thumbs of the cards: orange when set, white outline otherwise. */
export function CardThumbIcon({ filled, size }: { filled: boolean; size: number }) {
  // The outline keeps its width in both states, so the thumb does not change size when it is set.
  return (
    <Icon size={size}>
      <path
        d="M7 10v10H4V10h3zm2 10h8.5a2 2 0 0 0 2-1.6l1.4-6.5A2 2 0 0 0 19 9.5h-5l.8-4a1.5 1.5 0 0 0-2.7-1.1L9 9v11z"
        fill={filled ? '#FC4921' : 'none'}
        stroke={filled ? '#FC4921' : WHITE}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function FollowBadgeMark({ followed, size }: { followed: boolean; size: number }) {
  const color = followed ? '#00D778' : WHITE;
  // A tick when followed, else a plus. The tick alone needs a line join, since the plus is two
  // separate strokes without a corner.
  return <Icon size={size}>{followed ? <path d="M5.5 12.5l4 4 9-9" stroke={color} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" /> : <path d="M12 5v14M5 12h14" stroke={color} strokeWidth="2.6" strokeLinecap="round" />}</Icon>;
}

export function ChevronRight({ size, color }: { size: number; color: string }) {
  return (
    <Icon size={size}>
      <path d="M9 5l7 7-7 7" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}
