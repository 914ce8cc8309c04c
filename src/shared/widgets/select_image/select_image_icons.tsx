// Our drawings for the publish page's media: the add tile's plus, the delete badge and the play mark.

export function AddPictureIcon({ size }: { size: number }) {
  // The green badge is drawn last so that it covers the frame's top right corner. It reaches from
  // 19 to 31 across, inside the 32 of the view box.
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden style={{ display: 'block' }}>
      <rect x="5" y="7" width="22" height="18" rx="3" fill="none" stroke="#B4B6BA" strokeWidth="1.8" />
      <circle cx="11.5" cy="13" r="2" fill="#B4B6BA" />
      <path
        d="M6.5 23l6-6 4 4 3-3 6 6"
        fill="none"
        stroke="#B4B6BA"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="25" cy="8" r="6" fill="#00D778" />
      <path d="M25 5v6M22 8h6" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shared by the picture and video tiles. The dark, half-transparent disc keeps the white cross
 * readable over any picture.
 */
export function DeleteBadgeIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden style={{ display: 'block' }}>
      <circle cx="9" cy="9" r="9" fill="#000000" fillOpacity="0.55" />
      <path d="M6 6l6 6M12 6l-6 6" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The triangle's corners are at x 19.5, 19.5 and 33, which average 24, so its weight sits on the
 * circle's centre.
 */
export function VideoPlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden style={{ display: 'block' }}>
      <circle cx="24" cy="24" r="22" fill="#000000" fillOpacity="0.35" stroke="#FFFFFF" strokeWidth="2" />
      <path d="M19.5 15.5v17l13.5-8.5z" fill="#FFFFFF" />
    </svg>
  );
}
