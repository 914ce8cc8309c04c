// Small pictures of the card blocks, drawn as vectors so they stay sharp at any scale.

import { SvgImage, svgDocument, svgLabel } from '#/shared/widgets/svg_image';

/**
 * The SVG constant is declared further down, which works because it is read when the tag renders,
 * after the module has loaded. The drawing is 44 by 16, so sizes in that ratio fill it exactly.
 */
export function VlGroupTag({ width, height }: { width: number; height: number }) {
  return <SvgImage svg={VL_GROUP_TAG_SVG} width={width} height={height} data={{ 'data-testid': 'vl-group-tag' }} />;
}

const VL_GROUP_TAG_SVG = svgDocument('0 0 44 16', `<rect width="44" height="16" rx="3" fill="#FF6E00"/>${svgLabel({ x: 22, y: 12, size: 10, fill: '#FFFFFF' }, '沃拉赛')}`);

/** The best comment's "热评" ribbon in the block's top-right corner. */
export function CommentHotRibbon({ width, text, color }: { width: number; text: string; color: string }) {
  // One colour serves twice: at 12% opacity for the shape and at full strength for the text.
  const svg = svgDocument(
    '0 0 72 24',
    `<path d="M0 0h72v16a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8z" fill="${color}" opacity="0.12"/>${svgLabel({ x: 36, y: 16, size: 11, fill: color }, text)}`,
  );
  // Height follows from width by the drawing's 72:24 ratio: a width of 72 gives 24, a width of 36
  // gives 12.
  return <SvgImage svg={svg} width={width} height={(width * 24) / 72} data={{ 'data-testid': 'hot-ribbon' }} />;
}

export function Flame({ size }: { size: number }) {
  return <SvgImage svg={FLAME_SVG} width={size} height={size} />;
}

const FLAME_SVG = svgDocument('0 0 24 24', '<path d="M12 2c1 4 5 5.5 5 10.5A5 5 0 0 1 7 12.5c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-5 1-9z" fill="#FF5E00"/>');

export function ChevronDown({ size, color }: { size: number; color: string }) {
  // SVG fills paths black by default, which would turn this open line into a solid triangle; hence
  // the "none" fill.
  const svg = svgDocument('0 0 24 24', `<path d="M6 9l6 6 6-6" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`, 'fill="none"');
  return <SvgImage svg={svg} width={size} height={size} />;
}

export function LinkIcon({ size, color }: { size: number; color: string }) {
  // Two open half links, each the other turned around the centre at 12,12. They are stroked only,
  // like the chevron.
  const svg = svgDocument(
    '0 0 24 24',
    `<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`,
    'fill="none"',
  );
  return <SvgImage svg={svg} width={size} height={size} />;
}
