// The pictures of the picture view: an empty address, a failed load, and the verified badge.

import { SvgImage, svgDocument } from '#/shared/widgets/svg_image';

/** An empty photo album; drawn in black, at its own size. */
/** The empty-record picture: 64 pixels square, or filling a box it is given (`fill`), at its aspect. */
export function NoRecordImage({ fill = false }: { fill?: boolean } = {}) {
  const size = fill ? '100%' : 64;
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" role="img" aria-label="暂无图片" data-testid="no-record-image" style={{ display: 'block' }}>
      <g fill="#000">
        <path d="M14 12h36a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4V16a4 4 0 0 1 4-4Zm0 4v22l10-10 8 8 6-6 12 12V16Z" />
        <circle cx="42" cy="24" r="4" />
        <rect x="16" y="52" width="32" height="3" rx="1.5" opacity="0.4" />
      </g>
    </svg>
  );
}

/** A torn picture: the load failed. Fills the width it is given. */
export function ViolationImage() {
  return (
    <svg viewBox="0 0 120 90" role="img" aria-label="图片加载失败" data-testid="failed-image" preserveAspectRatio="xMidYMid meet" style={{ display: 'block', width: '100%', height: 'auto' }}>
      <rect width="120" height="90" fill="#F2F3F5" />
      <path d="M38 24h44a4 4 0 0 1 4 4v34a4 4 0 0 1-4 4H38a4 4 0 0 1-4-4V28a4 4 0 0 1 4-4Z" fill="none" stroke="#C4C8CE" strokeWidth="3" />
      <path d="M40 60l12-14 9 10 6-6 13 10" fill="none" stroke="#C4C8CE" strokeWidth="3" strokeLinejoin="round" />
      <path d="M64 22l-6 14 8 6-6 16" fill="none" stroke="#F2F3F5" strokeWidth="5" />
      <circle cx="74" cy="36" r="4" fill="#C4C8CE" />
    </svg>
  );
}

/** The verified badge: a green rosette with a white tick. */
export function VerifiedBadge({ size }: { size: number }) {
  return <SvgImage svg={VERIFIED_SVG} width={size} height={size} label="已认证" style={{ display: 'block' }} data={{ 'data-testid': 'verified-badge' }} />;
}

const VERIFIED_SVG = svgDocument(
  '0 0 30 30',
  '<circle cx="15" cy="15" r="14" fill="#FFFFFF"/><circle cx="15" cy="15" r="12" fill="#00D778"/>' +
    '<path d="M9 15.5l4 4 8-8.5" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
);
