// The action column's white icons over the video (the reward versions of comment and interaction in gold),
// and the follow badge over the avatar's lower edge.

import type { ReactNode } from 'react';

/**
 * Besides the plain icons this is the badge's background when following and its plus sign when
 * not.
 */
const WHITE = '#FFFFFF';
const GOLD = '#FFC53D';
/**
 * Serves as the badge's background and as the colour of its check mark, so the two badge states
 * are exact inversions.
 */
const GREEN = '#00D778';
const LIKED = '#FE2C55';

/**
 * Gives the icons one 24 by 24 coordinate space, so their paths scale to whatever size is asked
 * for. The shadow keeps white shapes readable over bright video. Hidden from screen readers, as
 * the button around it carries a text label.
 */
function Frame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={{ filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.35))' }}>
      {children}
    </svg>
  );
}

/**
 * Both states share one outline and differ in fill alone; the data attribute exposes the state in
 * the DOM.
 */
export function ColumnHeartIcon({ liked, size }: { liked: boolean; size: number }) {
  return (
    <Frame size={size}>
      <path
        data-liked={liked}
        d="M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.9 3 6.2 5.1 4.1 7.8 4.1c1.5 0 3 .7 4.2 1.9 1.2-1.2 2.7-1.9 4.2-1.9 2.7 0 4.8 2.1 4.8 4.8 0 3.3-3 6-7.7 10.2L12 20.3z"
        fill={liked ? LIKED : WHITE}
      />
    </Frame>
  );
}

/**
 * The dots come after the bubble in the markup because SVG paints in document order; placed first
 * they would be covered. They stay dark in both versions.
 */
export function ColumnCommentIcon({ reward, size }: { reward: boolean; size: number }) {
  return (
    <Frame size={size}>
      <path data-reward={reward} d="M12 3.5c5 0 8.8 3.3 8.8 7.6S17 18.7 12 18.7c-1 0-2-.1-2.9-.4L4.6 20.3l1.2-3.7C4.2 15.2 3.2 13.2 3.2 11.1 3.2 6.8 7 3.5 12 3.5z" fill={reward ? GOLD : WHITE} />
      <circle cx="8.3" cy="11.1" r="1.2" fill="#333" />
      <circle cx="12" cy="11.1" r="1.2" fill="#333" />
      <circle cx="15.7" cy="11.1" r="1.2" fill="#333" />
    </Frame>
  );
}

/**
 * Follows the comment icon's scheme: the reward changes the bubble's fill, while the two text
 * lines keep their dark stroke.
 */
export function ColumnInteractionIcon({ reward, size }: { reward: boolean; size: number }) {
  return (
    <Frame size={size}>
      <path data-reward={reward} d="M3.5 6.5A3 3 0 0 1 6.5 3.5h11a3 3 0 0 1 3 3v7.5a3 3 0 0 1-3 3h-7L6 20.5V17h.5a3 3 0 0 1-3-3z" fill={reward ? GOLD : WHITE} />
      <path d="M8 9h8M8 12.5h5" stroke="#333" strokeWidth="1.6" strokeLinecap="round" />
    </Frame>
  );
}

/**
 * Takes no reward flag, so it stays white on boosted posts too.
 */
export function ColumnShareIcon({ size }: { size: number }) {
  return (
    <Frame size={size}>
      <path d="M13.5 4.5l7.5 7-7.5 7v-4.2c-4.9 0-8 1.5-10.5 5 .9-5.2 3.8-9.5 10.5-10.3z" fill={WHITE} />
    </Frame>
  );
}

/** Following: a white badge with a green check mark; otherwise a green badge with a white plus. */
export function FollowBadge({ following, size, onTap }: { following: boolean; size: number; onTap: () => void }) {
  // The negative margin shifts the badge left by half its width, -9 for a size of 18, which
  // centres it on the point where its left edge is placed. The tap handler fires in both states,
  // so what a tap means when already following is up to the caller. The aria-label is needed
  // because the button holds no text.
  return (
    <button
      type="button"
      className="feed-follow-badge"
      data-testid="feed-follow"
      data-following={following}
      aria-label={following ? '已关注' : '关注'}
      onClick={onTap}
      style={{ width: size, height: size, marginLeft: -size / 2, background: following ? WHITE : GREEN }}
    >
      <svg width={size} height={size} viewBox="0 0 18 18" fill="none" aria-hidden="true">
        {following ? (
          <path d="M5 9.2l2.6 2.6L13 6.5" stroke={GREEN} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path d="M9 5v8M5 9h8" stroke={WHITE} strokeWidth="2" strokeLinecap="round" />
        )}
      </svg>
    </button>
  );
}
