// The overlay's bottom bar: the comment pill ("我来评论～", the emoji icon for the emoji panel, elsewhere
// the keyboard) and the contest button "沃拉".

import type { CSSProperties } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { EmojiFaceIcon, PkMark } from '../detail_icons';

/**
 * Shared by the comment pill and the contest button. The radius of 18 is half the height of 36,
 * which makes both ends full half circles. The users spread it first and then override single
 * values, such as the left padding of 12 in place of 5.
 */
const PILL: CSSProperties = { height: toWidth(36), borderRadius: toWidth(18), background: hexToColor('#FF1F1F1F'), padding: `0 ${toWidth(5)}px`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', cursor: 'pointer' };
const SOFT = hexToColor('#CCFFFFFF');

/**
 * The comment pill is a `div` with a button role because it contains a real button for the emoji
 * icon, and HTML does not allow a button inside a button. The bar keeps no state: it reports
 * `true` for the pill, `false` for the icon.
 */
export function VideoDetailBar({ onReply, onContest }: { onReply: (keyboard: boolean) => void; onContest: () => void }) {
  return (
    <div data-testid="video-detail-bar" data-own-gesture="" style={{ display: 'flex', alignItems: 'center', margin: `${toWidth(30)}px ${toWidth(5)}px ${toWidth(15)}px ${toWidth(15)}px` }}>
      <div role="button" data-action="reply" onClick={() => onReply(true)} style={{ ...PILL, flex: 1, minWidth: 0, justifyContent: 'space-between', paddingLeft: toWidth(12) }}>
        <span style={{ color: SOFT, fontSize: toFont(14), whiteSpace: 'nowrap' }}>我来评论～</span>
        <button
          type="button"
          aria-label="表情"
          data-action="reply-emoji"
          onClick={(event) => {
            // The icon lies inside the pill, so without this the click would bubble up and
            // `onReply(false)` would be followed by `onReply(true)`, asking for the composer
            // twice.
            event.stopPropagation();
            onReply(false);
          }}
          style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: toWidth(4) }}
        >
          <EmojiFaceIcon size={toWidth(22)} color="#9E9E9E" />
        </button>
      </div>
      <button type="button" data-action="contest" onClick={onContest} style={{ all: 'unset', ...PILL, width: toWidth(104), margin: `0 ${toWidth(16)}px 0 ${toWidth(12)}px`, justifyContent: 'center', gap: toWidth(6) }}>
        <PkMark size={toWidth(16)} />
        <span style={{ color: SOFT, fontSize: toFont(14) }}>沃拉</span>
      </button>
    </div>
  );
}
