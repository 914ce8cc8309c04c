// Clipping that makes no scroll container.

import type { CSSProperties } from 'react';

/**
 * Clips what overflows the box as `overflow: hidden` does, without making the box a scroll container: the
 * renderer keeps no scrolling state for it (about 1 KB of its heap per box, made and dropped with every card
 * of a list). Its automatic minimum size stays 0, as a scroll container's, so a flex item still shrinks below
 * its content. Unlike `hidden` it starts no block formatting context: for boxes with no floats and no child
 * margins to hold in.
 */
export const clipOverflow = { overflow: 'clip', minWidth: 0, minHeight: 0 } as const satisfies CSSProperties;

/** One line of text cut off with an ellipsis. */
export const ellipsisLine = { ...clipOverflow, textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const satisfies CSSProperties;
