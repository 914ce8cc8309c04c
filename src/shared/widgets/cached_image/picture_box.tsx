// The box a picture is drawn in: a plain box, or, for a tappable picture, the button itself, so a tappable
// cell is one element (one focusable control with its name) instead of a button around a box.

import type { CSSProperties, ReactNode } from 'react';

/** Makes a picture's box a button of this name that runs `onTap`. */
export interface PictureTap {
  label: string;
  onTap: () => void;
  testId?: string;
}

const TAPPABLE: CSSProperties = { all: 'unset', display: 'block', cursor: 'pointer' };

/** The picture's box with `state` as its `data-image-state` (none when undefined). */
export function pictureBox(tap: PictureTap | undefined, state: string | undefined, style: CSSProperties, content: ReactNode): ReactNode {
  if (!tap) {
    return (
      <div data-image-state={state} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" aria-label={tap.label} data-testid={tap.testId} data-image-state={state} onClick={tap.onTap} style={{ ...TAPPABLE, ...style }}>
      {content}
    </button>
  );
}
