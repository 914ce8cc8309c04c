// The small pictures of the user pages' tabs, our own drawings.

const box = (size: number) => ({ width: size, height: size, viewBox: '0 0 24 24', fill: 'none', 'aria-hidden': true }) as const;

export function NextArrow({ size, color }: { size: number; color: string }) {
  return (
    <svg {...box(size)} style={{ flex: 'none' }}>
      <path d="M9 5l7 7-7 7" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The flame of the heat card. */
export function HeatMark({ size }: { size: number }) {
  return (
    <svg {...box(size)} style={{ flex: 'none' }}>
      <path d="M12 3c1.5 4 6 5.5 6 11a6 6 0 11-12 0c0-3 1.5-4.5 3-6 0 2 1 3 2 3 0-3-1-5 1-8z" fill="#FF6A2F" />
      <path d="M12 13c.8 1.5 2.5 2 2.5 4a2.5 2.5 0 11-5 0c0-1.2.7-2 1.5-2.6z" fill="#FFD36B" />
    </svg>
  );
}

/** The medal of the today's and expert heating rows. */
export function RewardMark({ size }: { size: number }) {
  return (
    <svg {...box(size)} style={{ flex: 'none' }}>
      <path d="M8 3h8l-2 6h-4z" fill="#FFB020" />
      <circle cx="12" cy="15" r="6" fill="#FF8A00" />
      <path d="M12 12l.9 1.9 2.1.3-1.5 1.4.4 2.1-1.9-1-1.9 1 .4-2.1-1.5-1.4 2.1-.3z" fill="#FFFFFF" />
    </svg>
  );
}
