// Our own drawings for the catalogue's dialogs: the default card picture (an opened gift with a tick) and
// the white circled cross under cards, and the close button made of it.

import { Nav } from '#/platform/reactive/navigator';
import { toWidth } from '#/shared/utils/size_utils';
import { plainButton } from './popup_styles';

export function CompleteGiftPicture({ size = toWidth(96) }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" aria-hidden style={{ display: 'block', margin: '0 auto' }}>
      <defs>
        <linearGradient id="vl-gift-box" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#3BE59A" />
          <stop offset="1" stopColor="#00C26A" />
        </linearGradient>
      </defs>
      <circle cx="48" cy="50" r="40" fill="#E8FBF2" />
      <rect x="22" y="44" width="52" height="34" rx="5" fill="url(#vl-gift-box)" />
      <rect x="18" y="34" width="60" height="14" rx="4" fill="#00D778" />
      <rect x="44" y="34" width="8" height="44" fill="#FFD84D" />
      <path d="M48 34 C40 20 26 24 32 32 C34 35 42 35 48 34 Z M48 34 C56 20 70 24 64 32 C62 35 54 35 48 34 Z" fill="#FFB020" />
      <circle cx="72" cy="26" r="11" fill="#fff" stroke="#00D778" strokeWidth="3" />
      <path d="M66.5 26.5 L70.5 30.5 L77.5 22.5" fill="none" stroke="#00D778" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CircledCrossIcon({ size = toWidth(32), color = '#fff' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden>
      <circle cx="16" cy="16" r="14.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M11 11 L21 21 M21 11 L11 21" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The circled cross under a popup card that closes the popup; `gap` is its distance from the card. */
export function PopupCloseButton({ gap }: { gap: number }) {
  return (
    <button type="button" aria-label="关闭" style={{ ...plainButton, marginTop: gap }} onClick={() => Nav.back()}>
      <CircledCrossIcon />
    </button>
  );
}
