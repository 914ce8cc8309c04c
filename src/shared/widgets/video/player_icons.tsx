// The player's white icons, drawn as SVG so they stay sharp at every size.

import type { ReactNode } from 'react';

function Icon({ size, label, children }: { size: number; label: string; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" role="img" aria-label={label}>
      {children}
    </svg>
  );
}

export const PauseIcon = ({ size }: { size: number }) => (
  <Icon size={size} label="暂停">
    <rect x="6" y="5" width="4" height="14" rx="1" />
    <rect x="14" y="5" width="4" height="14" rx="1" />
  </Icon>
);

/** The play triangle with soft corners. */
export const PlayIconShape = ({ size }: { size: number }) => (
  <Icon size={size} label="播放">
    <path d="M8.5 5.6c0-.8.9-1.3 1.6-.9l8.4 5.6c.6.4.6 1.3 0 1.7l-8.4 5.6c-.7.5-1.6 0-1.6-.9z" />
  </Icon>
);

export const ReplayIcon = ({ size }: { size: number }) => (
  <Icon size={size} label="重播">
    <path d="M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z" />
  </Icon>
);

export const FullScreenIcon = ({ size }: { size: number }) => (
  <Icon size={size} label="全屏">
    <path d="M5 5h5v2H7v3H5zm9 0h5v5h-2V7h-3zM5 14h2v3h3v2H5zm12 0h2v5h-5v-2h3z" />
  </Icon>
);
