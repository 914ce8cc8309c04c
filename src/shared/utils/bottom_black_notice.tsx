// The dark notice that floats at the bottom of the screen for a moment ("已收藏" with a tick, and the like).

import type { CSSProperties } from 'react';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/**
 * Lengths go through toWidth and toFont, so the notice scales with the screen. The status role
 * lets screen readers announce it without moving the focus.
 */
export function BottomBlackNotice({ text, isShowIcon }: { text: string; isShowIcon: boolean }) {
  // Margin and padding are strings and need their px written out; React adds it to plain numbers
  // such as borderRadius and gap.
  const box: CSSProperties = {
    margin: `0 ${toWidth(16)}px ${toWidth(24)}px`,
    padding: `${toWidth(12)}px ${toWidth(16)}px`,
    borderRadius: toWidth(8),
    background: 'rgba(17, 17, 17, 0.94)',
    display: 'flex',
    alignItems: 'center',
    gap: toWidth(6),
  };
  const label: CSSProperties = { color: '#FFFFFF', fontSize: toFont(15), fontWeight: 700, fontFamily: EMOJI_FONT_FAMILY };
  return (
    <div role="status" style={box}>
      {isShowIcon && <CheckCircle size={toFont(18)} />}
      <span style={label}>{text}</span>
    </div>
  );
}

/**
 * Hidden from screen readers because the text beside it carries the message. The fixed 24-unit
 * viewBox scales the drawing to whatever size is given.
 */
function CheckCircle({ size }: { size: number }) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="10" fill="#FFFFFF" />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#111111" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
