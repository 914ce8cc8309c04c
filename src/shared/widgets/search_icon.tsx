// The home bar's search glass: light over the video feed, dark over the white feeds.

export function SearchIcon({ light, size }: { light: boolean; size: number }) {
  const stroke = light ? '#FFFFFF' : '#0B0C0D';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" data-light={light}>
      <circle cx="10.5" cy="10.5" r="6.5" stroke={stroke} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={stroke} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
