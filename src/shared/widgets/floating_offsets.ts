// Where the floating button sits: its settings, and where a drag and a let-go leave it.

export interface FloatingOverlaySettings {
  /** Distance of the button's top from the screen's top. */
  top: number;
  /** Distance from the anchoring right edge. */
  dx: number;
  /** The button cannot be dragged closer than this to the screen's bottom. */
  bottomLimit: number;
  testId?: string;
}

export interface Offset {
  /** From the right edge to the button's right side. */
  right: number;
  top: number;
}

export const OVERLAY_LAYER = 2000;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** Where a drag by (mx, my) from `start` leaves a button of `size`, held inside the screen and above its limit. */
export function draggedOffset(
  start: Offset,
  [mx, my]: readonly [number, number],
  size: { width: number; height: number },
  screen: { width: number; height: number },
  bottomLimit: number,
): Offset {
  return {
    right: clamp(start.right - mx, 0, screen.width - size.width),
    top: clamp(start.top + my, 0, screen.height - bottomLimit - size.height),
  };
}

/** Let go: the button moves to the nearer side of the screen. */
export function snappedOffset(offset: Offset, width: number, screenWidth: number): Offset {
  const leftSide = screenWidth - width;
  return { ...offset, right: offset.right > leftSide / 2 ? leftSide : 0 };
}
