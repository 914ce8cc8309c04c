// The post card's own icons.

import { SvgImage, svgDocument, svgLabel } from '#/shared/widgets/svg_image';

/**
 * The resting colour of the heart, interaction, comment and share icons.
 */
const GREY = '#66686B';

/**
 * A liked heart is filled and outlined in red; otherwise only the grey outline is drawn. The state
 * is also put on the element as data-liked.
 */
export function HeartIcon({ liked, size }: { liked: boolean; size: number }) {
  const colour = liked ? '#F44336' : GREY;
  const svg = svgDocument(
    '0 0 24 24',
    `<path d="M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.9 3 6.2 5.1 4.1 7.8 4.1c1.5 0 3 .7 4.2 1.9 1.2-1.2 2.7-1.9 4.2-1.9 2.7 0 4.8 2.1 4.8 4.8 0 3.3-3 6-7.7 10.2L12 20.3z" fill="${liked ? colour : 'none'}" stroke="${colour}" stroke-width="1.6"/>`,
  );
  return <SvgImage svg={svg} width={size} height={size} data={{ 'data-liked': liked }} />;
}

/** The interaction entry; gold when the post pays its experts. */
export function InteractionIcon({ reward, size }: { reward: boolean; size: number }) {
  // Only the stroke colour depends on the reward; the shape stays the same.
  const stroke = reward ? '#FF9800' : GREY;
  const svg = svgDocument(
    '0 0 24 24',
    `<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H10l-4 3.5V16h0.5" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="M9 9.5h6M9 12.5h3.5" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round"/>`,
    'fill="none"',
  );
  return <SvgImage svg={svg} width={size} height={size} />;
}

/**
 * Follows the same colour rule as InteractionIcon, so the two entries match when both get the same
 * reward flag.
 */
export function CommentIcon({ reward, size }: { reward: boolean; size: number }) {
  const stroke = reward ? '#FF9800' : GREY;
  const svg = svgDocument(
    '0 0 24 24',
    `<path d="M12 4c4.7 0 8 3 8 7s-3.3 7-8 7c-1 0-2-.1-2.9-.4L5 19l1-3.4C4.8 14.4 4 12.8 4 11c0-4 3.3-7 8-7z" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`,
    'fill="none"',
  );
  return <SvgImage svg={svg} width={size} height={size} />;
}

/**
 * The gift and share drawings depend on no prop, so each is built once when the module loads
 * rather than on each draw.
 */
const GIFT_SVG = svgDocument(
  '0 0 24 24',
  '<rect x="4" y="9" width="16" height="11" rx="1.5" stroke="#FF5722" stroke-width="1.6"/>' +
    '<path d="M3 9h18M12 9v11M12 9c-1.5-3-5-3.5-5-1.2S12 9 12 9zm0 0c1.5-3 5-3.5 5-1.2S12 9 12 9z" stroke="#FF5722" stroke-width="1.6" stroke-linejoin="round"/>',
  'fill="none"',
);
const SHARE_SVG = svgDocument(
  '0 0 24 24',
  `<path d="M14 5l6 6-6 6v-3.5c-4.5 0-7.5 1.3-10 4.5 1-5 4-9 10-10V5z" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>`,
  'fill="none"',
);

/**
 * The gift replaces the share arrow entirely, and only that form carries the class and the
 * data-gift mark.
 */
export function ShareIcon({ size, gift }: { size: number; gift: boolean }) {
  if (gift) return <SvgImage svg={GIFT_SVG} width={size} height={size} className="vl-share-gift" data={{ 'data-gift': 'true' }} />;
  return <SvgImage svg={SHARE_SVG} width={size} height={size} />;
}

/**
 * The colour goes into the stroke attribute as given, so it must be a value SVG accepts as a
 * paint.
 */
export function ForwardArrow({ size, color }: { size: number; color: string }) {
  const svg = svgDocument('0 0 24 24', `<path d="M9 5l7 7-7 7" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`, 'fill="none"');
  return <SvgImage svg={svg} width={size} height={size} />;
}

/** The "热门" ribbon of a hot post. */
export function HotBadge({ width }: { width: number }) {
  // The height follows the 44 by 20 drawing, so a width of 66 gives 30 and the ribbon is not
  // distorted.
  return <SvgImage svg={HOT_BADGE_SVG} width={width} height={(width * 20) / 44} label="热门" data={{ 'data-testid': 'hot-badge' }} />;
}

/**
 * Declared below HotBadge, which works because the component reads it only when drawn, after the
 * module has loaded.
 */
const HOT_BADGE_SVG = svgDocument('0 0 44 20', `<rect width="44" height="20" rx="4" fill="#FF5722"/>${svgLabel({ x: 22, y: 14.5, size: 12, fill: '#FFFFFF' }, '热门')}`);
