// Controller life cycle: `onInit` when the container creates the instance, `onReady` after the next paint,
// `onClose` when the container deletes it.

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Base class of screen controllers and services; override the hooks you need. */
export abstract class Controller implements Lifecycle {
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Called by the container; runs `onClose` once. */
  dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
  }
}

/** Runs `fn` after the browser has painted the current frame (next macrotask where there is no frame). */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}

/**
 * Runs `fn` once a frame has been painted after the one under way: after the commit that a change asked for.
 * Work that leaves the first screen as it is goes there, so neither that screen nor the frame after it waits.
 */
export function afterNextFrames(fn: () => void): void {
  afterPaint(() => afterPaint(fn));
}
