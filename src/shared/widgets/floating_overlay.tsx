// A draggable button floating above every page. It is anchored to the screen's right and top edges, can
// be dragged anywhere above its bottom limit, snaps to the nearer side when let go, and can be opened,
// closed, hidden and shown again. A drag never counts as a tap on the face below it.

import { lazy, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Rx } from '#/platform/reactive/rx';
import type { FloatingOverlaySettings } from './floating_offsets';

export { draggedOffset, snappedOffset, type FloatingOverlaySettings } from './floating_offsets';

// The frame and its gesture library load with the first button shown, not at start-up.
const FloatingFrame = lazy(async () => ({ default: (await import('./floating_frame')).FloatingFrame }));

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
    this.root.render(
      <Suspense fallback={null}>
        <FloatingFrame face={this.face} settings={this.settings} hidden={this.hidden} />
      </Suspense>,
    );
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
