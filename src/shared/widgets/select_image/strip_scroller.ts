// The picture strip's scroll, owned by the page's controller so it can move the strip after adding pictures;
// the strip attaches its element. A scroll asked for before then waits for it; in Node it never runs.

export class StripScroller {
  private element: HTMLElement | undefined;
  /** A scroll asked for before the strip was drawn (pictures picked as the page opens). */
  private pending: number | undefined;
  /** Design pixels to screen pixels (the strip sets the screen's scale). */
  private scale = 1;

  attach(element: HTMLElement, scale = 1): void {
    this.element = element;
    this.scale = scale;
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined) this.scrollPastEnd(pending);
  }

  /** Only the strip that is attached lets go: a strip leaving after another came in keeps that one. */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  /** Moves the strip to its current end plus `by` design pixels over `ms`, linearly. */
  scrollPastEnd(by: number, ms = 180): void {
    const element = this.element;
    if (!element) {
      this.pending = by;
      return;
    }
    // The end as it is now (before the appended tile is drawn), plus the tile; the strip's real end bounds it.
    const target = element.scrollWidth - element.clientWidth + by * this.scale;
    const begin = () => {
      const from = element.scrollLeft;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        const to = Math.min(element.scrollWidth - element.clientWidth, target);
        element.scrollLeft = from + (to - from) * t;
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    };
    requestAnimationFrame(() => requestAnimationFrame(begin));
  }
}
