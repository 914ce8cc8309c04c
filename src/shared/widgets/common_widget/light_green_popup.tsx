// The light-green popup: heading, boxed message with red highlights, the post card of the support-end variants,
// the gradient main button, the optional secondary button and the close (or, in the after-publish variants,
// the down) icon. Callers show it as a dialog that outside taps keep; the after-publish chain in a sheet.

import type { ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { CircledCrossIcon } from './dialog_icons';
import { lightGreenSubButton, lightGreenVariant, type LightGreenOptions, type LightGreenSpan } from './light_green_variants';
import { FlowerDecoration, SheetDownIcon } from './popup_icons';
import { PopupColors, plainButton } from './popup_styles';
import { PublishedMediaPreview } from './published_media_preview';

const BORDER = () => hexToColor('#FFC6EFB4');
/**
 * The frame shared by the message and the post card. Each call builds a new object, which the
 * callers spread into their own style.
 */
const box = () => ({
  background: 'rgba(255, 255, 255, 0.7)',
  border: `1px solid ${BORDER()}`,
  borderRadius: toWidth(10),
  padding: toWidth(12),
});

/**
 * The spans are drawn inline, in order and with nothing between them, so any space or punctuation
 * between a red part and its neighbours must be in the span texts.
 */
function Message({ spans }: { spans: LightGreenSpan[] }) {
  return (
    <div data-testid="light-green-message" style={{ ...box(), fontSize: toFont(14), lineHeight: 1.6 }}>
      {spans.map((span, i) => (
        <span key={i} style={{ color: span.red ? PopupColors.red() : hexToColor('#FF1F1F21') }}>
          {span.text}
        </span>
      ))}
    </div>
  );
}

function PostCard({ options }: { options: LightGreenOptions }) {
  // Without a response the id, picture and title fall back to empty strings, and the card still
  // renders.
  const data = options.supportEndPopupResponse?.data;
  // The home video list is refreshed when the post closes, not when it opens. The tap itself
  // doesn't call Nav.back() on the popup.
  const open = () => void CommonUtil.jumpArticleDetail(data?.articleId ?? '', { closeCallBack: () => CommonUtil.refreshHomeVideoList() });
  // box() is spread after plainButton, so its background, border and padding win where both set
  // the same key.
  return (
    <button type="button" data-testid="light-green-post" onClick={open} style={{ ...plainButton, ...box(), display: 'flex', gap: toWidth(10), marginTop: toWidth(10), width: '100%' }}>
      <PublishedMediaPreview url={data?.articleImg ?? ''} size={toWidth(72)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: toFont(14), color: hexToColor('#FF1F1F21'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {data?.articleTitle ?? ''}
        </div>
        <div style={{ fontSize: toFont(12), color: PopupColors.grey() }}>查看详情</div>
      </div>
    </button>
  );
}

/**
 * Heading, message, button text and handlers come from the variant helpers; the type is tested
 * here only for layout. The main and secondary buttons run their handlers and nothing else, so
 * closing the popup on those taps is up to the handlers.
 */
function LightGreenPopup({ type, options }: { type: number; options: LightGreenOptions }) {
  const variant = lightGreenVariant(type, options);
  const sub = lightGreenSubButton(type, options);
  // These two types get the down icon above the heading and a top padding of 12 instead of 24; the
  // others get the cross below the panel. Both icons call Nav.back(), so exactly one close control
  // is present for any type.
  const inSheet = type === 5 || type === 6;
  // Applied left and right inside a 100vw border-box, so the panel is the viewport width less
  // twice toWidth(32), or the full width for types 10 and 12.
  const margin = type === 10 || type === 12 ? 0 : toWidth(32);
  // The panel clips its overflow, which cuts the corner flower to the rounded edge. The secondary
  // button and the cross sit outside the panel, hence the white text. In the heading, pre-line
  // keeps line breaks from the variant's text, and anything past three lines is cut.
  return (
    <div data-testid="light-green-popup" data-variant={type} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100vw', boxSizing: 'border-box', padding: `0 ${margin}px` }}>
      <div
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          boxSizing: 'border-box',
          padding: `${toWidth(inSheet ? 12 : 24)}px ${toWidth(20)}px ${toWidth(24)}px`,
          borderRadius: toWidth(16),
          background: `linear-gradient(180deg, ${hexToColor('#FFFDFEE7')} 0%, #fff 100%)`,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <FlowerDecoration />
        </div>
        {inSheet && (
          <button type="button" aria-label="收起" onClick={() => Nav.back()} style={{ ...plainButton, position: 'relative', display: 'block', margin: `0 auto ${toWidth(8)}px` }}>
            <SheetDownIcon />
          </button>
        )}
        <div
          data-testid="light-green-heading"
          style={{ position: 'relative', fontSize: toFont(20), fontWeight: 700, lineHeight: 1.4, color: PopupColors.darkGreen(), whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', marginBottom: toWidth(14), paddingRight: toWidth(40) }}
        >
          {variant.heading}
        </div>
        <Message spans={variant.message} />
        {(type === 8 || type === 9) && <PostCard options={options} />}
        <button
          type="button"
          data-testid="light-green-main"
          onClick={variant.onMain}
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: toWidth(207),
            minHeight: toWidth(44),
            margin: `${toWidth(32)}px auto 0`,
            padding: `0 ${toWidth(12)}px`,
            borderRadius: toWidth(22),
            background: `linear-gradient(90deg, ${hexToColor('#FFFFF2A0')}, ${hexToColor('#FF9BF07C')})`,
            color: PopupColors.darkGreen(),
            fontWeight: 700,
            fontSize: toFont(16),
            textAlign: 'center',
          }}
        >
          {variant.buttonText}
        </button>
      </div>
      {sub && (
        <button type="button" data-testid="light-green-sub" onClick={sub.onTap} style={{ ...plainButton, marginTop: toWidth(12), color: '#fff', fontSize: toFont(14) }}>
          {sub.text}
        </button>
      )}
      {!inSheet && (
        <button type="button" aria-label="关闭" onClick={() => Nav.back()} style={{ ...plainButton, marginTop: toWidth(20) }}>
          <CircledCrossIcon />
        </button>
      )}
    </div>
  );
}

/** The popup of variant `type`; its caller shows it. */
export function lightGreenBGPopupWidget(type: number, options: LightGreenOptions = {}): ReactNode {
  // Only builds the element. It has to be shown as a route of its own, because its close icons
  // call Nav.back(); placed directly in a page, they would leave that page.
  return <LightGreenPopup type={type} options={options} />;
}
