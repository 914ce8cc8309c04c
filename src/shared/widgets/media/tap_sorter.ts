// Tells a single tap from a double tap: a tap waits out the double-tap window before it counts as single;
// a second tap within the window makes it a double tap instead. Moves and pinches are not taps.

export interface TapPoint {
  x: number;
  y: number;
}

/** A finger that travels farther than this between down and up was a drag. */
export const TAP_SLOP = 10;

export class TapSorter {
  private pending: { at: TapPoint; timer: ReturnType<typeof setTimeout> } | undefined;
  private down: TapPoint | undefined;
  private fingers = 0;
  private multiTouch = false;

  constructor(
    private readonly windowMs: (pointerType: string) => number,
    private readonly onSingle: () => void,
    private readonly onDouble: (at: TapPoint) => void,
  ) {}

  pointerDown(at: TapPoint): void {
    this.fingers++;
    if (this.fingers > 1) this.multiTouch = true;
    else this.down = at;
  }

  pointerUp(at: TapPoint, pointerType: string): void {
    this.fingers = Math.max(0, this.fingers - 1);
    const down = this.down;
    const wasTap = !this.multiTouch && down !== undefined && Math.hypot(at.x - down.x, at.y - down.y) <= TAP_SLOP;
    if (this.fingers === 0) {
      this.multiTouch = false;
      this.down = undefined;
    }
    if (!wasTap) return;
    const pending = this.pending;
    if (pending) {
      clearTimeout(pending.timer);
      this.pending = undefined;
      this.onDouble(at);
      return;
    }
    const timer = setTimeout(() => {
      this.pending = undefined;
      this.onSingle();
    }, this.windowMs(pointerType));
    this.pending = { at, timer };
  }

  pointerCancel(): void {
    this.fingers = Math.max(0, this.fingers - 1);
    this.multiTouch = this.fingers > 0 && this.multiTouch;
    if (this.fingers === 0) this.down = undefined;
  }

  dispose(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = undefined;
  }
}
