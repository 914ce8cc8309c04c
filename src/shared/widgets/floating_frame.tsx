// The floating button's frame: drags it, snaps it to the nearer side when let go, and keeps the click that
// ends a drag from reaching the face below.

import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import type { Rx } from '#/platform/reactive/rx';
import { draggedOffset, OVERLAY_LAYER, snappedOffset, type FloatingOverlaySettings, type Offset } from './floating_offsets';

/** Pages that cover the screen as modal layers do: the picture viewer and the video preview. */
const MODAL_PAGES: ReadonlySet<string> = new Set(['/photo-view', '/video-preview']);

const isModal = (entry: RouteEntry) => entry.kind === 'dialog' || entry.kind === 'bottomSheet' || MODAL_PAGES.has(entry.name);

/**
 * The button floats above pages but not above a modal layer: while a sheet, a dialog, the picture viewer or
 * a video preview is the top layer it is out of sight and takes no tap.
 */
function underModal(): boolean {
  const top = Nav.stack.value.findLast((entry) => entry.kind !== 'snackbar');
  return top !== undefined && isModal(top);
}

export const FloatingFrame = observer(function FloatingFrame({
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
        display: hidden.value || underModal() ? 'none' : 'block',
        userSelect: 'none',
      }}
    >
      {face()}
    </div>
  );
});
