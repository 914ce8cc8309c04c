// The cards' own pictures, drawn as vectors: the hot ribbons, the thumbs and the action-row icons.

import { toWidth } from '#/shared/utils/size_utils';
import { SvgImage, svgDocument, svgLabel } from '#/shared/widgets/svg_image';

export type HotRibbonKind = 'pk' | 'wish' | 'highlight';

const RIBBON_TEXT: Record<HotRibbonKind, string> = { pk: 'PK', wish: 'HOT', highlight: '亮点' };

/** The faint ribbon drawn behind a hot card's content, 72 by 48. */
export function HotRibbon({ kind }: { kind: HotRibbonKind }) {
  const svg = svgDocument(
    '0 0 72 48',
    '<path d="M36 4c3 8 12 12 12 24a12 12 0 0 1-24 0c0-6 3-9 5-12 1 5 3 7 5 7-2-6 0-13 2-19z" fill="#FF6E00" opacity="0.12"/>' +
      svgLabel({ x: 36, y: 42, size: 11, fill: '#FF6E00', opacity: 0.22 }, RIBBON_TEXT[kind]),
  );
  return <SvgImage svg={svg} width={toWidth(72)} height={toWidth(48)} data={{ 'data-testid': `hot-ribbon-${kind}` }} />;
}

/** The ribbon behind a card's content, at its top, `right` from the right edge. */
export function RibbonBehind({ kind, right }: { kind: HotRibbonKind; right: number }) {
  return (
    <div style={{ position: 'absolute', top: 0, right, pointerEvents: 'none' }}>
      <HotRibbon kind={kind} />
    </div>
  );
}

/** The thumb of a like: filled red when liked, a grey outline otherwise (or in `tint`). */
export function ThumbIcon({ filled, size, tint }: { filled: boolean; size: number; tint?: string }) {
  const line = filled ? '#FC4921' : (tint ?? '#9C9CA1');
  const svg = svgDocument(
    '0 0 24 24',
    `<path d="M7 10v10H4V10h3zm2 10h8.5a2 2 0 0 0 2-1.6l1.4-6.5A2 2 0 0 0 19 9.5h-5l.8-4a1.5 1.5 0 0 0-2.7-1.1L9 9v11z" fill="${filled ? line : 'none'}" stroke="${line}" stroke-width="1.6" stroke-linejoin="round"/>`,
  );
  return <SvgImage svg={svg} width={size} height={size} data={{ 'data-filled': filled ? '1' : '0', 'data-testid': 'thumb-icon' }} />;
}

const GREY = '#66686B';

/** "加热": a small flame. */
export function HeatingIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 1.5-4.5 2.5-6 .5 2.5 1.5 3.5 2.5 3.5-1-3 0-6.5 1-9.5z" fill="none" stroke="#FF6E00" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/** "查看": an eye. */
export function ViewIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" fill="none" stroke={GREY} strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3" fill="none" stroke={GREY} strokeWidth="1.8" />
    </svg>
  );
}

/** "赞赏": a gift box. */
export function RewardIcon({ size, color = GREY }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="10" width="16" height="10" rx="1.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M3 7h18v3H3zM12 7v13M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/** The more button's three dots. */
export function MoreDotsIcon({ size, color = GREY }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="more-icon">
      {[5, 12, 19].map((x) => (
        <circle key={x} cx={x} cy="12" r="2" fill={color} />
      ))}
    </svg>
  );
}
