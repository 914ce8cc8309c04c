// The empty best-comment card of the achievements tabs: "神评(0)", and on the own page the chip that
// invites the user to get on the list. It has no tap of its own; the tab that places it handles taps.

import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { NextArrow } from '#/app/modules/user_tabs/tab_icons';

/**
 * Also used by the filled best-comment card, so both headers carry the same mark. The drawing is
 * laid out on a 24 by 24 grid and scaled to `size`; `flex: 'none'` keeps a narrow header from
 * squeezing it.
 */
export function CommentMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path d="M4 5h16a1 1 0 011 1v10a1 1 0 01-1 1h-9l-4 3v-3H4a1 1 0 01-1-1V6a1 1 0 011-1z" fill="#FF7A2F" />
      <path d="M12 8.2l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * `isSelf` swaps two parts: another user's card shows the caption, the own one leaves it blank and
 * shows the chip. The count in the title is fixed text, as no comment data is passed in.
 */
export function HotCommentEmptyWidget({ isSelf }: { isSelf: boolean }) {
  // The relative position anchors the chip, which is taken out of the flow and centred by `top:
  // 50%` with a shift back of half its own height. It therefore adds nothing to the height of the
  // card; the caption's minimum height keeps that line open even when its text is blank.
  return (
    <div
      data-testid="hot-comment-empty"
      style={{
        position: 'relative',
        margin: toWidth(12),
        padding: `${toWidth(12)}px ${toWidth(12)}px ${toWidth(14)}px`,
        borderRadius: toWidth(12),
        border: `1px solid ${hexToColor('#FFF8F9FA')}`,
        background: `linear-gradient(${hexToColor('#FFFFF9F5')}, #FFFFFF)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(4) }}>
        <CommentMark size={toWidth(18)} />
        <span style={TextStyleConstants.BBlack14}>神评(0)</span>
        <NextArrow size={toWidth(14)} color="#0B0C0D" />
      </div>
      <div style={{ ...TextStyleConstants.NGrey12, marginTop: toWidth(8), minHeight: '1.2em' }}>{isSelf ? '' : '还没有获得过神评'}</div>
      {isSelf && (
        <div
          style={{
            position: 'absolute',
            right: toWidth(12),
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            alignItems: 'center',
            gap: toWidth(2),
            padding: toWidth(5),
            borderRadius: toWidth(6),
            border: `1px solid ${hexToColor('#FFF8F9FA')}`,
            background: `linear-gradient(90deg, #FFFFFF, ${hexToColor('#FFFFF4ED')})`,
            fontSize: toFont(11),
            color: hexToColor('#FFFF5500'),
          }}
        >
          上榜推荐，获得赞赏
          <svg width={toWidth(12)} height={toWidth(12)} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="10" fill="none" stroke="#FF5500" strokeWidth="2" />
            <path d="M12 10.5v6M12 7.2v.3" stroke="#FF5500" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </div>
      )}
    </div>
  );
}
