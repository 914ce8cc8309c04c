// Pictures of the media views: the play mark over a video, and the viewer's download, delete and
// add-sticker actions (drawn white for the dark viewer).

import type { ReactNode } from 'react';

export function PlayMarkIcon({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 48 48" role="img" aria-label="播放" data-testid="play-mark" style={{ display: 'block' }}>
      <circle cx="24" cy="24" r="22" fill="#00000066" stroke="#FFFFFF" strokeWidth="2.5" />
      <path d="M19 15.5v17l14-8.5z" fill="#FFFFFF" />
    </svg>
  );
}

/** The viewer's actions: a white drawing on a faint round ground, 40 units square. */
function ActionIcon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden style={{ display: 'block' }}>
      <circle cx="20" cy="20" r="19" fill="#FFFFFF26" />
      {children}
    </svg>
  );
}

export function DownloadIcon({ size }: { size: number }) {
  return (
    <ActionIcon size={size}>
      <path d="M20 10v14m-6-6 6 6 6-6M12 28h16" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </ActionIcon>
  );
}

export function DeleteIcon({ size }: { size: number }) {
  return (
    <ActionIcon size={size}>
      <path d="M12 14h16m-12 0v-2.5h8V14m-9.5 0 1 14h9l1-14M18 18v7m4-7v7" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </ActionIcon>
  );
}

export function AddStickerIcon({ size }: { size: number }) {
  return (
    <ActionIcon size={size}>
      <circle cx="19" cy="21" r="8.5" fill="none" stroke="#FFFFFF" strokeWidth="2.2" />
      <path d="M15.5 23.5c1.8 2 5.2 2 7 0" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      <circle cx="16.3" cy="19" r="1.3" fill="#FFFFFF" />
      <circle cx="21.7" cy="19" r="1.3" fill="#FFFFFF" />
      <path d="M29 8v7m-3.5-3.5h7" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
    </ActionIcon>
  );
}

/** A turning arc of the given stroke, in the app green: a picture that is still being made. */
export function CircularProgress({ size = 36, strokeWidth = 4 }: { size?: number; strokeWidth?: number }) {
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  return (
    <svg width={size} height={size} role="progressbar" aria-label="加载中" data-testid="circular-progress" style={{ display: 'block' }}>
      <path d={`M${c} ${c - r} A${r} ${r} 0 1 1 ${c - r} ${c}`} fill="none" stroke="#00D778" strokeWidth={strokeWidth} strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from={`0 ${c} ${c}`} to={`360 ${c} ${c}`} dur="1s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}
