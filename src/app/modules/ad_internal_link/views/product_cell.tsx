// The product cards of "热门推荐": the featured first card, then compact cards under "精选产品". Only the
// buttons react to taps.

import type { AdInternalLink } from '#/data/models/response/ad_internal_link_response';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';

/**
 * The alpha pair comes first, so the value has to pass through hexToColor; CSS reads the last pair
 * of eight digits as the alpha.
 */
export const LINK_BLUE = '#FF005CFA';

/**
 * index is the product's place in the whole list and decides which card is drawn. onApply receives
 * the product itself, so the cards need no controller.
 */
interface ProductCellProps {
  product: AdInternalLink;
  index: number;
  onApply: (product: AdInternalLink) => void;
}

/**
 * An empty address leaves the grey square, so the name beside it keeps its place. flex: 'none'
 * stops a long name from squeezing the logo.
 */
function Logo({ url }: { url: string }) {
  const size = toWidth(28);
  return (
    <span style={{ width: size, height: size, borderRadius: toWidth(6), background: '#eeeff1', overflow: 'hidden', flex: 'none', display: 'block' }}>
      {url !== '' && <CachedImage url={url} width={size} height={size} fit={BoxFit.cover} radius={0} imageType={ImageType.network} />}
    </span>
  );
}

/**
 * width, height and fontSize are unscaled and are scaled here, so callers pass plain numbers; a
 * size already scaled would be scaled twice. The radius is half the height, 22 for the featured
 * button's 44 and 12 for the compact one's 24, which rounds the ends fully.
 */
function ApplyButton({ product, onApply, width, height, fontSize }: { product: AdInternalLink; onApply: ProductCellProps['onApply']; width: number; height: number; fontSize: number }) {
  return (
    <button
      type="button"
      onClick={() => onApply(product)}
      style={{
        width: toWidth(width),
        height: toWidth(height),
        border: 0,
        borderRadius: toWidth(height / 2),
        background: hexToColor(LINK_BLUE),
        color: '#fff',
        fontWeight: 700,
        fontSize: toFont(fontSize),
        padding: 0,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      立即申请
    </button>
  );
}

// Scaled sizes are read when drawing: the screen metrics are known only after start-up.
const card = () => ({ background: '#fff', borderRadius: toWidth(12), margin: `0 ${toWidth(16)}px ${toWidth(12)}px`, padding: toWidth(16) });
/**
 * Holds no scaled size, so it can be a plain constant, unlike card and label, which are functions;
 * each card adds its own font size. The three overflow settings belong together: they keep a long
 * name on one line and end it with an ellipsis.
 */
const name = { fontWeight: 700, color: '#1a1b1c', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const label = () => ({ color: '#999a9c', fontSize: toFont(12) });

/**
 * marginTop comes after the spread of card(), so it replaces the 0 at the top of that margin: the
 * first card has no heading above it and brings its own gap of 16. A product without a quota reads
 * 0.
 */
function FeaturedCard({ product, onApply }: ProductCellProps) {
  return (
    <div data-product={product.id} style={{ ...card(), marginTop: toWidth(16), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), maxWidth: '100%' }}>
        <Logo url={product.logo ?? ''} />
        <span style={{ ...name, fontSize: toFont(16) }}>{product.name ?? ''}</span>
      </div>
      <span style={label()}>可借额度(元)</span>
      <span style={{ fontSize: toFont(28), fontWeight: 700, color: '#1a1b1c', lineHeight: 1.1 }}>{product.quota ?? '0'}</span>
      <ApplyButton product={product} onApply={onApply} width={231} height={44} fontSize={16} />
    </div>
  );
}

/**
 * The name takes the room between logo and button. minWidth: 0 lets it shrink below the width of
 * its text, so a long name is cut short and does not push the button out of the card. A missing
 * profile leaves its place on the right empty.
 */
function CompactCard({ product, onApply }: ProductCellProps) {
  return (
    <div data-product={product.id} style={{ ...card(), display: 'flex', flexDirection: 'column', gap: toWidth(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8) }}>
        <Logo url={product.logo ?? ''} />
        <span style={{ ...name, fontSize: toFont(15), flex: 1, minWidth: 0 }}>{product.name ?? ''}</span>
        <ApplyButton product={product} onApply={onApply} width={60} height={24} fontSize={12} />
      </div>
      <span style={label()}>额度范围(元)</span>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: toWidth(8) }}>
        <span style={{ fontSize: toFont(18), fontWeight: 700, color: '#1a1b1c' }}>{product.quota ?? '0'}</span>
        <span style={{ fontSize: toFont(12), color: hexToColor(LINK_BLUE), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{product.profile ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Index 0 gives the featured card, index 1 a compact card with the heading above it, and from 2 on
 * a compact card alone. The heading belongs to the second cell, so a list with a single product
 * shows no 精选产品.
 */
export function ProductCell(props: ProductCellProps) {
  if (props.index === 0) return <FeaturedCard {...props} />;
  return (
    <>
      {props.index === 1 && <h2 style={{ margin: `${toWidth(8)}px ${toWidth(16)}px ${toWidth(12)}px`, fontSize: toFont(17), fontWeight: 700, color: '#1a1b1c' }}>精选产品</h2>}
      <CompactCard {...props} />
    </>
  );
}
