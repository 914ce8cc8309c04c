// The home feed tabs: the index the tab bar shows and the pager's position between tabs (0 at the follow
// tab to 3 at the picture tab), which the home pager feeds while it moves.

type Listener = () => void;

export const TAB_COUNT = 4;

export class HubTabState {
  private _index: number;
  private _value: number;
  private readonly listeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();

  constructor(initialIndex: number) {
    this._index = initialIndex;
    this._value = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** Selecting a tab notifies the tab listeners, also when it is the tab shown. */
  set index(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this._index = index;
    this.setValue(index);
    for (const listener of [...this.listeners]) listener();
  }

  /** The pager's position, 0–3. */
  get value(): number {
    return this._value;
  }

  /** The home pager reports its position; values outside 0–3 are held to the ends. */
  setValue(value: number): void {
    const held = Math.min(TAB_COUNT - 1, Math.max(0, value));
    if (held === this._value) return;
    this._value = held;
    for (const listener of [...this.animationListeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addAnimationListener(listener: Listener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.animationListeners.clear();
  }
}

/** ARGB colours of the tab shell's bar on the home slot. */
export interface BarColours {
  background: number;
  foreground: number;
  unselected: number;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const SOFT_WHITE = 0xccffffff;

function lerpChannel(a: number, b: number, t: number, shift: number): number {
  const from = (a >>> shift) & 0xff;
  const to = (b >>> shift) & 0xff;
  return Math.trunc(from + (to - from) * t) << shift;
}

/** Per-channel mixture of two ARGB colours; t = 0 gives `a`. */
export function lerpArgb(a: number, b: number, t: number): number {
  return (lerpChannel(a, b, t, 24) | lerpChannel(a, b, t, 16) | lerpChannel(a, b, t, 8) | lerpChannel(a, b, t, 0)) >>> 0;
}

/** The dark look on the video tab (2), the light one a tab away or more, blended between. */
export function barColoursAt(value: number): BarColours {
  const t = Math.min(1, Math.abs(2 - value));
  return {
    background: lerpArgb(BLACK, WHITE, t),
    foreground: lerpArgb(WHITE, BLACK, t),
    unselected: lerpArgb(SOFT_WHITE, BLACK, t),
  };
}
