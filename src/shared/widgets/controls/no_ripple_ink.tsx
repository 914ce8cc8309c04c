// `NoRippleInk`: a tappable area that shows no ripple or highlight.

import type { ReactNode } from 'react';

export function NoRippleInk({ child, onTap }: { child: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', outline: 'none', userSelect: 'none' }}
    >
      {child}
    </div>
  );
}
