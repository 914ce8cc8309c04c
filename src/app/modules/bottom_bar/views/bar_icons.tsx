// The bar's icons, drawn in the colour they are given; a current slot draws its icon filled.

import type { ReactNode } from 'react';

interface IconProps {
  color: string;
  size: number;
  filled?: boolean;
}

/**
 * Every 24-unit icon is drawn through this frame, so stroke widths scale with `size`: at 24, one
 * path unit is one pixel and a 1.8 stroke is 1.8 pixels wide. The drawing is hidden from assistive
 * technology, so the control around it has to carry the name.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden className="vl-bar-svg">
      {children}
    </svg>
  );
}

/**
 * Spread before an icon's own attributes, because in JSX the later one wins: `fill={color}` or
 * `strokeWidth={2.4}` after `{...line}` replaces the default here. With the spread moved last,
 * filled icons would turn hollow.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * When filled, the body takes `color`, so a door stroked in that colour would vanish; it is
 * stroked in `--bar-icon-cut` instead, which the bar sets to its own background, and in white
 * where the variable is not set.
 */
export function HomeIcon({ color, size, filled }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M3.5 10.5 L12 3.5 L20.5 10.5 V19.5 a1 1 0 0 1 -1 1 H4.5 a1 1 0 0 1 -1 -1 Z" {...line} stroke={color} fill={filled ? color : 'none'} />
      <path d="M9.5 20.5 V14.5 H14.5 V20.5" {...line} stroke={filled ? 'var(--bar-icon-cut, #fff)' : color} />
    </Icon>
  );
}

/** The home slot's icon while it is current: a tap reloads the feed. */
export function RefreshIcon({ color, size }: IconProps) {
  // `filled` is accepted through the shared props but not read, as an open arc has no body to
  // fill; the heavier 2.2 stroke gives it weight instead.
  return (
    <Icon size={size}>
      <path d="M19.5 12 a7.5 7.5 0 1 1 -2.2 -5.3" {...line} stroke={color} strokeWidth={2.2} />
      <path d="M18.2 3.2 V7.2 H14.2" {...line} stroke={color} strokeWidth={2.2} />
    </Icon>
  );
}

export function DiscoverIcon({ color, size, filled }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="8.8" {...line} stroke={color} fill={filled ? color : 'none'} />
      <path d="M15.6 8.4 L13.4 13.4 L8.4 15.6 L10.6 10.6 Z" {...line} stroke={filled ? 'var(--bar-icon-cut, #fff)' : color} fill={filled ? 'var(--bar-icon-cut, #fff)' : 'none'} />
    </Icon>
  );
}

export function MessageIcon({ color, size, filled }: IconProps) {
  // The three dots are strokes 0.1 units long (8.5 to 8.6); the round caps from `line` and the 2.4
  // width swell them into dots, so butt caps would leave thin slivers.
  return (
    <Icon size={size}>
      <path d="M4 5.5 a1.5 1.5 0 0 1 1.5 -1.5 H18.5 a1.5 1.5 0 0 1 1.5 1.5 V15.5 a1.5 1.5 0 0 1 -1.5 1.5 H10 L6 20.5 V17 H5.5 a1.5 1.5 0 0 1 -1.5 -1.5 Z" {...line} stroke={color} fill={filled ? color : 'none'} />
      <path d="M8.5 10.5 H8.6 M12 10.5 H12.1 M15.4 10.5 H15.5" {...line} strokeWidth={2.4} stroke={filled ? 'var(--bar-icon-cut, #fff)' : color} />
    </Icon>
  );
}

export function MineIcon({ color, size, filled }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="8" r="4.2" {...line} stroke={color} fill={filled ? color : 'none'} />
      <path d="M4.5 20.5 a7.5 7.5 0 0 1 15 0 Z" {...line} stroke={color} fill={filled ? color : 'none'} />
    </Icon>
  );
}

/** The publish button's face: on the dark bar a light key with a dark cross, on the light bar the reverse. */
export function PublishFace({ size, dark }: { size: number; dark: boolean }) {
  const key = dark ? '#FFFFFF' : 'var(--fab-background, #00D778)';
  const cross = dark ? '#0B0C0D' : '#FFFFFF';
  // This has its own frame because it is drawn on a 50-unit grid, not the icons' 24: the 44 by 36
  // key leaves 3 units at each side and 7 above and below.
  return (
    <svg width={size} height={size} viewBox="0 0 50 50" aria-hidden className="vl-bar-svg">
      <rect x="3" y="7" width="44" height="36" rx="13" fill={key} />
      <path d="M25 16 V34 M16 25 H34" stroke={cross} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
