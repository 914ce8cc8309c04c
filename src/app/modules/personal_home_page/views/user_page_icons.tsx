// The user page's own drawings: back, information, share, the certification mark and a small arrow.

export function BackIcon({ size, color = '#0B0C0D' }: { size: number; color?: string }) {
  // The drawing uses a 24-unit grid, so size scales the strokes too: at size 48 the 2-unit line is
  // 4 pixels wide. It is hidden from screen readers; the button around it carries the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="rgba(255,255,255,0.7)" />
      <path d="M14 7l-5 5 5 5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function InfoIcon({ size }: { size: number }) {
  // The colour is fixed, unlike that of the back arrow.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="3" width="16" height="18" rx="3" fill="none" stroke="#0B0C0D" strokeWidth="1.8" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke="#0B0C0D" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function ShareIcon({ size }: { size: number }) {
  // One path draws both the arrow and the tray, so they share a single stroke.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" fill="none" stroke="#0B0C0D" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CertifiedIcon({ size, certified }: { size: number; certified: boolean }) {
  // Only the badge's fill depends on the state; the white tick is drawn in both. The
  // data-certified attribute exposes the state without reading colours.
  const color = certified ? '#00D778' : '#C5C7C9';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-certified={certified ? '1' : '0'}>
      <path d="M12 2l2.4 2.2 3.2-.4.9 3.1 2.9 1.5-1.1 3 1.1 3-2.9 1.5-.9 3.1-3.2-.4L12 22l-2.4-2.2-3.2.4-.9-3.1-2.9-1.5 1.1-3-1.1-3 2.9-1.5.9-3.1 3.2.4z" fill={color} />
      <path d="M8 12l3 3 5-6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ChevronIcon({ size, color }: { size: number; color: string }) {
  // The colour has no default, so the caller passes the one of the text beside it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 6l6 6-6 6" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
