// The picker's own drawings: the three tab icons and the delete key.

interface IconProps {
  /**
   * The drawn height in pixels; the tab icons are square, the delete key is wider.
   */
  size: number;
}

/**
 * A fixed stroke and fill for the four icons: they do not follow the text colour of the button
 * around them.
 */
const INK = '#1F1F21';

/** A smiling face. */
export function EmojiTabIcon({ size }: IconProps) {
  // Hidden from screen readers, as are the other icons here, so the button holding it must carry
  // the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={INK} strokeWidth="1.6" />
      <circle cx="9" cy="10" r="1.2" fill={INK} />
      <circle cx="15" cy="10" r="1.2" fill={INK} />
      <path d="M8 14.2 Q12 17.8 16 14.2" fill="none" stroke={INK} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** "GIF" in a rounded frame. */
export function GifTabIcon({ size }: IconProps) {
  // The letters are SVG text, so they scale with the box: 7.5 pixels high at `size` 24, 15 at 48.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <rect x="2.8" y="5" width="18.4" height="14" rx="3" fill="none" stroke={INK} strokeWidth="1.6" />
      <text x="12" y="15.2" textAnchor="middle" fontSize="7.5" fontWeight="700" fontFamily="sans-serif" fill={INK}>
        GIF
      </text>
    </svg>
  );
}

/** A heart: the saved stickers. */
export function CollectTabIcon({ size }: IconProps) {
  // The two halves mirror each other about x = 12, so an edit to one side needs its counterpart.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M12 19.5 C6 15.5 3.5 12.6 3.5 9.6 C3.5 7.2 5.3 5.4 7.6 5.4 C9.3 5.4 10.9 6.4 12 8 C13.1 6.4 14.7 5.4 16.4 5.4 C18.7 5.4 20.5 7.2 20.5 9.6 C20.5 12.6 18 15.5 12 19.5 Z"
        fill="none"
        stroke={INK}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A backspace key. */
export function DeleteKeyIcon({ size }: IconProps) {
  // The width factor 1.3 is the box's own ratio, 26 / 20; a `size` of 20 gives 26 by 20.
  return (
    <svg width={size * 1.3} height={size} viewBox="0 0 26 20" aria-hidden style={{ display: 'block' }}>
      <path d="M8 3 H22 A2 2 0 0 1 24 5 V15 A2 2 0 0 1 22 17 H8 L2 10 Z" fill="none" stroke={INK} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M12 7 L18 13 M18 7 L12 13" stroke={INK} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
