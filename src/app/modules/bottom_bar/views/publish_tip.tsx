// The one-time publish tip above the floating button. The close mark only hides it; a tap anywhere else
// on the card publishes. A drag that starts on it moves the feed under it.

import { useState } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { dragThrough } from '#/shared/widgets/pager_touches';

/**
 * `flex: 'none'` keeps the icon at its full size when the text beside it is wide; otherwise the
 * row could squeeze it.
 */
function TipIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden style={{ flex: 'none' }}>
      <rect width="40" height="40" rx="12" fill="var(--fab-background, #00D778)" />
      <path d="M13 27 L24.5 15.5 L27.5 18.5 L16 30 H13 Z M23 14 L26 11 L31 16 L28 19" fill="#fff" />
    </svg>
  );
}

/**
 * The tip keeps no open or closed state: it shows for as long as the parent renders it. The card
 * is a `div` with the button role because it contains the close button, and HTML does not allow
 * one button inside another. Its height of 121 splits into the lower band's 65 and 56 for the row
 * above, which holds the 40 icon.
 */
export function PushWorkTip({ onPublish, onClose }: { onPublish: () => void; onClose: () => void }) {
  const green = hexToColor('#FF00D175');
  // `dragThrough` is passed uncalled, so React runs it as the initialiser on mount and later
  // renders reuse the same handlers. Writing `dragThrough()` would build a new set on each render,
  // and whatever a drag in progress had stored in the old set could be lost.
  const [drags] = useState(dragThrough);
  // The handlers sit on the outer wrapper, so a drag may start on the card or on the pointer below
  // it. `touchAction: 'none'` stops the browser from claiming the touch for its own scrolling,
  // which would cancel the pointer events midway. The pointer's margin of -1 overlaps the card by
  // a pixel to hide the seam between them.
  return (
    <div data-testid="publish-tip" {...drags} style={{ touchAction: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: toWidth(9) }}>
      <div
        role="button"
        tabIndex={0}
        onClick={onPublish}
        style={{
          position: 'relative',
          width: toWidth(278),
          height: toWidth(121),
          background: '#fff',
          borderRadius: toWidth(16),
          boxShadow: '0 4px 16px rgba(0,0,0,0.12)',
          display: 'flex',
          flexDirection: 'column',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: toWidth(8), padding: `0 ${toWidth(12)}px` }}>
          <TipIcon size={toWidth(40)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ fontSize: toFont(14), fontWeight: 700, color: hexToColor('#FF0B0C0D') }}>发布沃拉作品，领取创作收益</span>
            <span style={{ fontSize: toFont(12), color: hexToColor('#FF66686B') }}>新人福利，10000加热体验金</span>
          </div>
        </div>
        <div
          style={{
            height: toWidth(65),
            background: hexToColor('#FFF4F7FC'),
            borderRadius: `0 0 ${toWidth(16)}px ${toWidth(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: toWidth(5),
          }}
        >
          <span style={{ fontSize: toFont(14), fontWeight: 700, color: hexToColor('#FF66686B') }}>助力增长人气和热度收益</span>
          <span
            style={{
              boxSizing: 'border-box',
              width: toWidth(75),
              height: toWidth(28),
              border: `0.8px solid ${green}`,
              borderRadius: toWidth(14),
              color: green,
              fontSize: toFont(13),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            立即发布
          </span>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={(e) => {
            // The close button lies inside the card, so without this the click would bubble up to
            // the card's `onClick` and closing the tip would also publish.
            e.stopPropagation();
            // This only reports the tap; the tip disappears once the parent stops rendering it.
            onClose();
          }}
          style={{ all: 'unset', cursor: 'pointer', position: 'absolute', top: 0, right: 0, width: toWidth(40), height: toWidth(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg width={toWidth(12)} height={toWidth(12)} viewBox="0 0 12 12" aria-hidden>
            <path d="M1 1 L11 11 M11 1 L1 11" stroke="#B3BFC9" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <svg width={toWidth(24)} height={toWidth(12)} viewBox="0 0 24 12" aria-hidden style={{ display: 'block', marginTop: -1 }}>
        <path d="M0 0 H24 L12 12 Z" fill="#fff" />
      </svg>
    </div>
  );
}
