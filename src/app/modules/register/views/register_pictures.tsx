// The profile page's pictures, drawn in the app's colours: the default avatar, the camera badge and the
// arrow of the start button.

interface SizeProps {
  size: number;
}

/** A head and shoulders in soft grey, filling the avatar circle. */
export function DefaultAvatarPicture({ size }: SizeProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 128 128" role="img" aria-label="默认头像" style={{ display: 'block' }}>
      <circle cx="64" cy="50" r="22" fill="#D9DFE0" />
      <path d="M20 128 C22 94 42 80 64 80 C86 80 106 94 108 128 Z" fill="#D9DFE0" />
    </svg>
  );
}

/** A green disc with a white camera, ringed white so it stands off the avatar. */
export function CameraBadge({ size }: SizeProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden style={{ display: 'block' }}>
      <circle cx="18" cy="18" r="17" fill="#00D778" stroke="#fff" strokeWidth="2" />
      <path d="M10.5 14 H14 L15.6 11.5 H20.4 L22 14 H25.5 V24.5 H10.5 Z" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="18" cy="19" r="3.2" fill="none" stroke="#fff" strokeWidth="1.8" />
    </svg>
  );
}

/** The start button's arrow. */
export function StartArrow({ size }: SizeProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="11" fill="#fff" fillOpacity="0.25" />
      <path d="M8 12 H16 M12.5 8 L16.5 12 L12.5 16" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
