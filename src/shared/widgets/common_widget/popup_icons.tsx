// Our own drawings for the publish chooser and the heat-economy popups: the chooser's three choice icons,
// the down chevron that closes the after-publish sheets, the black cross of the invitation sheet, the
// corner decorations, the red packet of the award popup and the small tag icons.

import type { CSSProperties, ReactNode } from 'react';
import { toWidth } from '#/shared/utils/size_utils';

/**
 * Spread into outline shapes; `fill: 'none'` keeps open paths from being filled in. A shape that
 * needs another width must set `strokeWidth` after the spread, or this 2 wins.
 */
const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Shapes are drawn on a 24 × 24 grid and scale with `size`: at 48 a stroke of 2 comes out 4 wide.
 * The picture is hidden from screen readers, so a button holding only an icon needs its own label.
 * `flex: 'none'` keeps it from being squeezed in a flex row.
 */
function Svg({ size, children, style }: { size: number; children: ReactNode; style?: CSSProperties }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flex: 'none', ...style }}>
      {children}
    </svg>
  );
}

/**
 * One `color` serves both the outlines and the filled dot, so the icon stays single-coloured.
 */
export function PhotoSetIcon({ size = toWidth(22), color = '#fff' }: { size?: number; color?: string }) {
  return (
    <Svg size={size}>
      <rect x="3" y="5" width="18" height="14" rx="3" stroke={color} {...stroke} />
      <circle cx="9" cy="10" r="1.8" fill={color} />
      <path d="M4 17 L10 12.5 L14 15.5 L17 13 L20 15.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Has the same frame as `PhotoSetIcon`, so the two match in size side by side; only the filled
 * triangle differs.
 */
export function VideoUploadIcon({ size = toWidth(22), color = '#fff' }: { size?: number; color?: string }) {
  return (
    <Svg size={size}>
      <rect x="3" y="5" width="18" height="14" rx="3" stroke={color} {...stroke} />
      <path d="M10 9 L15 12 L10 15 Z" fill={color} />
    </Svg>
  );
}

/**
 * Dark by default, where the other two choice icons are white. The lens is an open path that
 * starts and ends on the body's right edge, at 2.5 + 13 = 15.5.
 */
export function ShootIcon({ size = toWidth(22), color = '#0B0C0D' }: { size?: number; color?: string }) {
  return (
    <Svg size={size}>
      <rect x="2.5" y="6.5" width="13" height="11" rx="2.5" stroke={color} {...stroke} />
      <path d="M15.5 10.5 L21 7.5 L21 16.5 L15.5 13.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** The round down chevron at the top of the after-publish sheets. */
export function SheetDownIcon({ size = toWidth(28) }: { size?: number }) {
  // Only the drawing; it has no tap handler, so the element around it must do the closing. The
  // disc of radius 11 leaves a margin of 1 on the 24 grid.
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="11" fill="#F2F3F5" />
      <path d="M7.5 10 L12 14.5 L16.5 10" stroke="#6D7278" {...stroke} />
    </Svg>
  );
}

/**
 * The width of 2.2 stands after the spread and so replaces the shared 2.
 */
export function BlackCrossIcon({ size = toWidth(20) }: { size?: number }) {
  return (
    <Svg size={size}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke="#1F1F21" {...stroke} strokeWidth={2.2} />
    </Svg>
  );
}

/** Flowers in the top right corner of the light-green card. */
export function FlowerDecoration({ size = toWidth(96) }: { size?: number }) {
  // Draws one petal above the centre and turns it in steps of 72° (360 / 5) around that centre.
  // For the flower at (66, 28) with r = 11 the petal's middle is at y = 17, so it reaches from y =
  // 6 down to the centre. The key is built from the centre, so two flowers must not share one.
  const petal = (cx: number, cy: number, r: number, fill: string) => (
    <g key={`${cx}-${cy}`}>
      {[0, 72, 144, 216, 288].map((a) => (
        <ellipse key={a} cx={cx} cy={cy - r} rx={r * 0.55} ry={r} fill={fill} transform={`rotate(${a} ${cx} ${cy})`} />
      ))}
      <circle cx={cx} cy={cy} r={r * 0.45} fill="#FFE27A" />
    </g>
  );
  // Uses its own 96 grid instead of the `Svg` helper, whose grid is fixed at 24.
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" aria-hidden style={{ display: 'block' }}>
      {petal(66, 28, 11, '#C9F3B5')}
      {petal(84, 56, 7, '#E3F9C9')}
      {petal(46, 12, 6, '#D8F7C0')}
    </svg>
  );
}

/** Warm flames behind the invitation sheet's title. */
export function HotDecoration({ size = toWidth(110) }: { size?: number }) {
  // The smaller, darker flame comes second and is therefore painted over the larger pale one. The
  // grid is 110, so a caller asking for 96 gets the drawing at about 0.87 of its scale.
  return (
    <svg width={size} height={size} viewBox="0 0 110 110" aria-hidden style={{ display: 'block' }}>
      <path d="M70 100 C40 96 34 66 52 46 C54 60 62 62 64 56 C60 38 72 20 88 12 C84 32 104 44 102 70 C100 90 86 102 70 100 Z" fill="#FFD9B8" />
      <path d="M72 96 C58 94 54 78 64 66 C66 74 72 74 74 70 C72 60 78 52 86 48 C86 60 96 66 94 80 C92 90 82 98 72 96 Z" fill="#FFB98A" />
    </svg>
  );
}

/**
 * The red packet of the award popup, drawn to fill a square; `plate` draws the yellow button plate, for a
 * caller that lays its button text on it.
 */
export function RedPacketPicture({ size, plate = true }: { size: number; plate?: boolean }) {
  // Later shapes cover earlier ones: red body, cream paper, curved front, then the plate, so the
  // order must stay. The gradient ids are page-wide; another drawing must not reuse them with
  // different colours. The plate spans 22–78 across and 80–91 down on a grid of 100, so at size
  // 200 a caller's text belongs between 160 and 182 from the top.
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden style={{ display: 'block' }}>
      <defs>
        <linearGradient id="vl-packet" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFF4E0" />
          <stop offset="1" stopColor="#FFE1B8" />
        </linearGradient>
        <linearGradient id="vl-packet-lid" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FF5A4E" />
          <stop offset="1" stopColor="#F0282F" />
        </linearGradient>
      </defs>
      <rect x="8" y="6" width="84" height="90" rx="9" fill="url(#vl-packet-lid)" />
      <rect x="14" y="14" width="72" height="58" rx="6" fill="url(#vl-packet)" />
      <path d="M8 66 Q50 86 92 66 L92 87 Q92 96 83 96 L17 96 Q8 96 8 87 Z" fill="#E8202A" />
      {plate && <rect x="22" y="80" width="56" height="11" rx="5.5" fill="#FFD66B" />}
    </svg>
  );
}

/**
 * The flame is painted after the coin and lies wholly inside its circle of radius 10.
 */
export function HeatCoinIcon({ size = toWidth(16) }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="10" fill="#FF7A2F" />
      <path d="M12 5.5 C14 8.5 16.5 10 16 13.5 C15.6 16.5 13.8 18 12 18 C9.6 18 7.8 16.2 8 13.6 C8.2 11.6 9.6 10.8 10 9.2 C11 10.5 11.6 11 12 11 C11.6 9 11.6 7.4 12 5.5 Z" fill="#FFE9A8" />
    </Svg>
  );
}

/**
 * The white text lines must follow the bubble or it would cover them. Their width of 1.6 comes
 * after the spread to replace the shared 2.
 */
export function MessageTagIcon({ size = toWidth(16) }: { size?: number }) {
  return (
    <Svg size={size}>
      <path d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z" fill="#FF5A2C" />
      <path d="M8 9.5 H16 M8 12.5 H13" stroke="#fff" {...stroke} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The two bodies overlap between x = 14 and 15; the lighter one is drawn last and so lies in front
 * there.
 */
export function MateTagIcon({ size = toWidth(16) }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="9" cy="9" r="3.5" fill="#FF5A2C" />
      <circle cx="16" cy="10" r="2.8" fill="#FF9A5C" />
      <path d="M3 19 C3 15 6 13.5 9 13.5 C12 13.5 15 15 15 19 Z" fill="#FF5A2C" />
      <path d="M14 19 C14 16.5 15.5 15 17.5 15 C19.5 15 21 16.5 21 19 Z" fill="#FF9A5C" />
    </Svg>
  );
}
