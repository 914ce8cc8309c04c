// Our own drawings for the recharge sheet: the heat flame, the pay channels' marks, the bank card, the tick
// box, the close cross, the refresh and swap arrows.

import { hexToColor } from '#/shared/constants/colors';

interface IconProps {
  /**
   * Used for both width and height, so every icon is square. The viewBox scales the drawing with
   * it, strokes included: at size 48 a 24-unit drawing doubles.
   */
  size: number;
}

/**
 * The yellow inner flame comes second because SVG paints later shapes on top. The flex setting
 * keeps a crowded row from squeezing the icon.
 */
export function HeatIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path d="M12 2c1 3.5 5.5 6 5.5 11.2A5.5 5.5 0 0 1 12 18.8a5.5 5.5 0 0 1-5.5-5.6c0-2.4 1.3-4 2.6-5.2.2 1.8 1 2.9 2.2 3.3C11 8.3 10.9 5 12 2Z" fill="#FF5A2E" />
      <path d="M12 11.5c.6 1.6 2.6 2.6 2.6 4.6A2.6 2.6 0 0 1 12 18.8a2.6 2.6 0 0 1-2.6-2.7c0-1.5 1.3-2.4 2.6-4.6Z" fill="#FFC53D" />
    </svg>
  );
}

/**
 * The two bubbles overlap between x 10.2 and 15.2, both in white, so the green outline of the
 * second is what keeps them apart.
 */
export function WechatPayIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="12" fill="#1AAD19" />
      <ellipse cx="10" cy="10.5" rx="5.2" ry="4.3" fill="#fff" />
      <ellipse cx="14.6" cy="13.6" rx="4.4" ry="3.6" fill="#fff" stroke="#1AAD19" strokeWidth="0.8" />
      <circle cx="8.2" cy="9.6" r="0.8" fill="#1AAD19" />
      <circle cx="11.6" cy="9.6" r="0.8" fill="#1AAD19" />
    </svg>
  );
}

/**
 * The character is real text, so its exact shape depends on the device's font. The anchor centres
 * it across, while y is its baseline and not its middle.
 */
export function AlipayIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <rect width="24" height="24" rx="6" fill="#1677FF" />
      <text x="12" y="17" textAnchor="middle" fontSize="13" fontWeight="700" fill="#fff" fontFamily="sans-serif">
        支
      </text>
    </svg>
  );
}

/**
 * The dark stripe spans the full width of the card and must follow the card's rectangle to stay
 * visible.
 */
export function BankCardIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <rect x="1.5" y="4.5" width="21" height="15" rx="2.5" fill="#FF8A00" />
      <rect x="1.5" y="8" width="21" height="3" fill="#B35F00" />
      <rect x="4.5" y="14" width="6" height="2" rx="1" fill="#FFE2B8" />
    </svg>
  );
}

/**
 * Only a drawing: it handles no taps and is hidden from assistive technology, so the element
 * around it must carry the checked state. The outer radii are nearly equal, 7.5 filled and 7 plus
 * half the 1.2 stroke, or 7.6, when empty, so ticking does not make it jump.
 */
export function TickBox({ size, checked }: IconProps & { checked: boolean }) {
  const green = hexToColor('#FF00D778');
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ flex: 'none' }}>
      {checked ? (
        <>
          <circle cx="8" cy="8" r="7.5" fill={green} />
          <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7" fill="none" stroke="#C4C6CC" strokeWidth="1.2" />
      )}
    </svg>
  );
}

/**
 * The one icon here whose colour the caller can set.
 */
export function CrossIcon({ size, color = '#282C34' }: IconProps & { color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <path d="M5 5l10 10M15 5 5 15" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The arc runs the long way round the centre (10, 10) and stops short at the upper right, where
 * the second path puts the arrowhead.
 */
export function RefreshIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <path d="M16 10a6 6 0 1 1-1.8-4.3" fill="none" stroke="#6D7278" strokeWidth="1.6" strokeLinecap="round" />
      <path d="M15.5 2.8v3.4h-3.4" fill="none" stroke="#6D7278" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One path draws both arrows, each with half a head on its outer side: the upper points right, the
 * lower left.
 */
export function SwapIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <path d="M4 7h11l-3-3M16 13H5l3 3" fill="none" stroke="#6D7278" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ChevronIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <path d="M8 5l5 5-5 5" fill="none" stroke="#9C9CA1" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
