// `UserCenterEmptyWidget`: the illustrated empty state of the user pages' tabs: a picture, a title, and
// when their texts are not empty a subtitle and a pale green button.

import type { ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

export interface UserCenterEmptyWidgetProps {
  /**
   * Clamped to two lines; longer text is cut off with an ellipsis.
   */
  title: string;
  /**
   * Required, so a caller without a subtitle passes '' and the line takes no space, margin
   * included.
   */
  subtitle: string;
  /**
   * Drawn as given: the widget neither sizes nor wraps it, so the caller picks the dimensions.
   */
  image: ReactNode;
  /**
   * Also decides whether the button exists: with '' there is no button and `onTap` can never run.
   */
  buttonText: string;
  /**
   * Optional and separate from `buttonText`: a label without a handler still draws the button, and
   * a tap on it does nothing.
   */
  onTap?: () => void;
}

export function UserCenterEmptyWidget({ title, subtitle, image, buttonText, onTap }: UserCenterEmptyWidgetProps) {
  return (
    <div data-testid="user-center-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#FFFFFF', padding: `${toWidth(32)}px 0 ${toWidth(80)}px` }}>
      {image}
      <div
        style={{
          marginTop: toWidth(24),
          padding: `0 ${toWidth(15)}px`,
          fontSize: toFont(16),
          fontWeight: 700,
          color: hexToColor('#FF1F1F21'),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </div>
      {subtitle !== '' && <div style={{ marginTop: toWidth(6), padding: `0 ${toWidth(15)}px`, fontSize: toFont(13), color: hexToColor('#FF9C9CA1'), textAlign: 'center' }}>{subtitle}</div>}
      {buttonText !== '' && (
        <button
          type="button"
          onClick={() => onTap?.()}
          style={{ all: 'unset', cursor: 'pointer', marginTop: toWidth(12), padding: `${toWidth(8)}px ${toWidth(20)}px`, borderRadius: toWidth(16), background: hexToColor('#FFE6FAF1'), color: hexToColor('#FF00D778'), fontSize: toFont(14), textAlign: 'center' }}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}

/** The empty-state pictures of the user pages: a stack of cards (works) or a flag (contests), our own drawings. */
export function EmptyStatePicture({ kind, size }: { kind: 'works' | 'contests'; size: number }) {
  // The height is three quarters of `size`, matching the 160 by 120 box, so nothing is
  // letterboxed: `size` 80 gives 80 by 60 at half scale. In the works picture the rear card is
  // turned by -8 degrees about (73, 62), its own centre (38 + 70/2, 24 + 76/2); if the card moves,
  // that point must move with it.
  return (
    <svg width={size} height={size * 0.75} viewBox="0 0 160 120" role="img" aria-label="" data-testid={`empty-state-${kind}`}>
      <ellipse cx="80" cy="108" rx="56" ry="8" fill="#EEF1F4" />
      {kind === 'works' ? (
        <>
          <rect x="38" y="24" width="70" height="76" rx="10" fill="#DDF7EC" transform="rotate(-8 73 62)" />
          <rect x="52" y="18" width="70" height="80" rx="10" fill="#FFFFFF" stroke="#00D778" strokeWidth="3" />
          <circle cx="72" cy="42" r="7" fill="#9BE8C6" />
          <path d="M58 84l18-22 12 14 8-8 20 16z" fill="#00D778" opacity="0.8" />
        </>
      ) : (
        <>
          <path d="M58 100V20" stroke="#00D778" strokeWidth="5" strokeLinecap="round" />
          <path d="M60 22h52l-10 16 10 16H60z" fill="#DDF7EC" stroke="#00D778" strokeWidth="3" strokeLinejoin="round" />
          <text x="84" y="44" textAnchor="middle" fontSize="16" fontWeight="700" fill="#00D778">VS</text>
        </>
      )}
    </svg>
  );
}
