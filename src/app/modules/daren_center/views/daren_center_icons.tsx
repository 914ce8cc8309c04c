// The expert pages' small pictures, drawn: the gold coin of the card headings, the refund banner and the
// income cards' corner marks.

import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/**
 * Drawn in a 24-unit box and scaled by size. The outer circle reaches 10.5 plus half its 1.5
 * stroke, 11.25 from the centre, which stays inside the box's 12 and keeps the rim from being cut.
 * The last path is the ¥ sign: a V, a stem and two bars.
 */
export function GoldCoinIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10.5" fill="#FFC53D" stroke="#F29A12" strokeWidth="1.5" />
      <circle cx="12" cy="12" r="6.5" fill="none" stroke="#F29A12" strokeWidth="1.2" />
      <path d="M9.2 8 L12 11.6 L14.8 8 M12 11.6 V16.4 M9.6 12.4 H14.4 M9.6 14.4 H14.4" fill="none" stroke="#B8650A" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The refund banner's ground: a shield with a tick on a soft green band, the promise written beside it. */
export function RefundBannerPicture() {
  // Fills its nearest positioned ancestor through inset 0, so the parent must be positioned and
  // set the height, and the parent's padding does not move it. Whatever the parent places over it,
  // such as a button on the right, should come later in the markup. It is hidden from assistive
  // technology, the written promise included.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: toWidth(10),
        background: `linear-gradient(100deg, ${hexToColor('#FFD9F7EE')} 0%, ${hexToColor('#FFF0FBF7')} 60%, ${hexToColor('#FFE3F4FF')} 100%)`,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: toWidth(14),
        gap: toWidth(10),
      }}
    >
      <svg width={toWidth(40)} height={toWidth(40)} viewBox="0 0 40 40">
        <path d="M20 3 L34 8 V19 C34 28 28 34 20 37 C12 34 6 28 6 19 V8 Z" fill="#2EC4A0" />
        <path d="M13 20 L18 25 L27 15" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <div style={{ display: 'flex', flexDirection: 'column', gap: toWidth(2) }}>
        <span style={{ fontSize: toFont(15), fontWeight: 700, color: hexToColor('#FF11735B') }}>达人无忧保障</span>
        <span style={{ fontSize: toFont(11), color: hexToColor('#FF4B9C88') }}>未达收益可申请退还达人费用</span>
      </div>
    </div>
  );
}

/** The corner mark of an income card, by source. */
export function IncomeMark({ kind, size }: { kind: 'gift' | 'heating' | 'ad'; size: number }) {
  // The colour comes from this table and the shape from the conditions below. A new kind needs
  // both: with a colour but no matching branch the mark would be an empty svg. White parts, like
  // the gift's ribbon, stay white for any kind.
  const colors = { gift: '#FF5A8C', heating: '#FF8A1F', ad: '#E2453C' } as const;
  const color = colors[kind];
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden style={{ opacity: 0.9 }}>
      {kind === 'gift' && (
        <>
          <rect x="5" y="13" width="22" height="15" rx="2" fill={color} />
          <rect x="3" y="9" width="26" height="6" rx="2" fill={color} opacity="0.8" />
          <rect x="14.5" y="9" width="3" height="19" fill="#fff" />
        </>
      )}
      {kind === 'heating' && <path d="M16 3 C20 10 26 12 26 20 A10 10 0 0 1 6 20 C6 14 10 12 11 7 C13 11 15 12 16 3 Z" fill={color} />}
      {kind === 'ad' && (
        <>
          <path d="M5 12 H11 L22 5 V27 L11 20 H5 Z" fill={color} />
          <path d="M25 11 C28 14 28 18 25 21" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}
