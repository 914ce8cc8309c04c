// The pieces gallery pages are built of: a titled section and the green action button.

import type { CSSProperties, ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/**
 * The explicit button type keeps a tap from submitting a form if the action is ever placed inside
 * one.
 */
export function GalleryAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={galleryActionStyle()}>
      {label}
    </button>
  );
}

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', margin: `${toWidth(10)}px 0`, padding: toWidth(16) }}>
      <h2 style={{ margin: `0 0 ${toWidth(10)}px`, fontSize: toFont(15), color: hexToColor('#FF0B0C0D') }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: toWidth(10) }}>{children}</div>
    </section>
  );
}

/**
 * A function, so the sizes are worked out at each call rather than once when the module loads.
 * "all: unset" has to stay first: it clears the browser's button look, and placed later it would
 * also wipe the styles set before it.
 */
export const galleryActionStyle = (): CSSProperties => ({
  all: 'unset',
  cursor: 'pointer',
  padding: `${toWidth(8)}px ${toWidth(14)}px`,
  borderRadius: toWidth(16),
  background: hexToColor('#FF00D778'),
  color: '#fff',
  fontSize: toFont(14),
});
