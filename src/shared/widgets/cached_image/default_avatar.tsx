// The picture of a user without one.

/** A grey head and shoulders on a pale disc. */
export function DefaultAvatar({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 80 80" fill="none" aria-hidden data-testid="default-avatar" style={{ display: 'block', flex: 'none' }}>
      <circle cx="40" cy="40" r="40" fill="#E4E4E8" />
      <circle cx="40" cy="32" r="13" fill="#FFFFFF" />
      <path d="M16 68c4-12 13-18 24-18s20 6 24 18a40 40 0 01-48 0z" fill="#FFFFFF" />
    </svg>
  );
}
