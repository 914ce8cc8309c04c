// The picture strip's scroll, owned by the page's controller so it can move the strip after adding pictures;
// the strip attaches its element. Without one (in Node, or before the strip is built) a scroll does nothing.

export class StripScroller {
  private element: HTMLElement | undefined;
  /** Design pixels to screen pixels (the strip sets the screen's scale). */
  private scale = 1;

  attach(element: HTMLElement | undefined, scale = 1): void {
    this.element = element;
    this.scale = scale;
  }

  /** Moves the strip to its current end plus `by` design pixels over `ms`, linearly. */
  scrollPastEnd(by: number, ms = 180): void {
    const element = this.element;
    if (!element) return;
    // Measured after the appended tile is drawn.
    requestAnimationFrame(() => {
      const from = element.scrollLeft;
      const to = Math.min(element.scrollWidth - element.clientWidth, from + by * this.scale);
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        element.scrollLeft = from + (to - from) * t;
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }
}
