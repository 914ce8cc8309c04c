// A draggable button floating above every page. It is anchored to the screen's right and top edges, can
// be dragged anywhere above its bottom limit, snaps to the nearer side when let go, and can be opened,
// closed, hidden and shown again. A drag never counts as a tap on the face below it.

import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Rx } from '#/platform/reactive/rx';

export interface FloatingOverlaySettings {
  /** Distance of the button's top from the screen's top. */
  top: number;
  /** Distance from the anchoring right edge. */
  dx: number;
  /** The button cannot be dragged closer than this to the screen's bottom. */
  bottomLimit: number;
  testId?: string;
}

interface Offset {
  /** From the right edge to the button's right side. */
  right: number;
  top: number;
}

const OVERLAY_LAYER = 2000;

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

const FloatingFrame = observer(function FloatingFrame({
  face,
  settings,
  hidden,
}: {
  face: () => ReactNode;
  settings: FloatingOverlaySettings;
  hidden: Rx<boolean>;
}) {
  const [offset, setOffset] = useState<Offset>({ right: settings.dx, top: settings.top });
  const frame = useRef<HTMLDivElement>(null);
  const dragged = useRef(false);
  const bind = useDrag(
    ({ first, last, movement, memo, tap }) => {
      const start = (memo as Offset | undefined) ?? offset;
      if (tap) return start;
      if (first) dragged.current = true;
      const box = frame.current?.getBoundingClientRect();
      const size = { width: box?.width ?? 0, height: box?.height ?? 0 };
      const screen = { width: window.innerWidth, height: window.innerHeight };
      const next = draggedOffset(start, movement, size, screen, settings.bottomLimit);
      setOffset(last ? snappedOffset(next, size.width, screen.width) : next);
      return start;
    },
    { filterTaps: true },
  );
  const handlers = bind();
  return (
    <div
      ref={frame}
      {...handlers}
      data-testid={settings.testId}
      data-floating-overlay=""
      onClickCapture={(event) => {
        // The click that ends a drag is no tap on the face.
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onPointerDown={(event) => {
        dragged.current = false;
        handlers.onPointerDown?.(event);
      }}
      style={{
        position: 'fixed',
        right: offset.right,
        top: offset.top,
        zIndex: OVERLAY_LAYER,
        touchAction: 'none',
        display: hidden.value ? 'none' : 'block',
        userSelect: 'none',
      }}
    >
      {face()}
    </div>
  );
});

export class FloatingOverlay {
  private root: Root | undefined;
  private host: HTMLElement | undefined;
  private readonly hidden = new Rx(false, 'FloatingOverlay.hidden');

  /** Without a face it is the empty overlay that has never been opened. */
  constructor(
    private readonly face: () => ReactNode = () => null,
    private readonly settings: FloatingOverlaySettings = { top: 0, dx: 0, bottomLimit: 0 },
  ) {}

  get isOpen(): boolean {
    return this.root !== undefined;
  }

  /** Puts the button over every page; nothing when it is open already or there is no page (tests). */
  open(): void {
    if (this.root || typeof document === 'undefined') return;
    this.hidden.value = false;
    this.host = document.createElement('div');
    document.body.appendChild(this.host);
    this.root = createRoot(this.host);
    this.root.render(<FloatingFrame face={this.face} settings={this.settings} hidden={this.hidden} />);
  }

  close(): void {
    this.root?.unmount();
    this.host?.remove();
    this.root = undefined;
    this.host = undefined;
  }

  /** Out of sight while open; `show` brings it back where it was. */
  hide(): void {
    this.hidden.value = true;
  }

  show(): void {
    this.hidden.value = false;
  }
}
